/*
 * Runs the Android project checks against the committed files, which must pass, and then against
 * copies changed in memory, which must be reported. The files are read once as text, and each case
 * alters that text with a string replacement, so nothing on disk changes. Paths are relative, so
 * the tests have to start from the repository root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { manifestProblems, sdkProblems } from './check'

const main = 'android/app/src/main'
const manifest = readFileSync(`${main}/AndroidManifest.xml`, 'utf8')
const network = readFileSync(`${main}/res/xml/network_security_config.xml`, 'utf8')
const variables = readFileSync('android/variables.gradle', 'utf8')
const appGradle = readFileSync('android/app/build.gradle', 'utf8')
const PATHS = ['crazy-time', 'crazy-time-a']

describe('android project check', () => {
  it('passes the committed project', () => {
    expect(sdkProblems(variables, appGradle)).toEqual([])
    expect(manifestProblems(manifest, network, PATHS)).toEqual([])
  })

  // Each row holds a name, one edit and the problem it must cause. If the text to replace is no
  // longer in the manifest, the edit does nothing, no problem appears and the row fails, so rows
  // must follow changes in the manifest's wording.
  it.each([
    ['backup on', (m: string) => m.replace('allowBackup="false"', 'allowBackup="true"'), /backup/],
    ['an extra permission', (m: string) => m.replace('</manifest>', '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>'), /permissions/],
    ['clear text everywhere', (m: string) => m.replace('<application', '<application android:usesCleartextTraffic="true"'), /clear-text/],
    ['an unverified link filter', (m: string) => m.replace('android:autoVerify="true"', ''), /autoVerify/],
    ['a fixed link host', (m: string) => m.replace('${siteHost}', 'example.org'), /siteHost/],
    ['a plain http link', (m: string) => m.replace('android:scheme="https"', 'android:scheme="http"'), /not https/],
    ['no predictive back', (m: string) => m.replace('android:enableOnBackInvokedCallback="true"', ''), /predictive back/],
  ])('finds %s in the manifest', (_, change, problem) => {
    expect(manifestProblems(change(manifest), network, PATHS).join('\n')).toMatch(problem)
  })

  // One unknown table gives two problems, one for the plain address and one for the address with a
  // language prefix.
  it('finds a Crazy Time table whose site pages would not open the app', () => {
    expect(manifestProblems(manifest, network, [...PATHS, 'crazy-time-b'])).toEqual([
      '/crazy-time-b does not open the app',
      '/<lang>/crazy-time-b does not open the app',
    ])
  })

  it('finds clear text to an outside host and SDK levels below 36', () => {
    const open = network.replace('<domain includeSubdomains="false">localhost</domain>', '<domain>example.org</domain>')
    expect(manifestProblems(manifest, open, PATHS)).toEqual(['clear text is allowed to example.org'])
    expect(sdkProblems(variables.replace('targetSdkVersion = 36', 'targetSdkVersion = 35'), appGradle)).toEqual([
      'target SDK is not 36',
    ])
    // Writing the level directly in the app's build file is reported even though variables.gradle
    // still holds 36.
    expect(sdkProblems(variables, appGradle.replace('targetSdkVersion rootProject.ext.targetSdkVersion', 'targetSdkVersion 35'))).toEqual([
      'app/build.gradle does not take targetSdkVersion from variables.gradle',
    ])
  })
})

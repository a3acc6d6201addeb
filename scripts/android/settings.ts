/**
 * Writes android/app/app-settings.json, which the Gradle build reads: the version from package.json
 * and the host of the web site whose pages open in the app, from the application build's settings.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { loadEnv } from 'vite'
import { packageVersion, versionCode } from '../version'

export interface AndroidAppSettings {
  versionName: string
  versionCode: number
  siteHost: string
}

export const APP_SETTINGS_PATH = join('android', 'app', 'app-settings.json')

export function androidAppSettings(version: string, siteUrl: string | undefined): AndroidAppSettings {
  let siteHost: string
  try {
    siteHost = new URL(siteUrl ?? '').hostname
  } catch {
    throw new Error(`VITE_SITE_URL ${JSON.stringify(siteUrl)} is not an address`)
  }
  return { versionName: version, versionCode: versionCode(version), siteHost }
}

/** The settings the application build (`vite build --mode app`) sees: the environment over the env files. */
export function appBuildEnv(root: string): Record<string, string | undefined> {
  return { ...loadEnv('app', root, 'VITE_'), ...process.env }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.cwd()
  const settings = androidAppSettings(packageVersion(root), appBuildEnv(root).VITE_SITE_URL)
  writeFileSync(join(root, APP_SETTINGS_PATH), `${JSON.stringify(settings, null, 2)}\n`)
  console.log(`android settings: ${JSON.stringify(settings)}`)
}

/**
 * Checks the synced Android project: the SDK levels, the manifest, the version in every place and
 * the web build made with the application settings. The Gradle build itself needs the Android SDK.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { packageVersion, versionCode } from '../version'
import { APP_SETTINGS_PATH, appBuildEnv, type AndroidAppSettings } from './settings'
import { appShowsPicture } from '../vite/appAssetsPlugin'

/**
 * Compared for equality, not as lower bounds: raising a level in variables.gradle fails the check
 * until it is raised here as well.
 */
export const SDK = { compile: 36, target: 36, min: 24 }
// Plugins built into Capacitor's Android runtime, configured without a package of their own.
const CORE_PLUGINS = new Set(['SystemBars', 'CapacitorHttp', 'CapacitorCookies'])
/**
 * The manifest must list exactly these, in this order, because the two lists are compared as
 * joined text.
 */
const PERMISSIONS = ['android.permission.INTERNET']
// Clear-text traffic only to the development machine, as the emulator and a desktop reach it.
const CLEARTEXT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1']

/** What the phone downloads with the app, of which the web folder is most. */
export const APP_WEB_MAX_BYTES = 3 * 1024 * 1024

/** Bytes of every file below `dir`. */
export function folderBytes(dir: string): number {
  let total = 0
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size
  }
  return total
}

/**
 * A missing file reads as empty text, so most checks report it as missing content instead of
 * stopping the run. Callers that parse JSON put '{}' in its place.
 */
const read = (root: string, ...parts: string[]): string => {
  const path = join(root, ...parts)
  return existsSync(path) ? readFileSync(path, 'utf8') : ''
}

/**
 * Checks both ends of the chain: variables.gradle must hold the expected numbers, and the app's
 * build.gradle must refer to them. Without the second half, a literal number in build.gradle would
 * pass unnoticed.
 */
export function sdkProblems(variables: string, appGradle: string): string[] {
  const problems: string[] = []
  // Reads the number from an assignment such as "minSdkVersion = 24". A name that is not found
  // gives NaN, which differs from every level and so is reported.
  const value = (name: string) => Number(new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1])
  if (value('compileSdkVersion') !== SDK.compile) problems.push(`compile SDK is not ${SDK.compile}`)
  if (value('targetSdkVersion') !== SDK.target) problems.push(`target SDK is not ${SDK.target}`)
  if (value('minSdkVersion') !== SDK.min) problems.push(`min SDK is not ${SDK.min}`)
  for (const [key, name] of [
    ['compileSdk', 'compileSdkVersion'],
    ['minSdkVersion', 'minSdkVersion'],
    ['targetSdkVersion', 'targetSdkVersion'],
  ]) {
    // The equals sign is optional because Gradle accepts both "minSdkVersion
    // rootProject.ext.minSdkVersion" and the form with "=".
    if (!new RegExp(`\\b${key}\\s*(?:=\\s*)?rootProject\\.ext\\.${name}\\b`).test(appGradle)) {
      problems.push(`app/build.gradle does not take ${key} from variables.gradle`)
    }
  }
  return problems
}

/**
 * Takes one tag, not the whole manifest, so that an attribute of another element cannot answer.
 * Undefined means the attribute is absent or not written with double quotes.
 */
const attr = (tag: string, name: string): string | undefined =>
  new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1]

/** `tablePaths`: the Crazy Time pages whose site addresses must open the app. */
export function manifestProblems(manifest: string, network: string, tablePaths: readonly string[]): string[] {
  const problems: string[] = []
  // Only the opening tag, which may span several lines. Without one the text is empty, and each
  // attribute check on it below reports its own problem.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? ''
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attr(m[0], 'name'))
  if (permissions.join() !== PERMISSIONS.join()) {
    problems.push(`permissions are ${JSON.stringify(permissions)}, expected ${JSON.stringify(PERMISSIONS)}`)
  }
  if (attr(application, 'allowBackup') !== 'false') problems.push('backup is not turned off (allowBackup)')
  if (!attr(application, 'dataExtractionRules')) problems.push('no data extraction rules for device transfer')
  if (attr(application, 'enableOnBackInvokedCallback') !== 'true') problems.push('predictive back is not enabled')
  if (/usesCleartextTraffic="true"/.test(manifest)) problems.push('clear-text traffic is allowed everywhere')
  if (attr(application, 'networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('the network security config is not applied')
  }
  // The expression expects cleartextTrafficPermitted as the first attribute of base-config;
  // another attribute before it would be reported as a problem.
  if (!/<base-config\s+cleartextTrafficPermitted="false"/.test(network)) {
    problems.push('the network security config does not refuse clear text by default')
  }
  // Collects the hosts of all domain elements in the file. Having none is fine; only a host
  // outside CLEARTEXT_HOSTS is a problem.
  const cleartextHosts = [...network.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1].trim())
  const stray = cleartextHosts.filter((host) => !CLEARTEXT_HOSTS.includes(host))
  if (stray.length) problems.push(`clear text is allowed to ${stray.join(', ')}`)

  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
  // The first filter with the VIEW action is taken as the one for site links, so another VIEW
  // filter placed before it would be checked instead. The checks below need its body, hence the
  // early return when there is none.
  const links = filters.find((m) => m[2].includes('android.intent.action.VIEW'))
  if (!links) return [...problems, 'no intent filter for the site links']
  const [, head, body] = links
  if (!/android:autoVerify="true"/.test(head)) problems.push('the link intent filter is not verified (autoVerify)')
  for (const category of ['DEFAULT', 'BROWSABLE']) {
    if (!body.includes(`android.intent.category.${category}`)) problems.push(`the link filter lacks ${category}`)
  }
  const data = [...body.matchAll(/<data\b[^>]*>/g)].map((m) => m[0])
  // Gathers one attribute over all data tags of the filter, skipping tags without it, since
  // scheme, host and paths may stand in separate tags.
  const values = (name: string) => data.map((tag) => attr(tag, name)).filter((v) => v !== undefined)
  // The joined text also catches repeats: two tags with the https scheme give "https,https" and
  // fail.
  if (values('scheme').join() !== 'https') problems.push(`link schemes are ${values('scheme').join()}, not https`)
  // The quotes are plain, so this compares with the literal placeholder text, which the Gradle
  // build fills in. A host written out in the manifest fails.
  if (values('host').join() !== '${siteHost}') problems.push('the link host is not the siteHost setting')
  for (const path of tablePaths) {
    if (!values('path').includes(`/${path}`)) problems.push(`/${path} does not open the app`)
    if (!values('pathPattern').includes(`/.*/${path}`)) problems.push(`/<lang>/${path} does not open the app`)
  }
  return problems
}

/** `setNumber`: a numeric version set on purpose (`VITE_APP_VERSION`), which the build then carries instead. */
export function versionProblems(
  root: string,
  settings: Partial<AndroidAppSettings>,
  code: string,
  setNumber?: string,
): string[] {
  const problems: string[] = []
  const version = packageVersion(root)
  const number = versionCode(version)
  // Strict comparison: settings read from a missing file are an empty object, so both fields are
  // undefined and the problem is reported.
  if (settings.versionName !== version || settings.versionCode !== number) {
    problems.push(`${APP_SETTINGS_PATH} holds ${settings.versionName}/${settings.versionCode}, not ${version}/${number}`)
  }
  const gradle = read(root, 'android', 'app', 'build.gradle')
  if (!/versionCode appSettings\.versionCode\b/.test(gradle) || !/versionName appSettings\.versionName\b/.test(gradle)) {
    problems.push('android/app/build.gradle does not take the version from app-settings.json')
  }
  if (read(root, 'src', 'core', 'constants.ts').includes(version)) {
    problems.push('src/core/constants.ts writes the version itself')
  }
  for (const file of ['.env', '.env.app']) {
    if (/^VITE_APP_VERSION(_NAME)?=/m.test(read(root, file))) problems.push(`${file} sets the version itself`)
  }
  // Matches the text only as a whole string literal, in any of the three quote styles. With the
  // dots escaped, 1.2.3 is found in "1.2.3" but not in "1.2.30".
  const quoted = (text: string) => new RegExp(`[\`"']${text.replaceAll('.', '\\.')}[\`"']`)
  if (!quoted(version).test(code)) problems.push(`the copied build does not show version ${version}`)
  if (!quoted(setNumber ?? String(number)).test(code)) problems.push(`the copied build does not compare with version ${number}`)
  return problems
}

/**
 * Checks the web files copied into the Android project and also returns their joined scripts,
 * which versionProblems searches for the version. Without index.html it stops at once with empty
 * code, so the version checks then report problems too.
 */
export function webCopyProblems(root: string, env: Record<string, string | undefined>): { problems: string[]; code: string } {
  const assets = join(root, 'android', 'app', 'src', 'main', 'assets')
  const pub = join(assets, 'public')
  const html = read(pub, 'index.html')
  if (!html) return { problems: ['index.html was not copied into the Android project'], code: '' }
  const problems: string[] = []
  // The capture leaves out the leading slash, so src="/build/x.js" gives "build/x.js", a path
  // below the public folder.
  const script = /src="\/(build\/[^"]+\.js)"/.exec(html)?.[1]
  if (!script || !existsSync(join(pub, script))) problems.push(`the start script ${script ?? '(none)'} is missing`)
  const build = join(pub, 'build')
  // Joins every script directly in the build folder, because the values searched for may have
  // ended up in any of them.
  const code = existsSync(build)
    ? readdirSync(build)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(build, f), 'utf8'))
        .join('\n')
    : ''
  // Trailing slashes of the site address are cut before the search. An unset value is a problem in
  // itself.
  for (const [name, value] of [
    ['server address', env.VITE_WS_URL],
    ['site address', env.VITE_SITE_URL?.replace(/\/+$/, '')],
  ]) {
    if (!value || !code.includes(value)) problems.push(`the copied build does not use the application ${name} ${value}`)
  }
  // The folder surely exists here, as index.html was read from it; folderBytes would throw
  // otherwise. A size of exactly the limit, 3 MiB, still passes.
  const bytes = folderBytes(pub)
  if (bytes > APP_WEB_MAX_BYTES) {
    problems.push(`the app's web folder holds ${(bytes / 2 ** 20).toFixed(1)} MiB, more than ${APP_WEB_MAX_BYTES / 2 ** 20}`)
  }
  const live = join(pub, 'static', 'live')
  const unshown = existsSync(live) ? readdirSync(live).filter((file) => !appShowsPicture(file)) : []
  if (unshown.length) problems.push(`${unshown.length} pictures of tables the app does not show, such as ${unshown[0]}`)
  // A missing file becomes an empty object and is reported through the absent appId, while
  // malformed JSON throws.
  const config = JSON.parse(read(assets, 'capacitor.config.json') || '{}') as {
    appId?: string
    server?: { cleartext?: boolean }
    plugins?: Record<string, unknown> & { SystemBars?: { insetsHandling?: string } }
  }
  if (!config.appId) problems.push('capacitor.config.json is missing')
  if (config.server?.cleartext) problems.push('capacitor.config.json allows clear text')
  if (config.plugins?.SystemBars?.insetsHandling !== 'disable') {
    problems.push("Capacitor's system bars handle the insets too; the safe-area plugin and the page do")
  }
  const plugins = read(assets, 'capacitor.plugins.json')
  for (const name of Object.keys(config.plugins ?? {})) {
    // A plugin named SafeArea is looked up as '.SafeAreaPlugin"', the end of a quoted class path.
    // The dot and the quote keep a longer class name from matching.
    if (!CORE_PLUGINS.has(name) && !plugins.includes(`.${name}Plugin"`)) {
      problems.push(`capacitor.config.json configures ${name}, which is not installed`)
    }
  }
  if (!plugins.includes('com.getcapacitor.community.safearea.SafeAreaPlugin')) {
    problems.push('the safe-area plugin is not in the Android project')
  }
  return { problems, code }
}

/**
 * Runs the web copy check first, because the version check needs its code, but lists those
 * problems after the others.
 */
function checkAndroidProject(root: string): string[] {
  const env = appBuildEnv(root)
  const android = join(root, 'android')
  const settings = JSON.parse(read(root, APP_SETTINGS_PATH) || '{}') as Partial<AndroidAppSettings>
  const web = webCopyProblems(root, env)
  const problems = [
    ...sdkProblems(read(android, 'variables.gradle'), read(android, 'app', 'build.gradle')),
    ...manifestProblems(
      read(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
      read(android, 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
      CRAZY_TIME_TABLES.map((table) => table.path),
    ),
    ...versionProblems(root, settings, web.code, env.VITE_APP_VERSION),
    ...web.problems,
  ]
  // app-settings.json is written by a separate script, so it can lag behind the environment; this
  // comparison finds a host that has changed since.
  const siteHost = env.VITE_SITE_URL ? new URL(env.VITE_SITE_URL).hostname : undefined
  if (settings.siteHost !== siteHost) problems.push(`the link host ${settings.siteHost} is not the site's ${siteHost}`)
  for (const leftover of ['test', 'androidTest']) {
    if (existsSync(join(android, 'app', 'src', leftover))) problems.push(`android/app/src/${leftover} is back`)
  }
  return problems
}

// True only when this module is the script being run, so importing its functions starts no check.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkAndroidProject(process.cwd())
  for (const problem of problems) console.error(`android check: ${problem}`)
  // Leaves before the size is measured: with no problems the public folder is known to exist.
  if (problems.length) process.exit(1)
  const web = folderBytes(join(process.cwd(), 'android', 'app', 'src', 'main', 'assets', 'public'))
  console.log(
    `android check: ok (API ${SDK.target}, version ${packageVersion()}, server ${appBuildEnv(process.cwd()).VITE_WS_URL}, web folder ${(web / 2 ** 20).toFixed(2)} MiB)`,
  )
}

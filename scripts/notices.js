// @ts-check
// Plain JavaScript: the server's build runs it with node alone, as it runs stamp.js.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** @typedef {import('../contract/staticFiles.ts').Notice} Notice */

const LICENSE_FILE = /^(licen[cs]e|copying)([-.].*)?$/i
const NOTICE_FILE = /^notice(\..*)?$/i

/** @param {unknown} repository */
function repositoryUrl(repository) {
  const url = typeof repository === 'string' ? repository : /** @type {{ url?: unknown }} */ (repository)?.url
  if (typeof url !== 'string') return undefined
  return url.replace(/^git\+/, '').replace(/\.git$/, '')
}

/** @param {Record<string, unknown>} pkg */
function licenseOf(pkg) {
  const license = pkg.license ?? pkg.licenses
  if (typeof license === 'string') return license
  if (Array.isArray(license)) return license.map((entry) => entry?.type ?? '?').join(' OR ')
  return /** @type {{ type?: string } | undefined} */ (license)?.type ?? 'UNKNOWN'
}

/**
 * Reads the name, version, licence and licence text of the package installed in `dir`.
 * @param {string} dir
 * @returns {Notice}
 */
export function readNotice(dir) {
  const pkg = /** @type {Record<string, unknown>} */ (
    JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))
  )
  const files = readdirSync(dir)
  /** @param {RegExp} pattern */
  const read = (pattern) =>
    files
      .filter((file) => pattern.test(file))
      .sort()
      .map((file) => readFileSync(join(dir, file), 'utf8').trim())
  const license = licenseOf(pkg)
  const texts = [...read(LICENSE_FILE), ...read(NOTICE_FILE)]
  return {
    name: String(pkg.name),
    version: String(pkg.version),
    license,
    homepage:
      typeof pkg.homepage === 'string' ? pkg.homepage.replace(/#readme$/, '') : repositoryUrl(pkg.repository),
    text: texts.length
      ? texts.join('\n\n')
      : `Licensed under ${license}; the package carries no licence file.`,
  }
}

/**
 * The folder of an installed package, searched from `root` as Node would from the project.
 * @param {string} name
 * @param {string} root
 */
export function packageDir(name, root) {
  const dir = join(root, 'node_modules', name)
  if (!existsSync(join(dir, 'package.json'))) throw new Error(`${name} is not installed in ${root}`)
  return dir
}

/**
 * One entry per name and version, in name order.
 * @param {Iterable<Notice>} notices
 */
export function sortNotices(notices) {
  /** @type {Map<string, Notice>} */
  const unique = new Map()
  for (const notice of notices) unique.set(`${notice.name}@${notice.version}`, notice)
  return [...unique.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version),
  )
}

/**
 * The plain-text notices file: a heading, then each package with its licence text.
 * @param {string} heading
 * @param {readonly Notice[]} notices
 */
export function formatNotices(heading, notices) {
  const rule = '-'.repeat(72)
  const parts = notices.map((notice) =>
    [`${notice.name} ${notice.version} (${notice.license})`, notice.homepage, '', notice.text]
      .filter((line) => line !== undefined)
      .join('\n'),
  )
  return [heading, '', ...parts.flatMap((part) => [rule, part, ''])].join('\n')
}

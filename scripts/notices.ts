/*
 * Collects the licence notices of installed packages and renders them as one text. A package name
 * is turned into a folder, the folder into a notice read from its package.json and licence files,
 * and the notices are then deduplicated, sorted and formatted. The functions share no state, and
 * file access is synchronous.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Notice } from '../src/layout/notices.ts'

export type { Notice }

/**
 * Accepts names such as LICENSE, LICENCE.md, LICENSE-MIT and COPYING, in either case.
 */
const LICENSE_FILE = /^(licen[cs]e|copying)([-.].*)?$/i
const NOTICE_FILE = /^notice(\..*)?$/i

function repositoryUrl(repository: unknown): string | undefined {
  // The field may be a plain string or an object with a `url`; anything else gives undefined.
  const url = typeof repository === 'string' ? repository : (repository as { url?: unknown })?.url
  if (typeof url !== 'string') return undefined
  return url.replace(/^git\+/, '').replace(/\.git$/, '')
}

function licenseOf(pkg: Record<string, unknown>): string {
  const license = pkg.license ?? pkg.licenses
  if (typeof license === 'string') return license
  // An array of licence objects is joined as a choice: MIT and Apache-2.0 become "MIT OR
  // Apache-2.0".
  if (Array.isArray(license))
    return license.map((entry) => (entry as { type?: string }).type ?? '?').join(' OR ')
  return (license as { type?: string } | undefined)?.type ?? 'UNKNOWN'
}

/** Reads the name, version, licence and licence text of the package installed in `dir`. */
export function readNotice(dir: string): Notice {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>
  const files = readdirSync(dir)
  // Sorting makes the order of the texts independent of how the folder is listed.
  const read = (pattern: RegExp) =>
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

/** The folder of an installed package, searched from `root` as Node would from the project. */
export function packageDir(name: string, root: string): string {
  const dir = join(root, 'node_modules', name)
  // Looks for package.json, so a leftover empty folder does not count as installed.
  if (!existsSync(join(dir, 'package.json'))) throw new Error(`${name} is not installed in ${root}`)
  return dir
}

/** One list per name and version, in name order. */
export function sortNotices(notices: Iterable<Notice>): Notice[] {
  const unique = new Map<string, Notice>()
  // For a repeated name and version, the last notice given wins.
  for (const notice of notices) unique.set(`${notice.name}@${notice.version}`, notice)
  return [...unique.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version),
  )
}

/** The plain-text notices file: a heading, then each package with its licence text. */
export function formatNotices(heading: string, notices: readonly Notice[]): string {
  const rule = '-'.repeat(72)
  // Only undefined is filtered out: a missing homepage leaves no line, while the empty string
  // stays as the blank line before the text.
  const parts = notices.map((notice) =>
    [`${notice.name} ${notice.version} (${notice.license})`, notice.homepage, '', notice.text]
      .filter((line) => line !== undefined)
      .join('\n'),
  )
  return [heading, '', ...parts.flatMap((part) => [rule, part, ''])].join('\n')
}

import license, { type Dependency } from 'rollup-plugin-license'
import type { Plugin } from 'vite'
import { NOTICES_FILE } from '../../contract/staticFiles.ts'
import { formatNotices, packageDir, readNotice, sortNotices, type Notice } from '../notices.js'

export const NOTICES_TEXT = 'THIRD-PARTY-NOTICES.txt'

// Their work ships as the pictures the asset build makes from them, not as bundled code.
const ARTWORK_PACKAGES = ['flag-icons', '@mdi/js']
// The Android app also carries the native half of Capacitor and of its plugins.
const ANDROID_PACKAGE = /^@capacitor(-community)?\//

function noticeOf(dependency: Dependency): Notice {
  const repository = dependency.repository
  const url = typeof repository === 'string' ? repository : repository?.url
  return {
    name: dependency.name ?? '?',
    version: dependency.version ?? '?',
    license: dependency.license ?? 'UNKNOWN',
    homepage: dependency.homepage ?? url?.replace(/^git\+/, '').replace(/\.git$/, ''),
    text:
      [dependency.licenseText, dependency.noticeText].filter(Boolean).join('\n\n').trim() ||
      `Licensed under ${dependency.license ?? 'UNKNOWN'}; the package carries no licence file.`,
  }
}

export interface LicensesOptions {
  root: string
  /** The app build: Capacitor's native packages are listed too. */
  app: boolean
  /** The project's package.json dependencies, for the Capacitor packages the app carries. */
  dependencies: readonly string[]
}

/** Writes the notices of every package in the bundle, and of the artwork, into the build's folder. */
export function licensesPlugin(options: LicensesOptions): Plugin {
  let bundled: Dependency[] = []
  const scanner = license({ thirdParty: (dependencies) => void (bundled = dependencies) })
  const extras = [...ARTWORK_PACKAGES]
  if (options.app)
    extras.push('@capacitor/android', ...options.dependencies.filter((name) => ANDROID_PACKAGE.test(name)))
  return {
    name: 'app-licenses',
    apply: 'build',
    renderChunk(code, chunk, outputOptions, meta) {
      const hook = scanner.renderChunk as (...args: unknown[]) => unknown
      hook.call(this, code, chunk, outputOptions, meta)
      // The scanner's banner step is unused: the chunk stays as it is.
      return null
    },
    generateBundle() {
      ;(scanner.generateBundle as () => void).call(this)
      const notices = sortNotices([
        ...bundled.map(noticeOf),
        ...extras.map((name) => readNotice(packageDir(name, options.root))),
      ])
      this.emitFile({
        type: 'asset',
        fileName: NOTICES_TEXT,
        source: formatNotices('Third-party software in this app and its pictures', notices),
      })
      this.emitFile({ type: 'asset', fileName: NOTICES_FILE, source: JSON.stringify(notices) })
    },
  }
}

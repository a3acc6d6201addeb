// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NOTICES_FILE } from '../../contract/staticFiles'
import { NOTICES_TEXT } from './licenses'
import type { Notice } from '../../contract/staticFiles'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/** The package a bundled module comes from, by the last node_modules folder in its path. */
function packageOf(id: string): string | undefined {
  const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id.replace(/^\0/, ''))
  return match?.[1]
}

async function buildInMemory(mode: string) {
  // Vitest's NODE_ENV would make Vite bundle the libraries' development builds.
  vi.stubEnv('NODE_ENV', 'production')
  // With writing off, the emitted notices are read from the returned output, not from a folder on
  // disk.
  const result = await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    mode,
    logLevel: 'silent',
    build: { write: false },
  })
  const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput
  const asset = (name: string) => {
    const file = output.output.find((item) => item.fileName === name)
    if (file?.type !== 'asset') throw new Error(`${name} is not in the build`)
    return String(file.source)
  }
  const bundled = new Set(
    output.output.flatMap((item) => (item.type === 'chunk' ? item.moduleIds.map(packageOf) : [])),
  )
  // The project's own modules all map to undefined, a single entry in the set; removing it makes
  // the cast to string[] below hold.
  bundled.delete(undefined)
  return {
    bundled: [...bundled] as string[],
    text: asset(NOTICES_TEXT),
    list: JSON.parse(asset(NOTICES_FILE)) as Notice[],
  }
}

describe('third-party notices', () => {
  afterEach(() => void vi.unstubAllEnvs())

  it.each(['production', 'app'])(
    'the %s build names every bundled package and the artwork, each with its licence text',
    async (mode) => {
      const { bundled, text, list } = await buildInMemory(mode)
      // A package known to be bundled: if packageOf matched nothing, the list would be empty and
      // the comparison below would pass without checking any bundled package.
      expect(bundled).toContain('vue-router')
      const names = list.map((notice) => notice.name)
      // Names beyond these are allowed, as the app build adds the Capacitor packages.
      expect(names).toEqual(expect.arrayContaining([...bundled, 'flag-icons', '@mdi/js']))
      for (const notice of list) {
        expect(text).toContain(`${notice.name} ${notice.version} (${notice.license})`)
        expect(notice.text.length, notice.name).toBeGreaterThan(100)
      }
      expect(list.find((notice) => notice.name === '@mdi/js')?.license).toBe('Apache-2.0')
      if (mode === 'app') expect(names).toContain('@capacitor/android')
    },
    60_000,
  )
})

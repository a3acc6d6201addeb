// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The files linted here do not exist, so no type information: the one rule that needs it stays off.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
})

/** The import-direction messages for one import line, as if it stood in `file`. */
async function layerErrors(file: string, specifier: string): Promise<string[]> {
  // ESLint takes the code from this string; `filePath` only selects the config that applies, so
  // the path need not exist on disk.
  const [result] = await eslint.lintText(`import { x } from '${specifier}'\nexport const y = x\n`, {
    filePath: file,
  })
  // Messages of other rules about the snippet are dropped, so they cannot change the counts below.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('the lint holds the import direction between folders', () => {
  // Relative specifiers count from the file's folder: `../../server/db` in `contract/catalog/x.ts`
  // means `server/db` at the root.
  it.each([
    ['contract/x.ts', '../src/i18n'],
    ['contract/catalog/x.ts', '../../server/db'],
    ['contract/x.ts', '@/core'],
    ['contract/x.ts', 'vue'],
    ['src/core/x.ts', '../../server/http/static'],
    ['server/x.ts', '@/i18n'],
    ['server/http/x.ts', '../../scripts/stamp.js'],
    ['scripts/vite/x.ts', '../../src/ads/advPage'],
    ['scripts/vite/x.ts', '../../server/http/static'],
    ['scripts/x.ts', '@/router/routes'],
    ['scripts/x.ts', '../e2e/list.test'],
    ['bench/cases/x.ts', '../../src/stores'],
    ['e2e/x.ts', '../src/i18n'],
    ['e2e/x.test.ts', '../server/db'],
  ])('%s may not import %s', async (file, specifier) => {
    // Exactly one: none means the import got through, two that it was reported twice.
    expect(await layerErrors(file, specifier)).toHaveLength(1)
  })

  // These pin the exceptions too: `scripts/x.ts` may import `../e2e/chromium`, though
  // `../e2e/list.test` is refused above.
  it.each([
    ['contract/catalog/x.ts', '../guards'],
    ['src/core/x.ts', '@contract/wire'],
    ['server/x.ts', '@contract/catalog'],
    ['scripts/vite/x.ts', '../../contract/languages'],
    ['scripts/x.ts', '../e2e/chromium'],
    ['bench/cases/x.ts', '../../server/api'],
    ['e2e/x.test.ts', '../src/layout/i18n'],
    ['e2e/x.test.ts', '../server/testing/client'],
    ['scripts/start.test.ts', '../server/testing/client'],
  ])('%s may import %s', async (file, specifier) => {
    // Comparing with an empty array makes a failure print the messages themselves, not just their
    // count.
    expect(await layerErrors(file, specifier)).toEqual([])
  })
})

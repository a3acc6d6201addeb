/*
 * Checks the real translations for mistakes that types can't catch. It gathers the catalog modules
 * exported by the i18n folders, adds the page texts, and compares every language with English for
 * keys, placeholders, markup and untranslated copies. A last test makes sure that no two modules
 * define the same key.
 */
import { describe, expect, it } from 'vitest'
import { LANGUAGE_CODES, LANGUAGE_FALLBACK, textsOf, type LanguageCode } from '@contract/languages'
import { PAGE_META_TEXTS } from './pageMeta'
import type { CatalogModule } from './catalog'

// Every screen folder's i18n/index.ts, the ads module included once it exists.
const indexFiles = import.meta.glob<Record<string, unknown>>('../**/i18n/index.ts', { eager: true })

/**
 * Goes by shape, since an index may export other things as well. Only `en` and `ru` are looked
 * for; the test below checks that the other languages are there.
 */
function isCatalogModule(value: unknown): value is CatalogModule {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && 'en' in value && 'ru' in value
  )
}

/**
 * Keyed by the object itself, so a module exported from several places is tested once, under the
 * first name found.
 */
const modules = new Map<CatalogModule, string>()
for (const [file, exports] of Object.entries(indexFiles)) {
  if (file === './index.ts') continue
  for (const [name, value] of Object.entries(exports)) {
    if (isCatalogModule(value) && !modules.has(value)) modules.set(value, `${file}:${name}`)
  }
}
const tables: [string, Record<LanguageCode, Readonly<Record<string, string>>>][] = [
  ...[...modules].map(([module, name]): [string, CatalogModule] => [name, module]),
  ['PAGE_META_TEXTS', PAGE_META_TEXTS],
]

// Game names, roulette bets known by their French names, and bare numbers read the same everywhere.
const FIXED =
  /^(Crazy Bonus|Cash Hunt|Coin Flip|Pachinko|Zero Spiel|Voisins du Zéro|Orphelins|Tiers du Cylindre)$/
/**
 * The name must be the whole text, and a text with no letter in any script, such as `24`, passes
 * too.
 */
const isFixed = (text: string) => FIXED.test(text) || !/\p{L}/u.test(text)

/**
 * Sorted because word order differs between languages: `{a} of {b}` and `{b}: {a}` match. Repeats
 * are kept, so using a placeholder twice instead of once is reported.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()
const tags = (text: string) => [...text.matchAll(/<[^>]+>/g)].map((m) => m[0]).sort()

describe('catalog modules', () => {
  it('finds the modules of every screen folder and all 34 page texts', () => {
    // Guards against a glob that finds too little, which would leave the table below nearly empty
    // and still passing.
    expect(modules.size).toBeGreaterThanOrEqual(15)
    expect(Object.keys(PAGE_META_TEXTS.en)).toHaveLength(34)
  })

  it.each(tables)(
    '%s: every language holds English keys in order, with its placeholders and markup',
    (name, table) => {
      // Page titles are loaded one language at a time, so each language's file is whole.
      const isPageMeta = name === 'PAGE_META_TEXTS'
      expect(Object.keys(table).sort()).toEqual([...LANGUAGE_CODES].sort())
      const english = table.en
      // Collected rather than asserted one by one, so a single run shows every faulty text of the
      // table.
      const problems: string[] = []
      for (const code of LANGUAGE_CODES) {
        const own = table[code]
        const fallback = LANGUAGE_FALLBACK[code]
        if (fallback && !isPageMeta) {
          // Written only where it differs from its fallback language, in the English order.
          expect(Object.keys(own), code).toEqual(Object.keys(english).filter((key) => key in own))
          for (const [key, text] of Object.entries(own))
            if (text === table[fallback][key])
              problems.push(`${code} ${key}: same as ${fallback}, leave it out`)
        } else expect(Object.keys(own), code).toEqual(Object.keys(english))
        // Filled up from the fallback language, so the checks below see the texts a user would
        // get.
        const catalog: Readonly<Record<string, string>> = textsOf(table, code)
        for (const [key, source] of Object.entries(english)) {
          const text = catalog[key]
          if (!text.trim()) problems.push(`${code} ${key}: empty`)
          if (placeholders(text).join() !== placeholders(source).join())
            problems.push(`${code} ${key}: placeholders`)
          if (tags(text).join() !== tags(source).join()) problems.push(`${code} ${key}: markup`)
          if (code !== 'en' && text === source && !isFixed(source))
            problems.push(`${code} ${key}: English copy`)
        }
      }
      expect(problems).toEqual([])
    },
  )

  // On a shared key the module registered later would win, and if that key is its test key the
  // module would be skipped altogether.
  it('defines no key in two modules', () => {
    const owner = new Map<string, string>()
    const clashes: string[] = []
    for (const [module, name] of modules) {
      for (const key of Object.keys(module.en)) {
        const first = owner.get(key)
        if (first) clashes.push(`${key}: ${first} and ${name}`)
        owner.set(key, name)
      }
    }
    expect(clashes).toEqual([])
  })
})

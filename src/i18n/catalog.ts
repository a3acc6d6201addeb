import { shallowRef } from 'vue'
import { i18n } from './install'
import { LANGUAGE_CODES, textsOf, type LanguageCode } from '@contract/languages'

export type Catalog = Record<string, string>
export type CatalogModule = Record<LanguageCode, Catalog>

/**
 * Later modules win for a key that two of them hold; a language's texts come with those it leaves
 * to its fallback language (`LANGUAGE_FALLBACK`).
 */
export function mergeCatalogModules(modules: CatalogModule | readonly CatalogModule[]): CatalogModule {
  const list: readonly CatalogModule[] = Array.isArray(modules) ? modules : [modules as CatalogModule]
  const merged = {} as CatalogModule
  for (const code of LANGUAGE_CODES) {
    merged[code] = Object.assign({}, ...list.map((module) => textsOf(module, code)))
  }
  return merged
}

// The facility's messages are not deeply reactive: a text derived from another screen's module reads
// this to be computed again once that module has come.
const registrations = shallowRef(0)

/** Grows by one whenever modules are registered; read it where a text may come from a later module. */
export const catalogRegistrations = (): number => registrations.value

/** Whether `code` (the language on screen unless given) has a text for `key`; the catalogs are flat. */
export function hasText(key: string, code: string = i18n.global.locale.value): boolean {
  return typeof (i18n.global.getLocaleMessage(code) as Record<string, unknown>)[key] === 'string'
}

function testKey(module: CatalogModule): string | undefined {
  return Object.keys(module.ru)[0]
}

/**
 * Adds the modules whose test key is not yet in the current language, all 15 languages
 * in one pass; a module registered before costs one key test.
 */
export function registerCatalogModules(modules: CatalogModule | readonly CatalogModule[]): void {
  const list: readonly CatalogModule[] = Array.isArray(modules) ? modules : [modules as CatalogModule]
  const { mergeLocaleMessage } = i18n.global
  const missing = list.filter((module) => {
    const key = testKey(module)
    return key === undefined || !hasText(key)
  })
  if (missing.length === 0) return
  const merged = mergeCatalogModules(missing)
  for (const code of LANGUAGE_CODES) mergeLocaleMessage(code, merged[code])
  registrations.value++
}

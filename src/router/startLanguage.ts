import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from '@/i18n'
import type { Router } from 'vue-router'

/** Persistent key the language picker writes. */
export const LANG_STORAGE_KEY = 'lang'

/** The first of the device's languages that we speak: "pt-BR" as a whole, anything else by its base. */
export function deviceLanguage(preferred: readonly string[]): LanguageCode | undefined {
  for (const tag of preferred) {
    const exact = LANGUAGE_CODES.find(
      (code) => code.toLowerCase() === tag.toLowerCase() && code.includes('-'),
    )
    if (exact) return exact
    const base = tag.split('-')[0].toLowerCase()
    if (isLanguageCode(base)) return base
  }
  return undefined
}

/** The stored choice when it is a code of ours, else the device language, else English. */
export function startLanguage(stored: string | null, preferred: readonly string[]): LanguageCode {
  if (isLanguageCode(stored)) return stored
  return deviceLanguage(preferred) ?? DEFAULT_LANGUAGE
}

/**
 * A phone app always opens at "/": the first navigation of a run without a language prefix
 * goes once to the start language's prefix instead. Registered before the navigation steps,
 * so those run for the final address only.
 */
export function installStartLanguage(router: Router, decide: () => LanguageCode): () => void {
  let decided = false
  return router.beforeEach((to) => {
    if (decided) return
    decided = true
    const underLanguage = to.matched.some((record) => record.name === 'LangLayout')
    if (!underLanguage || to.params.lang || typeof to.name !== 'string') return
    const lang = decide()
    if (lang === DEFAULT_LANGUAGE) return
    return { name: to.name, params: { ...to.params, lang }, query: to.query, hash: to.hash, replace: true }
  })
}

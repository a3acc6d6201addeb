export const LANGUAGES = [
  { lang: 'en', langFull: 'English' },
  { lang: 'ru', langFull: 'Русский' },
  { lang: 'es', langFull: 'Español' },
  { lang: 'bg', langFull: 'Български' },
  { lang: 'de', langFull: 'Deutsch' },
  { lang: 'fr', langFull: 'Français' },
  { lang: 'el', langFull: 'Ελληνικά' },
  { lang: 'it', langFull: 'Italiano' },
  { lang: 'pt', langFull: 'Português' },
  { lang: 'pt-BR', langFull: 'Português (BR)' },
  { lang: 'tr', langFull: 'Türkçe' },
  { lang: 'pl', langFull: 'Polski' },
  { lang: 'sv', langFull: 'Svenska' },
  { lang: 'id', langFull: 'Bahasa Indonesia' },
  { lang: 'hi', langFull: 'हिन्दी' },
] as const

export type LanguageCode = (typeof LANGUAGES)[number]['lang']

export interface Language {
  lang: LanguageCode
  langFull: string
}

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((language) => language.lang)

export const DEFAULT_LANGUAGE: LanguageCode = 'en'

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value)
}

/**
 * Languages whose texts are written only where they differ from another's: a Brazilian text that
 * reads as the Portuguese one is left out and taken from it.
 */
export const LANGUAGE_FALLBACK: Readonly<Partial<Record<LanguageCode, LanguageCode>>> = { 'pt-BR': 'pt' }

/** A language's texts of one table, with those it leaves to its fallback language filled in. */
export function textsOf<T extends object>(table: Readonly<Record<LanguageCode, T>>, code: LanguageCode): T {
  const fallback = LANGUAGE_FALLBACK[code]
  return fallback ? { ...table[fallback], ...table[code] } : table[code]
}

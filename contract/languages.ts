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

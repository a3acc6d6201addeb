import { CDN } from '@/core'
import { isLanguageCode } from '@/i18n'
import { COUNTRY_CODES } from '@/ads'

export interface PictureSources {
  avif: string
  webp: string
  jpg: string
}

/** The three encodings of a language's flag, best first; nothing for a code that is not ours. */
export function langFlagSources(code: string): PictureSources | null {
  if (!isLanguageCode(code)) return null
  const base = `${CDN}flag-lang/${code}`
  return { avif: `${base}.avif`, webp: `${base}.webp`, jpg: `${base}.jpg` }
}

/** A server-sent country code reaches an address only when it is on the list. */
export function countryFlagSrc(code: unknown): string | null {
  if (typeof code !== 'string' || !COUNTRY_CODES.includes(code)) return null
  return `${CDN}flag-country/${code.toLowerCase()}.svg`
}

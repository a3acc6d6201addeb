import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from '@/i18n'
import { LICENSES_PATH, LICENSES_ROUTE } from '@/layout/notices'

export type RouteParams = Record<string, string | string[] | undefined>

/** What the address rules read of a route. */
export interface RouteInfo {
  name?: string | symbol | null
  params?: RouteParams
  meta?: Record<PropertyKey, unknown>
}

/** A parameter that holds exactly one text; repeated or missing ones give undefined. */
export function singleParam(params: RouteParams | undefined, key: string): string | undefined {
  const value = params?.[key]
  return typeof value === 'string' ? value : undefined
}

export function languageFromParams(params: RouteParams | undefined): LanguageCode {
  const lang = singleParam(params, 'lang')
  return isLanguageCode(lang) ? lang : DEFAULT_LANGUAGE
}

/** The prefixable codes, "en" left out, as one alternation for a route pattern. */
export function languagePattern(codes: readonly string[] = LANGUAGE_CODES): string {
  return alternation(codes.filter((code) => code !== DEFAULT_LANGUAGE))
}

export function alternation(values: readonly string[]): string {
  return values.map((value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')
}

const encodeSegment = (value: string): string => encodeURIComponent(value)

function paramPath(params: RouteParams | undefined, key: string): string {
  return encodeSegment(singleParam(params, key) ?? '')
}

/** Path without the leading "/" that the canonical and alternate links point at. */
export function canonicalPath(route: RouteInfo): string {
  const canonical = route.meta?.canonical
  if (typeof canonical === 'string') return canonical
  const params = route.params
  const has = (key: string) => params?.[key] !== undefined && params[key] !== ''
  switch (route.name) {
    case 'MainPage':
      if (singleParam(params, 'provider')) return `live/${paramPath(params, 'provider')}`
      return has('specialPage') ? 'live' : ''
    case 'SiteTelegram':
      return singleParam(params, 'typeGame') ? `tg/${paramPath(params, 'typeGame')}` : 'tg'
    case 'CrazyTime':
      return paramPath(params, 'crazyTimePath')
    case LICENSES_ROUTE:
      return LICENSES_PATH
    case 'BlackjackSpyTable':
      return `blackjack/spy/${paramPath(params, 'tablePath')}`
    case 'DreamCatcher':
      return paramPath(params, 'dreamCatcherPath')
    case 'Roulette':
      return paramPath(params, 'roulettePath')
  }
  // The not-found page points at its own address.
  const rest = params?.catchAll
  const segments = Array.isArray(rest) ? rest : typeof rest === 'string' ? rest.split('/') : []
  return segments.filter(Boolean).map(encodeSegment).join('/')
}

export function linkAddress(siteUrl: string, route: RouteInfo, lang: LanguageCode): string {
  const path = canonicalPath(route)
  return `${siteUrl}${lang === DEFAULT_LANGUAGE ? '' : `/${lang}`}${path ? `/${path}` : ''}`
}

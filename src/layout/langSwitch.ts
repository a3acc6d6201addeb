import type { RouteLocationNormalizedLoaded, RouteLocationRaw } from 'vue-router'
import { DEFAULT_LANGUAGE, type LanguageCode } from '@/i18n'

/** Where a picked language leads: the same page in that language, or nowhere when nothing changes. */
export function languageSwitchTarget(
  route: Pick<RouteLocationNormalizedLoaded, 'name' | 'params'>,
  picked: LanguageCode,
  current: LanguageCode,
): RouteLocationRaw | null {
  if (picked === current || route.name === undefined || route.name === null) return null
  // An empty segment, not a missing one: a missing optional parameter is carried over from the current route.
  return { name: route.name, params: { ...route.params, lang: picked === DEFAULT_LANGUAGE ? '' : picked } }
}

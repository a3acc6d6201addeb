/*
 * Holds the visitor's list settings as refs that start from persistent storage and are written
 * back whenever they change. The provider filter is the exception: it is read from the current
 * route, and setting it navigates. The search text lives in memory only. Storage is read once
 * during setup, so entries changed elsewhere later are not picked up.
 */
import { defineStore } from 'pinia'
import { computed, hasInjectionContext, inject, ref, watch, type Ref } from 'vue'
import { routerKey, type RouteLocationNormalizedLoaded, type RouteParamsRawGeneric } from 'vue-router'
import { isLiveGameProvider, type LiveGameProvider } from '@contract/catalog'
import { persistentStorage } from '@/core'
import { readLiveGameSettings, writeLiveGameSetting, type StoredLiveGameSettings } from './settingsStorage'

export type LiveGameProviderFilter = 'all' | LiveGameProvider

const ALL = 'all'
const MAIN_PAGE = 'MainPage'
const DEFAULT_LANG = 'en'
const SPECIAL_PAGE_LIVE = 'live'

/**
 * Repeatable route parameters arrive as arrays and absent ones can be undefined; both become null.
 */
const single = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** The provider filter as the address gives it: one provider, else "all". */
export function providerFromRoute(
  route: Pick<RouteLocationNormalizedLoaded, 'params'> | null,
): LiveGameProviderFilter {
  const provider = single(route?.params.provider)
  return isLiveGameProvider(provider) ? provider : ALL
}

/** The parameters of the list page showing `provider`, keeping the language and the special page. */
export function providerRouteParams(
  route: Pick<RouteLocationNormalizedLoaded, 'params'> | null,
  provider: LiveGameProviderFilter,
): RouteParamsRawGeneric {
  // From /ru/live/ezugi, "playtech" gives language ru, special page live and the new provider;
  // "all" leaves the provider key out.
  const params: RouteParamsRawGeneric = {}
  if (provider !== ALL) params.provider = provider
  const lang = single(route?.params.lang)
  // The default language is left out, so its addresses carry no language segment.
  if (lang && lang !== DEFAULT_LANG) params.lang = lang
  if (single(route?.params.specialPage) === SPECIAL_PAGE_LIVE) params.specialPage = SPECIAL_PAGE_LIVE
  return params
}

export const useStoreLiveGameSetting = defineStore('storeLiveGameSetting', () => {
  const storage = persistentStorage()
  const stored = readLiveGameSettings(storage)
  // Without an app (tests, benchmarks) there is no router and the filter stays "all".
  const router = hasInjectionContext() ? inject(routerKey, null) : null

  const liveGameSettingSortType = ref(stored.liveGameSettingSortType)
  const liveGameFilterGameType = ref(stored.liveGameFilterGameType)
  const liveGameSettingBlock = ref(stored.liveGameSettingBlock)
  const liveGameSearchName = ref('')
  const liveGameFavorite = ref(stored.liveGameFavorite)
  const liveGameFavoriteActive = ref(stored.liveGameFavoriteActive)
  const liveGameMobileSticky = ref(stored.liveGameMobileSticky)

  // Without `immediate`, loading writes nothing back. The sync flush stores the value before the
  // assignment returns, and `deep` also catches a push into the favourites array.
  const persist = <K extends keyof StoredLiveGameSettings>(key: K, field: Ref<StoredLiveGameSettings[K]>) =>
    watch(field, (value) => writeLiveGameSetting[key](storage, value), { flush: 'sync', deep: true })
  persist('liveGameSettingSortType', liveGameSettingSortType)
  persist('liveGameFilterGameType', liveGameFilterGameType)
  persist('liveGameSettingBlock', liveGameSettingBlock)
  persist('liveGameFavorite', liveGameFavorite)
  persist('liveGameFavoriteActive', liveGameFavoriteActive)
  persist('liveGameMobileSticky', liveGameMobileSticky)

  const liveGameFilterProvider = computed<LiveGameProviderFilter>({
    get: () => providerFromRoute(router?.currentRoute.value ?? null),
    // The value itself is not set here: the getter keeps returning the old provider until the
    // navigation has changed the route. Without a router the assignment has no effect.
    set: (provider) => {
      if (!router) return
      const params = providerRouteParams(router.currentRoute.value, provider)
      // The catch keeps a rejected navigation from surfacing as an unhandled rejection.
      router.push({ name: MAIN_PAGE, params }).catch(() => {})
    },
  })

  function liveGameFavoriteToggle(key: string): void {
    const favorites = liveGameFavorite.value
    // Builds a new array either way. An added key goes to the end, and removal takes out every
    // copy of the key.
    liveGameFavorite.value = favorites.includes(key)
      ? favorites.filter((k) => k !== key)
      : [...favorites, key]
    if (!liveGameFavorite.value.length) liveGameFavoriteActive.value = false
  }

  function liveGameFilterDrop(): void {
    // This pushes the list page even if the filter is already "all", so calling it from another
    // page leaves that page.
    liveGameFilterProvider.value = ALL
    liveGameFilterGameType.value = ALL
    liveGameSearchName.value = ''
    liveGameFavoriteActive.value = false
  }

  return {
    liveGameSettingSortType,
    liveGameFilterGameType,
    liveGameFilterProvider,
    liveGameSettingBlock,
    liveGameSearchName,
    liveGameFavorite,
    liveGameFavoriteActive,
    liveGameMobileSticky,
    liveGameFavoriteToggle,
    liveGameFilterDrop,
  }
})

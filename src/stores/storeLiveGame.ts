/*
 * Joins the records of the per-type game stores into one list, narrows it by the visitor's
 * settings and puts it in display order. The lists are computed values, so a change in the
 * records, the settings or the clock reaches them without any call. The only state held here is
 * the first-load flag, which nothing in this store sets back to false.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { useStoreTime } from '@/core'
import { LIST_ORDER, LIVE_GAME_STORES } from './liveGameStores'
import { useStoreLiveGameSetting } from './storeLiveGameSetting'
import { activityFlags, filterLiveGames, orderLiveGames } from './ordering'
import type { LiveGameRecord } from './types'

export const useStoreLiveGame = defineStore('storeLiveGame', () => {
  // Resolved once at setup; `LIST_ORDER` decides the sequence in which the records are joined
  // before any sorting.
  const sources = LIST_ORDER.map((type) => LIVE_GAME_STORES[type])
  const setting = useStoreLiveGameSetting()
  const time = useStoreTime()

  const liveGameShortDataFirstLoad = ref(false)

  const liveGameArrayRaw = computed<LiveGameRecord[]>(() => sources.flatMap((source) => source.records()))

  // Three stages, so the clock tick re-runs only the activity flags, and the sort only
  // when a record crosses the activity boundary.
  const filtered = computed(() =>
    filterLiveGames(liveGameArrayRaw.value, {
      favoriteActive: setting.liveGameFavoriteActive,
      favorite: setting.liveGameFavorite,
      provider: setting.liveGameFilterProvider,
      gameType: setting.liveGameFilterGameType,
      search: setting.liveGameSearchName,
    }),
  )
  const activity = computed(() => activityFlags(filtered.value, time.timeNow))
  const liveGameArray = computed(() =>
    orderLiveGames(filtered.value, activity.value, setting.liveGameSettingSortType),
  )

  function setLiveGameShortDataFirstLoad(): void {
    liveGameShortDataFirstLoad.value = true
  }

  return { liveGameArrayRaw, liveGameArray, liveGameShortDataFirstLoad, setLiveGameShortDataFirstLoad }
})

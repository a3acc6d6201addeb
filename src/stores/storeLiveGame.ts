import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { useStoreTime } from '@/core'
import {
  useStoreLiveGameCrazyTime,
  useStoreLiveGameDreamCatcher,
  useStoreLiveGameFunkyTime,
  useStoreLiveGameMegaWheel,
  useStoreLiveGameMonopoly,
  useStoreLiveGameRoulette,
  useStoreLiveGameSpinWin,
} from './liveGameStores'
import { useStoreLiveGameSetting } from './storeLiveGameSetting'
import { activityFlags, filterLiveGames, orderLiveGames } from './ordering'
import type { LiveGameRecord } from './types'

export const useStoreLiveGame = defineStore('storeLiveGame', () => {
  const crazyTime = useStoreLiveGameCrazyTime()
  const monopoly = useStoreLiveGameMonopoly()
  const roulette = useStoreLiveGameRoulette()
  const spinWin = useStoreLiveGameSpinWin()
  const megaWheel = useStoreLiveGameMegaWheel()
  const dreamCatcher = useStoreLiveGameDreamCatcher()
  const funkyTime = useStoreLiveGameFunkyTime()
  const setting = useStoreLiveGameSetting()
  const time = useStoreTime()

  const liveGameShortDataFirstLoad = ref(false)

  const liveGameArrayRaw = computed<LiveGameRecord[]>(() => [
    ...crazyTime.liveGameCrazyTimeArray,
    ...monopoly.liveGameMonopolyArray,
    ...roulette.liveGameRouletteArray,
    ...spinWin.liveGameSpinWinArray,
    ...megaWheel.liveGameMegaWheelArray,
    ...dreamCatcher.liveGameDreamCatcherArray,
    funkyTime.liveGameFunkyTime,
  ])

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

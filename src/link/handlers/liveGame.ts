/*
 * Hands each live game message to the stores concerned: short and full data go to the stores of
 * all types in MESSAGE_ORDER, live data to the Crazy Time store alone.
 */
import type { EventHandlers, Incoming } from '@contract/envelope'
import {
  LIVE_GAME_STORES,
  MESSAGE_ORDER,
  useStoreLiveGame,
  useStoreLiveGameCommon,
  useStoreLiveGameCrazyTime,
} from '@/stores'

type Update = (message: Incoming) => void

// One store's failure must not keep the others of the same message from their update.
function each(updates: readonly Update[], message: Incoming): void {
  for (const update of updates) {
    try {
      update(message)
    } catch {
      // Ignored like every other payload that does not fit.
    }
  }
}

const SHORT_UPDATES: readonly Update[] = MESSAGE_ORDER.map((type) => LIVE_GAME_STORES[type].short)
const FULL_UPDATES: readonly Update[] = MESSAGE_ORDER.map((type) => LIVE_GAME_STORES[type].full)

export const liveGameHandlers: EventHandlers = {
  liveGameShortData: (message) => {
    each(SHORT_UPDATES, message)
    // Reached even when a store has thrown, since each() swallows the error.
    useStoreLiveGame().setLiveGameShortDataFirstLoad()
  },
  liveGameFullData: (message) => {
    const common = useStoreLiveGameCommon()
    // Off while the hover is dropped and the stores update; the finally block turns it on again
    // even if dropping the hover throws, in which case no store is updated.
    common.liveGameBlockHoverActive = false
    try {
      common.dropLiveGameBlockHover()
      each(FULL_UPDATES, message)
    } finally {
      common.liveGameBlockHoverActive = true
    }
  },
  liveGameLiveData: (message) =>
    each([(m) => useStoreLiveGameCrazyTime().setLiveGameCrazyTimeLiveData(m)], message),
}

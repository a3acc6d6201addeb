import type { EventHandlers, Incoming } from '@contract/envelope'
import {
  useStoreLiveGame,
  useStoreLiveGameCommon,
  useStoreLiveGameCrazyTime,
  useStoreLiveGameDreamCatcher,
  useStoreLiveGameFunkyTime,
  useStoreLiveGameMegaWheel,
  useStoreLiveGameMonopoly,
  useStoreLiveGameRoulette,
  useStoreLiveGameSpinWin,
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

// The order of the stores is fixed: roulette, Crazy Time, Monopoly, Funky Time, Spin a Win, Mega Wheel, Dream Catcher.
const SHORT_UPDATES: readonly Update[] = [
  (m) => useStoreLiveGameRoulette().setLiveGameRoulette(m),
  (m) => useStoreLiveGameCrazyTime().setLiveGameCrazyTime(m),
  (m) => useStoreLiveGameMonopoly().setLiveGameMonopoly(m),
  (m) => useStoreLiveGameFunkyTime().setLiveGameFunkyTime(m),
  (m) => useStoreLiveGameSpinWin().setLiveGameSpinWin(m),
  (m) => useStoreLiveGameMegaWheel().setLiveGameMegaWheel(m),
  (m) => useStoreLiveGameDreamCatcher().setLiveGameDreamCatcher(m),
]

const FULL_UPDATES: readonly Update[] = [
  (m) => useStoreLiveGameRoulette().setLiveGameRouletteFullData(m),
  (m) => useStoreLiveGameCrazyTime().setLiveGameCrazyTimeFullData(m),
  (m) => useStoreLiveGameMonopoly().setLiveGameMonopolyFullData(m),
  (m) => useStoreLiveGameFunkyTime().setLiveGameFunkyTimeFullData(m),
  (m) => useStoreLiveGameSpinWin().setLiveGameSpinWinFullData(m),
  (m) => useStoreLiveGameMegaWheel().setLiveGameMegaWheelFullData(m),
  (m) => useStoreLiveGameDreamCatcher().setLiveGameDreamCatcherFullData(m),
]

export const liveGameHandlers: EventHandlers = {
  liveGameShortData: (message) => {
    each(SHORT_UPDATES, message)
    useStoreLiveGame().setLiveGameShortDataFirstLoad()
  },
  liveGameFullData: (message) => {
    const common = useStoreLiveGameCommon()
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

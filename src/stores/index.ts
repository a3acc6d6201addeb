export {
  ACCEPTED_RECORD_TYPE,
  LIVE_GAME_STORES,
  MESSAGE_ORDER,
  type LiveGameStoreEntry,
  useStoreLiveGameCrazyTime,
  useStoreLiveGameDreamCatcher,
  useStoreLiveGameFunkyTime,
  useStoreLiveGameMegaWheel,
  useStoreLiveGameMonopoly,
  useStoreLiveGameRoulette,
  useStoreLiveGameSpinWin,
} from './liveGameStores'
export { useStoreLiveGameCommon } from './storeLiveGameCommon'
export {
  useStoreLiveGameSetting,
  providerFromRoute,
  type LiveGameProviderFilter,
} from './storeLiveGameSetting'
export { useStoreLiveGame } from './storeLiveGame'
export { ACTIVE_WITHIN_S, activityFlags, filterLiveGames, headlineRatio, orderLiveGames } from './ordering'
export {
  readLiveGameSettings,
  SETTING_STORAGE_KEYS,
  SORT_TYPES,
  GAME_TYPE_FILTERS,
  type LiveGameSortType,
  type LiveGameTypeFilter,
} from './settingsStorage'
export { applyLiveStep, makeLiveGameRecord } from './liveRecords'
export type * from './types'
export { keepLastKnown, restoreLastKnown, LAST_KNOWN_STORAGE_KEY } from './lastKnown'

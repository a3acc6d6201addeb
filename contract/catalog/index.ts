export {
  LIVE_GAME_PROVIDERS,
  PROVIDER_IDS,
  PROVIDER_SOURCES,
  capitalizeFirstLetter,
  isLiveGameProvider,
  type LiveGameProvider,
} from './providers.ts'
export { ROULETTE_TABLES, ROULETTE_TABLES_USED, type RouletteTable } from './roulette.ts'
export {
  CRAZY_TIME_TABLES,
  CRAZY_TIME_PATH_PATTERN,
  DREAM_CATCHER_TABLES,
  MONOPOLY_TABLES,
  FUNKY_TIME_KEY,
  FUNKY_TIME_TABLE,
  MEGA_WHEEL_TABLE,
  SPIN_WIN_TABLE,
  type CrazyTimeTable,
  type DreamCatcherTable,
  type MonopolyTable,
  type SingleTable,
} from './wheelShows.ts'
export { BLACKJACK_TABLES, type BlackjackTable, type BlackjackSetting } from './blackjack.ts'
export {
  rouletteLookup,
  dreamCatcherLookup,
  crazyTimeLookup,
  blackjackTableLookup,
  type GameLookup,
} from './lookups.ts'
export * from './vocabulary.ts'

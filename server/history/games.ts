import {
  CRAZY_TIME_TABLES,
  CRAZY_TIME_WHEEL_BONUS,
  CRAZY_TIME_WHEEL_VARIANT,
  DREAM_CATCHER_TABLES,
  FUNKY_TIME_BONUS,
  FUNKY_TIME_TABLE,
  MEGA_WHEEL_TABLE,
  MONOPOLY_TABLES,
  ROULETTE_TABLES_USED,
  SPIN_WIN_TABLE,
  type LiveGameProvider,
} from '@contract/catalog'
import { CRAZY_TIME_WHEEL_SEGMENTS } from '@contract/catalog/segments'
import { FOLLOWED_TABLES } from '@contract/catalog/followed'
import type { GameType } from '../engine/types'
import { DREAM_CATCHER, FUNKY_TIME, MEGA_WHEEL, MONOPOLY, ROULETTE, SPIN_WIN } from '../engine/wheels'

/** What the history needs to know of a game: its sectors with their segments and which start a bonus game. */
export interface HistoryGame {
  /** Sector names as stored, in vocabulary order, with their segments on a fair wheel. */
  sectors: readonly (readonly [sector: string, segments: number])[]
  bonus: readonly string[]
}

const wheel = (segments: readonly (readonly [string | number, number])[], bonus: readonly string[] = []) => ({
  sectors: segments.map(([sector, n]) => [String(sector), n] as const),
  bonus,
})

export const HISTORY_GAMES: Readonly<Record<GameType, HistoryGame>> = {
  crazyTime: {
    sectors: CRAZY_TIME_WHEEL_VARIANT.map((s) => [s, CRAZY_TIME_WHEEL_SEGMENTS[s]] as const),
    bonus: CRAZY_TIME_WHEEL_BONUS,
  },
  roulette: wheel(ROULETTE.segments),
  monopoly: wheel(MONOPOLY.segments, ['2r', '4r']),
  dreamCatcher: wheel(DREAM_CATCHER.segments),
  spinWin: wheel(SPIN_WIN.segments),
  megaWheel: wheel(MEGA_WHEEL.segments),
  'funky-time': wheel(FUNKY_TIME.segments, FUNKY_TIME_BONUS),
}

/** A followed table as the history lists it. */
export interface HistoryTable {
  key: string
  name: string
  game: GameType
  provider: LiveGameProvider
}

const names = new Map<string, { name: string; provider: LiveGameProvider }>([
  ...ROULETTE_TABLES_USED.map(
    (t) => [t.redisKey, { name: t.description, provider: t.providerAlias }] as const,
  ),
  ...CRAZY_TIME_TABLES.map((t) => [t.key, { name: t.description, provider: t.providerAlias }] as const),
  ...MONOPOLY_TABLES.map((t) => [t.key, { name: t.description, provider: t.providerAlias }] as const),
  ...DREAM_CATCHER_TABLES.map(
    (t) => [t.redisKey, { name: t.description, provider: t.providerAlias }] as const,
  ),
  ...[FUNKY_TIME_TABLE, SPIN_WIN_TABLE, MEGA_WHEEL_TABLE].map(
    (t) => [t.key, { name: t.name, provider: t.provider }] as const,
  ),
])

/** Every followed table in catalog order. */
export const HISTORY_TABLES: readonly HistoryTable[] = Object.freeze(
  FOLLOWED_TABLES.map(({ key, type }) => ({ key, game: type, ...names.get(key)! })),
)

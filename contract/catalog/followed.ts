import { ROULETTE_TABLES_USED } from './roulette'
import {
  CRAZY_TIME_TABLES,
  DREAM_CATCHER_TABLES,
  FUNKY_TIME_TABLE,
  MEGA_WHEEL_TABLE,
  MONOPOLY_TABLES,
  SPIN_WIN_TABLE,
} from './wheelShows'
import type { RecordType as GameType } from '../wire'

/** A table the server follows, with the record type its statistics carry. */
export interface FollowedTable {
  key: string
  type: GameType
  path: string
  /** Roulette tables whose results can carry multipliers. */
  multiplication: boolean
}

const table = (key: string, type: GameType, path: string, multiplication = false): FollowedTable => ({
  key,
  type,
  path,
  multiplication,
})

/** Every followed table, in catalog order. */
export const FOLLOWED_TABLES: readonly FollowedTable[] = Object.freeze([
  ...ROULETTE_TABLES_USED.map((t) => table(t.redisKey, 'roulette', t.path, t.multiplication === true)),
  ...CRAZY_TIME_TABLES.map((t) => table(t.key, 'crazyTime', t.path)),
  ...MONOPOLY_TABLES.map((t) => table(t.key, 'monopoly', t.path)),
  table(FUNKY_TIME_TABLE.key, 'funky-time', FUNKY_TIME_TABLE.path),
  table(SPIN_WIN_TABLE.key, 'spinWin', SPIN_WIN_TABLE.path),
  table(MEGA_WHEEL_TABLE.key, 'megaWheel', MEGA_WHEEL_TABLE.path),
  ...DREAM_CATCHER_TABLES.map((t) => table(t.redisKey, 'dreamCatcher', t.path)),
])

const CRAZY_TIME_BY_PATH = new Map(
  FOLLOWED_TABLES.filter((t) => t.type === 'crazyTime').map((t) => [t.path, t.key]),
)

/** Crazy Time page path ("crazy-time", "crazy-time-a") to table key, else undefined. */
export const crazyTimeKeyForPath = (path: string): string | undefined => CRAZY_TIME_BY_PATH.get(path)

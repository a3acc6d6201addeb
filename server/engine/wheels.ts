/*
 * Describes six wheel and roulette games as data and works out from a table's rounds which
 * outcomes are overdue and which came last. Each game object supplies segment counts, groups and
 * two functions that read a round, so the shared code needs no branch per game. Events with their
 * probabilities are built once per game, the waits are counted against them, and the short record
 * joins the top waits with the latest results. Histories must come oldest first, because both the
 * counting and the cutting work from the end.
 */
import {
  DREAM_CATCHER_WHEEL_VARIANT,
  FUNKY_TIME_BONUS,
  FUNKY_TIME_LETTER,
  FUNKY_TIME_EVENT_GROUPS,
  MEGA_WHEEL_SECTOR_VARIANT,
  MONOPOLY_WHEEL_VARIANT,
  ROULETTE_NUMBER,
  SPIN_WIN_WHEEL,
} from '@contract/catalog'
import { ROULETTE_EVENT_NUMBERS } from '@contract/catalog/constObj'
import type {
  DreamCatcherRound,
  FunkyTimeRound,
  MegaWheelRound,
  MonopolyRound,
  RouletteRound,
  RoundPayload,
  SpinWinRound,
  Stored,
  WaitEntry,
} from './types'
import { byRatio, waitEntries, type WaitEvent } from './waits'

type Sector = string | number

/** A wheel game other than Crazy Time: its segments, its grouped events and how a round is reported. */
export interface WheelGame<R extends RoundPayload> {
  /** Sectors in vocabulary order, each with its number of segments. */
  segments: readonly (readonly [Sector, number])[]
  /**
   * Each group is an event of its own beside its sectors, so one round can end the wait of its
   * sector and of several groups.
   */
  groups: Readonly<Record<string, readonly Sector[]>>
  /**
   * Must return the same type as the names in `segments`: hits are compared strictly, so the
   * string '7' would never match the number 7.
   */
  sectorOf: (round: R) => Sector
  entry: (round: Stored<R>) => unknown
}

export interface WheelShortData {
  leftArray: WaitEntry[]
  result: unknown[]
  /**
   * Runs parallel to `result`: index i belongs to the same round in both.
   */
  resultMultiplier?: number[]
}

export const WHEEL_SHORT_RESULTS = 10
/** Waiting entries a short record carries, most overdue first. */
export const WHEEL_SHORT_WAITS = 8

/**
 * Spread into an entry, this leaves the field out for 0 as well as for undefined.
 */
const optional = (name: string, value: number | undefined) => (value ? { [name]: value } : {})

export const ROULETTE: WheelGame<RouletteRound> = {
  segments: ROULETTE_NUMBER.map((n) => [n, 1] as const),
  groups: ROULETTE_EVENT_NUMBERS,
  sectorOf: (round) => round.n,
  entry: (round) => [round.n, String(round.id)],
}

/**
 * Weights are looked up by sector name, so catalog order doesn't matter here; they sum to 54,
 * which gives `ch` a chance of 2/54.
 */
export const MONOPOLY: WheelGame<MonopolyRound> = {
  segments: MONOPOLY_WHEEL_VARIANT.map((s) => [
    s,
    { '4r': 1, '2r': 3, ch: 2, '10': 4, '5': 7, '2': 15, '1': 22 }[s],
  ]),
  groups: {},
  sectorOf: (round) => round.w,
  entry: (round) => ({
    key: String(round.id),
    w: round.w,
    ...optional('m', round.m),
    ...optional('r', round.r),
    ...optional('rc', round.rc),
  }),
}

// Segments of the 54-segment money wheel that both Dream Catcher and Spin a Win spin, by sector in
// catalog order: 1, 2, 5, 10, 20, 40, x2, x7.
const MONEY_WHEEL_WEIGHTS = [23, 15, 7, 4, 2, 1, 1, 1]

export const DREAM_CATCHER: WheelGame<DreamCatcherRound> = {
  segments: DREAM_CATCHER_WHEEL_VARIANT.map((s, i) => [s, MONEY_WHEEL_WEIGHTS[i]!]),
  groups: {},
  sectorOf: (round) => round.w,
  entry: (round) => [round.w, String(round.id)],
}

export const SPIN_WIN: WheelGame<SpinWinRound> = {
  segments: SPIN_WIN_WHEEL.map((s, i) => [s, MONEY_WHEEL_WEIGHTS[i]!]),
  groups: { Even: ['2', '10', '20', '40'], Odd: ['1', '5'], Multiplayer: ['X2', 'X7'] },
  sectorOf: (round) => round.w,
  entry: (round) => [round.w, String(round.id)],
}

/**
 * Matched by position with the catalog's sectors, so both lists must keep the same order and
 * length. The sum is 54.
 */
const MEGA_WEIGHTS = [20, 13, 7, 4, 4, 2, 2, 1, 1]

export const MEGA_WHEEL: WheelGame<MegaWheelRound> = {
  segments: MEGA_WHEEL_SECTOR_VARIANT.map((s, i) => [s, MEGA_WEIGHTS[i]!]),
  groups: {},
  sectorOf: (round) => round.w,
  entry: (round) => [round.w, round.m, String(round.id)],
}

/**
 * Every name in FUNKY_TIME_BONUS needs a weight here: an undefined one would turn the total, and
 * with it every probability, into NaN.
 */
const FUNKY_BONUS_WEIGHTS: Record<string, number> = { Bar: 6, Disco: 4, StayinAlive: 3, VipDisco: 1 }

export const FUNKY_TIME: WheelGame<FunkyTimeRound> = {
  segments: [
    ['Number1', 26],
    ...FUNKY_TIME_LETTER.map((s) => [s, 2] as const),
    ...FUNKY_TIME_BONUS.map((s) => [s, FUNKY_BONUS_WEIGHTS[s]!] as const),
  ],
  groups: FUNKY_TIME_EVENT_GROUPS,
  sectorOf: (round) => round.w,
  entry: (round) => ({
    key: String(round.id),
    w: round.w,
    ...optional('m', round.m),
    ...optional('r', round.r),
  }),
}

/**
 * Keyed by the game object itself, so a game's segments and groups must not change after its first
 * use.
 */
const eventsCache = new WeakMap<object, WaitEvent<unknown>[]>()

function wheelEvents<R extends RoundPayload>(game: WheelGame<R>): WaitEvent<R>[] {
  const cached = eventsCache.get(game)
  if (cached) return cached as WaitEvent<R>[]
  const total = game.segments.reduce((sum, [, weight]) => sum + weight, 0)
  const weight = new Map(game.segments)
  const events: WaitEvent<R>[] = [
    ...game.segments.map(([sector, w]) => ({
      event: sector,
      probability: w / total,
      hit: (round: R) => game.sectorOf(round) === sector,
    })),
    ...Object.entries(game.groups).map(([event, members]) => {
      // A group's chance is the sum of its members' segments: Even on SPIN_WIN has 15 + 4 + 2 + 1
      // = 22 of 54. A member without segments adds 0.
      const set = new Set<Sector>(members)
      return {
        event,
        probability: members.reduce<number>((sum, s) => sum + (weight.get(s) ?? 0), 0) / total,
        hit: (round: R) => set.has(game.sectorOf(round)),
      }
    }),
  ]
  eventsCache.set(game, events as WaitEvent<unknown>[])
  return events
}

/** Waits of every sector then every grouped event, in the game's order. */
export function wheelWaits<R extends RoundPayload>(
  game: WheelGame<R>,
  rounds: readonly Stored<R>[],
): WaitEntry[] {
  return waitEntries(rounds, wheelEvents(game))
}

/** The short record of a wheel or roulette table from its chronological history. */
export function wheelShort<R extends RoundPayload>(
  game: WheelGame<R>,
  rounds: readonly Stored<R>[],
): WheelShortData {
  // The floor of 0 matters for short histories: with 7 rounds, slice(-3) would keep only the last
  // 3. `slice` also copies, so `reverse` leaves the caller's array alone.
  const recent = rounds.slice(Math.max(0, rounds.length - WHEEL_SHORT_RESULTS)).reverse()
  return {
    leftArray: byRatio(wheelWaits(game, rounds)).slice(0, WHEEL_SHORT_WAITS),
    result: recent.map(game.entry),
  }
}

/** Roulette adds, on tables that pay multipliers, the multiplier of each listed result (0 for none). */
export function rouletteShort(
  rounds: readonly Stored<RouletteRound>[],
  multiplication: boolean,
): WheelShortData {
  const short = wheelShort(ROULETTE, rounds)
  if (multiplication) {
    // Same cut and reversal as in `wheelShort`, which keeps the multipliers aligned with the
    // results.
    short.resultMultiplier = rounds
      .slice(Math.max(0, rounds.length - WHEEL_SHORT_RESULTS))
      .reverse()
      .map((round) => round.m ?? 0)
  }
  return short
}

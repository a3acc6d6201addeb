import {
  CRAZY_TIME_WHEEL_BONUS,
  CRAZY_TIME_WHEEL_BONUS_COUNTS,
  CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS,
  CRAZY_TIME_WHEEL_NUMBER,
  CRAZY_TIME_WHEEL_NUMBER_COUNTS,
  CRAZY_TIME_WHEEL_VARIANT,
} from '@contract/catalog'
import { CRAZY_TIME_WHEEL_SEGMENTS, CRAZY_TIME_WHEEL_SIZE } from '@contract/catalog/segments'
import type {
  CrazyTimeFullData,
  CrazyTimeLiveStep,
  CrazyTimeResult,
  CrazyTimeRound,
  CrazyTimeSector,
  CrazyTimeShortData,
  Stored,
  WaitEntry,
  WinType,
} from './types'
import { CASH_HUNT_CELLS, CASH_HUNT_LINES, CASH_HUNT_MAX_LEVEL } from '@contract/wire'
import { byRatio, waitEntries, type WaitEvent } from './waits'

/** Segments of each sector on the 54-segment wheel. */
export const CRAZY_TIME_SEGMENTS = CRAZY_TIME_WHEEL_SEGMENTS

export const CRAZY_TIME_RESULTS = 100
export const CRAZY_TIME_SHORT_RESULTS = 10
export const CRAZY_TIME_MATCHES = 10
/** Rounds the engine needs to fill every window. */
export const CRAZY_TIME_WINDOW = Math.max(...CRAZY_TIME_WHEEL_BONUS_COUNTS, ...CRAZY_TIME_WHEEL_NUMBER_COUNTS)
/** Bonus-game rounds the analyses need. */
export const CRAZY_TIME_BONUS_WINDOW = Math.max(...CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS)
export { CASH_HUNT_CELLS, CASH_HUNT_LINES }
/** How many of a Cash Hunt round's largest (smallest) multipliers count as its top (bottom) picks. */
export const CASH_HUNT_PICKS = 10

export const ANY_BONUS = 'anyBonus'

type Round = Stored<CrazyTimeRound>

/** The Crazy Time history the engine reads, each list oldest first. */
export interface CrazyTimeHistory {
  /** The latest rounds, at least `CRAZY_TIME_WINDOW` of them once available. */
  rounds: readonly Round[]
  /** The latest Crazy Bonus rounds. */
  crazyBonus: readonly Round[]
  /** The latest Cash Hunt rounds. */
  cashHunt: readonly Round[]
}

const isBonus = (ws: string) => (CRAZY_TIME_WHEEL_BONUS as readonly string[]).includes(ws)

const WAIT_EVENTS: readonly WaitEvent<Round>[] = [
  ...CRAZY_TIME_WHEEL_VARIANT.map((sector) => ({
    event: sector,
    probability: CRAZY_TIME_SEGMENTS[sector] / CRAZY_TIME_WHEEL_SIZE,
    hit: (round: Round) => round.ws === sector,
  })),
  {
    event: ANY_BONUS,
    probability:
      CRAZY_TIME_WHEEL_BONUS.reduce((sum, s) => sum + CRAZY_TIME_SEGMENTS[s], 0) / CRAZY_TIME_WHEEL_SIZE,
    hit: (round: Round) => isBonus(round.ws),
  },
]

/** The top-slot multiplier that applied: the slot picked the sector the wheel stopped on. */
export function topSlotMultiplier(round: CrazyTimeRound): number | undefined {
  return round.slot.sector === round.ws && round.slot.multiplier > 0 ? round.slot.multiplier : undefined
}

export function crazyTimeResult(round: Round): CrazyTimeResult {
  const result: CrazyTimeResult = { key: String(round.id), ws: round.ws }
  const tsm = topSlotMultiplier(round)
  if (tsm !== undefined) result.tsm = tsm
  if (isBonus(round.ws) && round.mm !== undefined) result.mm = round.mm
  return result
}

const latest = <T>(list: readonly T[], n: number): T[] => list.slice(Math.max(0, list.length - n)).reverse()

/** Waits of the eight sectors then "anyBonus", in this fixed order. */
export function crazyTimeWaits(rounds: readonly Round[]): WaitEntry[] {
  return waitEntries(rounds, WAIT_EVENTS)
}

/** How many of the last N rounds ended on each sector, for every N. */
export function sectorCounts(
  rounds: readonly Round[],
  sectors: readonly CrazyTimeSector[],
  counts: readonly number[],
): Record<string, Record<string, number>> {
  return Object.fromEntries(
    sectors.map((sector) => [
      sector,
      Object.fromEntries(
        counts.map((n) => [String(n), latest(rounds, n).filter((round) => round.ws === sector).length]),
      ),
    ]),
  )
}

/** For the last N Crazy Bonus rounds: how often each flapper held the round's largest / smallest multiplier. */
export function flapperPicks(rounds: readonly Round[], n: number): Record<WinType, number[]> {
  const topPicks = [0, 0, 0]
  const bottomPicks = [0, 0, 0]
  for (const { flappers } of latest(rounds, n)) {
    if (!flappers) continue
    const max = Math.max(...flappers)
    const min = Math.min(...flappers)
    flappers.forEach((value, i) => {
      if (value === max) topPicks[i]!++
      if (value === min) bottomPicks[i]!++
    })
  }
  return { topPicks, bottomPicks }
}

function toLevels(hits: readonly number[]): number[][] {
  const busiest = Math.max(...hits)
  const lines: number[][] = []
  for (let line = 0; line < CASH_HUNT_LINES; line++) {
    const cells = hits.slice(line * CASH_HUNT_CELLS, (line + 1) * CASH_HUNT_CELLS)
    lines.push(cells.map((count) => (busiest > 0 ? Math.round((CASH_HUNT_MAX_LEVEL * count) / busiest) : 0)))
  }
  return lines
}

// A round's board never changes, so its cuts are sorted out once and reused by every window and record.
const cuts = new WeakMap<readonly number[], readonly [low: number, high: number]>()

function pickCuts(board: readonly number[]): readonly [number, number] {
  let found = cuts.get(board)
  if (!found) {
    const sorted = [...board].sort((a, b) => a - b)
    found = [sorted[CASH_HUNT_PICKS - 1]!, sorted[sorted.length - CASH_HUNT_PICKS]!]
    cuts.set(board, found)
  }
  return found
}

/**
 * For the last N Cash Hunt rounds: per cell, how often it held one of the round's `CASH_HUNT_PICKS`
 * largest (smallest) multipliers, as levels 0–10 where the busiest cell is 10. Ties at the cut all count.
 */
export function cashHuntLevels(rounds: readonly Round[], n: number): Record<WinType, number[][]> {
  const size = CASH_HUNT_LINES * CASH_HUNT_CELLS
  const top = new Array<number>(size).fill(0)
  const bottom = new Array<number>(size).fill(0)
  for (const { board } of latest(rounds, n)) {
    if (!board || board.length !== size) continue
    const [low, high] = pickCuts(board)
    board.forEach((value, cell) => {
      if (value >= high) top[cell]!++
      if (value <= low) bottom[cell]!++
    })
  }
  return { topPicks: toLevels(top), bottomPicks: toLevels(bottom) }
}

/** The full statistics record of a Crazy Time table. */
export function crazyTimeFull(history: CrazyTimeHistory, live: CrazyTimeLiveStep): CrazyTimeFullData {
  const { rounds } = history
  const matches: CrazyTimeResult[] = []
  for (let i = rounds.length - 1; i >= 0 && matches.length < CRAZY_TIME_MATCHES; i--) {
    if (topSlotMultiplier(rounds[i]!) !== undefined) matches.push(crazyTimeResult(rounds[i]!))
  }
  const byBonusCount = <T>(pick: (n: number) => T) =>
    Object.fromEntries(CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS.map((n) => [String(n), pick(n)]))
  return {
    result: latest(rounds, CRAZY_TIME_RESULTS).map(crazyTimeResult),
    resultMultiplier: matches,
    leftArray: crazyTimeWaits(rounds),
    countBonus: sectorCounts(rounds, CRAZY_TIME_WHEEL_BONUS, CRAZY_TIME_WHEEL_BONUS_COUNTS),
    countNumber: sectorCounts(rounds, CRAZY_TIME_WHEEL_NUMBER, CRAZY_TIME_WHEEL_NUMBER_COUNTS),
    countCrazyBonus: byBonusCount((n) => flapperPicks(history.crazyBonus, n)),
    countCashHunt: byBonusCount((n) => cashHuntLevels(history.cashHunt, n)),
    live,
  }
}

/** The short record for the game list: most overdue event first, then the latest results. */
export function crazyTimeShort(rounds: readonly Round[]): CrazyTimeShortData {
  return {
    leftArray: byRatio(crazyTimeWaits(rounds)),
    result: latest(rounds, CRAZY_TIME_SHORT_RESULTS).map(crazyTimeResult),
  }
}

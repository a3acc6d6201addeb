// Small full records for the unit tests, the browser tests and the benchmark; no app imports,
// so that Node scripts can load it as it is.
import type { CrazyTimeFullData, CrazyTimeLiveStep, CrazyTimeResult, WaitEntry } from './wire'

const SECTORS = ['1', '2', '5', '10', 'CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus']

/** The entry at `i`, counted round the list. */
function cycle<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length]
  if (item === undefined) throw new Error('cycle over an empty list')
  return item
}
const BONUS = ['CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus']
const NUMBER = ['1', '2', '5', '10']

/** Round `n` of a made-up table: a sector from a fixed cycle, a top-slot hit every 7th round. */
export function fixtureRound(n: number): CrazyTimeResult {
  const ws = cycle(SECTORS, n * 5)
  const round: CrazyTimeResult = { key: `r${n}`, ws }
  if (n % 7 === 0) round.tsm = 2 + (n % 5)
  if (BONUS.includes(ws)) round.mm = 10 + (n % 90)
  return round
}

const counts = (sectors: string[], options: number[], seed: number) =>
  Object.fromEntries(
    sectors.map((s, i) => [
      s,
      Object.fromEntries(options.map((n) => [String(n), ((i + 1) * seed * n) % 97])),
    ]),
  )

const board = (seed: number) =>
  Array.from({ length: 12 }, (_, i) => Array.from({ length: 9 }, (_, j) => (i * 9 + j + seed) % 11))

/** A complete record whose newest round is `newest`; `overrides` replace whole members. */
export function fixtureFullData(
  newest = 100,
  overrides: Partial<Record<keyof CrazyTimeFullData, unknown>> = {},
): CrazyTimeFullData {
  const result = Array.from({ length: 100 }, (_, i) => fixtureRound(newest - i))
  const leftArray: WaitEntry[] = SECTORS.map((event, i) => ({
    event,
    count: i * 3,
    ratio: cycle([50, 150, 250, 0], i),
  }))
  leftArray.push({ event: 'anyBonus', count: 2, ratio: 20 })
  const live: CrazyTimeLiveStep = { step: 'spinResult', slotResult: '2', slotMultiplier: 3, spinResult: '2' }
  return {
    result,
    resultMultiplier: result.filter((r) => r.tsm).slice(0, 10),
    leftArray,
    countBonus: counts(BONUS, [1000, 500, 250], 3),
    countNumber: counts(NUMBER, [500, 100, 50], 11),
    countCrazyBonus: Object.fromEntries(
      [100, 50, 25].map((n) => [String(n), { topPicks: [n % 7, n % 5, n % 3], bottomPicks: [1, 2, 3] }]),
    ),
    countCashHunt: Object.fromEntries(
      [100, 50, 25].map((n) => [String(n), { topPicks: board(n), bottomPicks: board(n + 5) }]),
    ),
    live,
    ...overrides,
  } as CrazyTimeFullData
}

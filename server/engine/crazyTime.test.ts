// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  cashHuntLevels,
  crazyTimeFull,
  crazyTimeShort,
  crazyTimeWaits,
  flapperPicks,
  sectorCounts,
  type CrazyTimeHistory,
} from './crazyTime'
import type { CrazyTimeRound, CrazyTimeSector, Flappers, Stored } from './types'

/**
 * Checks the Crazy Time statistics on small hand-made histories whose expected numbers can be
 * worked out on paper. Rounds are built oldest first, as the engine expects, and passed either to
 * a single analysis or to `crazyTimeFull` and `crazyTimeShort`, which combine them. Result lists
 * come back newest first, while the counting analyses look only at the last N rounds. The
 * bonus-game analyses read their own lists, separate from the main history.
 */
type Round = Stored<CrazyTimeRound>
const LIVE = { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null }

/**
 * The default slot names sector 1 with multiplier 0, which does not count as a match even when the
 * wheel stops on 1. `extra` is spread last so a test can override any default.
 */
const round = (id: number, ws: CrazyTimeSector, extra: Partial<CrazyTimeRound> = {}): Round => ({
  type: 'crazyTime',
  id,
  time: 1_700_000_000 + id * 60,
  ws,
  slot: { sector: '1', multiplier: 0 },
  ...extra,
})
const history = (sectors: CrazyTimeSector[]): Round[] => sectors.map((ws, i) => round(i + 1, ws))
const only = (rounds: Round[]): CrazyTimeHistory => ({ rounds, crazyBonus: [], cashHunt: [] })

describe('waiting entries', () => {
  it('counts rounds since each sector and any bonus, ratio against the mean gap', () => {
    // Each ratio is 100 × count × the event's share of the wheel, rounded. Any bonus last hit
    // three rounds ago with a mean gap of 6, giving 100 × 3 / 6 = 50.
    const waits = crazyTimeWaits(history(['1', 'CoinFlip', '2', '1', '5']))
    expect(waits).toEqual([
      { event: '1', count: 1, ratio: 39 }, // 100 × 1 × 21/54
      { event: '2', count: 2, ratio: 48 },
      { event: '5', count: 0, ratio: 0 },
      { event: '10', count: 5, ratio: 37 }, // never seen: the whole history
      { event: 'CoinFlip', count: 3, ratio: 22 },
      { event: 'Pachinko', count: 5, ratio: 19 },
      { event: 'CashHunt', count: 5, ratio: 19 },
      { event: 'CrazyBonus', count: 5, ratio: 9 },
      { event: 'anyBonus', count: 3, ratio: 50 }, // mean gap 6
    ])
  })

  it('reads 100 when an event has waited exactly its mean gap', () => {
    // The only bonus is the oldest round, so six rounds have passed since, equal to the mean gap
    // of 6.
    const waits = crazyTimeWaits(history(['Pachinko', '1', '1', '1', '1', '1', '1']))
    expect(waits.find((w) => w.event === 'anyBonus')).toEqual({ event: 'anyBonus', count: 6, ratio: 100 })
  })

  it('puts the most overdue entry first in the short record', () => {
    const short = crazyTimeShort(history(['1', 'CoinFlip', '2', '1', '5']))
    expect(short.leftArray[0]!.event).toBe('anyBonus')
    // Only the ratios are compared, so events with equal ratios, such as Pachinko and CashHunt at
    // 19, may come in either order. The copy is needed because `sort` changes its array in place.
    expect(short.leftArray.map((w) => w.ratio)).toEqual(
      [...short.leftArray.map((w) => w.ratio)].sort((a, b) => b - a),
    )
  })
})

describe('results', () => {
  // Four cases: a number matched by the slot, a bonus matched by the slot, a matching sector with
  // multiplier 0, and a bonus where the slot picked another sector, so its 10 is not reported.
  const rounds = [
    round(1, '2', { slot: { sector: '2', multiplier: 5 } }),
    round(2, 'Pachinko', { slot: { sector: 'Pachinko', multiplier: 2 }, mm: 75 }),
    round(3, '5', { slot: { sector: '5', multiplier: 0 }, mm: 9 }), // a miss; mm of a number is dropped
    round(4, 'CoinFlip', { slot: { sector: '1', multiplier: 10 }, mm: 4 }),
  ]

  it('lists newest first with tsm only when the slot matched and mm only for bonus sectors', () => {
    expect(crazyTimeFull(only(rounds), LIVE).result).toEqual([
      { key: '4', ws: 'CoinFlip', mm: 4 },
      { key: '3', ws: '5' },
      { key: '2', ws: 'Pachinko', tsm: 2, mm: 75 },
      { key: '1', ws: '2', tsm: 5 },
    ])
  })

  it('keeps each round under the same key as new rounds arrive', () => {
    const before = crazyTimeFull(only(rounds), LIVE).result
    const after = crazyTimeFull(only([...rounds, round(5, '1')]), LIVE).result
    expect(after[0]!.key).toBe('5')
    // Keys come from round ids, not list positions, so a new arrival must not shift the keys of
    // older results.
    expect(after.slice(1)).toEqual(before)
  })

  it('limits the history to 100, the short strip to 10 and the slot matches to 10', () => {
    const many = Array.from({ length: 130 }, (_, i) =>
      round(i + 1, '1', { slot: { sector: '1', multiplier: 2 } }),
    )
    const full = crazyTimeFull(only(many), LIVE)
    expect(full.result).toHaveLength(100)
    // Round 130 sits at index 0, so index 99 holds round 130 − 99 = 31.
    expect(full.result[99]!.key).toBe('31')
    expect(full.resultMultiplier.map((r) => r.key)).toEqual([
      '130',
      '129',
      '128',
      '127',
      '126',
      '125',
      '124',
      '123',
      '122',
      '121',
    ])
    expect(crazyTimeShort(many).result).toHaveLength(10)
  })

  it('finds slot matches beyond the latest rounds and carries the live step', () => {
    const full = crazyTimeFull(only(rounds), { ...LIVE, step: 'spinResult', spinResult: '1' })
    // Rounds 4 and 3 have no slot match, so the search has to go on past them to rounds 2 and 1.
    expect(full.resultMultiplier.map((r) => r.key)).toEqual(['2', '1'])
    expect(full.live.spinResult).toBe('1')
  })
})

describe('sector counts', () => {
  it('counts within windows shorter than the history', () => {
    const rounds = history(['CashHunt', 'CashHunt', '1', 'CoinFlip', '1', 'CashHunt'])
    // The last three rounds are CoinFlip, 1 and CashHunt, giving CashHunt 1; widening to five adds
    // one more. A window of 100 exceeds the six rounds and counts them all.
    expect(sectorCounts(rounds, ['CashHunt', 'CoinFlip', '10'], [3, 5, 100])).toEqual({
      CashHunt: { '3': 1, '5': 2, '100': 3 },
      CoinFlip: { '3': 1, '5': 1, '100': 1 },
      '10': { '3': 0, '5': 0, '100': 0 },
    })
  })

  it('fills every sector under every round count of the full record', () => {
    const full = crazyTimeFull(only(history(['1'])), LIVE)
    expect(full.countBonus.CrazyBonus).toEqual({ '1000': 0, '500': 0, '250': 0 })
    expect(Object.keys(full.countBonus)).toEqual(['CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus'])
    expect(full.countNumber['1']).toEqual({ '500': 1, '100': 1, '50': 1 })
    // JavaScript lists integer-like keys in ascending order whatever the insertion order, so these
    // are compared as sets.
    expect(new Set(Object.keys(full.countNumber))).toEqual(new Set(['1', '2', '5', '10']))
  })
})

describe('Crazy Bonus flappers', () => {
  const bonus = (id: number, flappers: Flappers) => round(id, 'CrazyBonus', { flappers })
  // Round 1 ties for largest on the last two flappers, and round 3 ties on all three, so it adds
  // one to every top and bottom count.
  const rounds = [bonus(1, [10, 50, 50]), bonus(2, [100, 20, 5]), bonus(3, [7, 7, 7])]

  it.each([
    [2, { topPicks: [2, 1, 1], bottomPicks: [1, 1, 2] }],
    [3, { topPicks: [2, 2, 2], bottomPicks: [2, 1, 2] }],
  ])('counts the largest and smallest of the last %i rounds on each flapper, ties for all', (n, picks) => {
    expect(flapperPicks(rounds, n)).toEqual(picks)
  })

  it('keys the full record by bonus-round count', () => {
    const full = crazyTimeFull({ rounds: [], crazyBonus: rounds, cashHunt: [] }, LIVE)
    expect(new Set(Object.keys(full.countCrazyBonus))).toEqual(new Set(['100', '50', '25']))
    // Only three bonus rounds exist, so the window of 25 gives the same picks as N = 3 above.
    expect(full.countCrazyBonus['25']).toEqual({ topPicks: [2, 2, 2], bottomPicks: [2, 1, 2] })
  })
})

describe('Cash Hunt levels', () => {
  const ascending = Array.from({ length: 108 }, (_, i) => i + 1)
  const hunt = (id: number, board: number[]) => round(id, 'CashHunt', { board })
  // Rounds 1 and 3 share one board array, so the cuts cached for it serve both. They put the
  // largest values at the end of the board, and round 2 puts them at the start.
  const rounds = [hunt(1, ascending), hunt(2, [...ascending].reverse()), hunt(3, ascending)]
  const grid = (fill: (line: number, cell: number) => number) =>
    Array.from({ length: 12 }, (_, line) => Array.from({ length: 9 }, (_, cell) => fill(line, cell)))
  // The ten largest of an ascending board are cells 98–107: the last cell of line 10 and all of line 11.
  const end = (line: number, cell: number) => line === 11 || (line === 10 && cell === 8)
  const start = (line: number, cell: number) => line === 0 || (line === 1 && cell === 0)

  it('scales the busiest cell to 10 on the 12 × 9 board', () => {
    const levels = cashHuntLevels(rounds, 3)
    // The end cells are top picks in two rounds and the start cells in one. The busiest count is
    // 2, so they become 10 × 2 / 2 = 10 and 10 × 1 / 2 = 5.
    expect(levels.topPicks).toEqual(grid((l, c) => (end(l, c) ? 10 : start(l, c) ? 5 : 0)))
    expect(levels.bottomPicks).toEqual(grid((l, c) => (start(l, c) ? 10 : end(l, c) ? 5 : 0)))
  })

  it('reads only the last N rounds', () => {
    expect(cashHuntLevels(rounds, 1).topPicks).toEqual(grid((l, c) => (end(l, c) ? 10 : 0)))
  })

  it('counts every cell tied at the cut and stays at 0 without rounds', () => {
    // With equal values both cuts are 10, so all 108 cells count as picks and each reaches the top
    // level.
    const flat = cashHuntLevels([hunt(1, new Array(108).fill(10))], 1)
    expect(flat.topPicks.flat().every((v) => v === 10)).toBe(true)
    // Without rounds the busiest count is 0, and the levels must be plain zeros rather than the
    // NaN of 0 / 0.
    expect(cashHuntLevels([], 25).topPicks).toEqual(grid(() => 0))
  })
})

/*
 * Checks that each reader of the full record judges its own block alone. The cases start from a
 * complete fixture record, replace one or more members with damaged ones, and compare what the
 * readers give back: null for an unusable block, or the block without its bad entries. A last
 * group checks by object identity that unchanged rounds are reused.
 */
import { describe, expect, it } from 'vitest'
import { fixtureFullData } from './fixtures'
import {
  readCashHunt,
  readCrazyBonus,
  readLeftArray,
  readResultMultiplier,
  readResults,
  readSectorCounts,
  reuseRounds,
} from './fullData'

/**
 * The names match the record members that the malformed cases override, except `results`, which
 * reads `result`; the loops below compare against these names.
 */
const readers = {
  results: readResults,
  resultMultiplier: readResultMultiplier,
  leftArray: readLeftArray,
  countBonus: (d: unknown) => readSectorCounts(d, 'countBonus'),
  countNumber: (d: unknown) => readSectorCounts(d, 'countNumber'),
  countCrazyBonus: readCrazyBonus,
  countCashHunt: readCashHunt,
}

describe('full record readers', () => {
  it('accept a complete record', () => {
    const data = fixtureFullData()
    for (const read of Object.values(readers)) expect(read(data)).not.toBeNull()
  })

  it.each([null, undefined, 'text', 42, [], {}])('answer null for every block of %j', (data) => {
    for (const read of Object.values(readers)) expect(read(data)).toBeNull()
  })

  // Taken from a complete record so that the damage in a Cash Hunt case stays within one round
  // count.
  const board = fixtureFullData().countCashHunt
  // Objects with index keys stand in for arrays, which the list readers refuse. Dropping one line
  // leaves 11 of the 12 a board needs, and `[[1]]` is a board of one line with one cell.
  it.each([
    ['results', { result: { 0: { key: 'a', ws: '1' } } }],
    ['resultMultiplier', { resultMultiplier: { 0: { key: 'a', ws: '1' } } }],
    ['leftArray', { leftArray: 'none' }],
    ['countBonus', { countBonus: [] }],
    ['countCrazyBonus', { countCrazyBonus: { 100: { topPicks: [1, 2, 3] }, 50: {} } }],
    ['countCashHunt', { countCashHunt: { ...board, 25: { topPicks: board['25']!.topPicks.slice(1) } } }],
    ['countCashHunt', { countCashHunt: { ...board, 50: { ...board['50'], bottomPicks: [[1]] } } }],
  ] as const)('reject a malformed %s and only that', (member, override) => {
    const data = fixtureFullData(100, override)
    // The other readers must still succeed, which proves that one bad block does not take the rest
    // down.
    for (const [name, read] of Object.entries(readers)) {
      if (name === member) expect(read(data)).toBeNull()
      else expect(read(data)).not.toBeNull()
    }
  })

  const round = (key: string, ws = '1') => ({ key, ws })
  // In the first case the second 'a' carries sector '2' and is dropped, as the first entry with a
  // key wins.
  it.each([
    ['a repeated key', [round('a'), round('b'), round('a', '2'), round('c')], ['a', 'b', 'c']],
    ['an entry without key', [round('a'), { ws: '1' }, round('c')], ['a', 'c']],
    ['a sector that is not text', [round('a'), { key: 'b', ws: 5 }, null, round('c')], ['a', 'c']],
  ])('leave out %s and keep the rest of the results', (_, result, keys) => {
    // Both readers share one list check, so the same damaged list must give the same keys through
    // each.
    for (const read of [readResults, readResultMultiplier]) {
      const data = fixtureFullData(100, { result, resultMultiplier: result })
      expect(read(data)?.map((entry) => entry.key)).toEqual(keys)
    }
  })

  it('leave out a bad waiting entry or sector count and keep the other sectors', () => {
    const full = fixtureFullData()
    // `slice(1)` removes the good entry for '1', so its only entry left has a text count and must
    // vanish along with the null.
    const data = fixtureFullData(100, {
      leftArray: [null, { event: '1', count: '3' }, ...full.leftArray.slice(1)],
      countBonus: { ...full.countBonus, Pachinko: { 1000: 1, 500: 'x', 250: 1 } },
      countNumber: { ...full.countNumber, 5: null },
    })
    expect(readLeftArray(data)?.map((entry) => entry.event)).toEqual(
      full.leftArray.slice(1).map((e) => e.event),
    )
    // One bad count is enough to drop Pachinko whole, although its counts for 1000 and 250 are
    // valid.
    expect(Object.keys(readSectorCounts(data, 'countBonus')!)).toEqual(['CoinFlip', 'CashHunt', 'CrazyBonus'])
    expect(Object.keys(readSectorCounts(data, 'countNumber')!)).toEqual(['1', '2', '10'])
  })

  it('reads a Crazy Bonus win type that is null or malformed as no emphasis, not as no data', () => {
    // Two numbers are too few for the three flappers, so they read as null. The empty entry at 25
    // still counts as an entry; leaving it out would turn the whole record into null.
    const data = fixtureFullData(100, {
      countCrazyBonus: { 100: { topPicks: null, bottomPicks: [1, 2] }, 50: { topPicks: [1, 2, 3] }, 25: {} },
    })
    expect(readCrazyBonus(data)).toEqual({
      100: { topPicks: null, bottomPicks: null },
      50: { topPicks: [1, 2, 3], bottomPicks: null },
      25: { topPicks: null, bottomPicks: null },
    })
  })
})

describe('reuseRounds', () => {
  it('gives back the earlier object of a round that did not change, and the new one otherwise', () => {
    const previous = [
      { key: 'a', ws: '1' },
      { key: 'b', ws: 'CashHunt', mm: 20 },
    ]
    const next = [
      { key: 'c', ws: '2' },
      { key: 'a', ws: '1' },
      { key: 'b', ws: 'CashHunt', mm: 50 },
    ]
    // Round 'a' is equal in both lists, 'b' changes `mm` from 20 to 50, and 'c' is new, so only
    // 'a' may come from `previous`.
    const out = reuseRounds(next, previous)!
    // `toBe` compares identity; `toEqual` would also pass for a fresh copy and miss the point of
    // the reuse.
    expect(out[0]).toBe(next[0])
    expect(out[1]).toBe(previous[0])
    expect(out[2]).toBe(next[2])
    // With nothing to reuse, even the array itself comes back unchanged.
    expect(reuseRounds(next, null)).toBe(next)
  })
})

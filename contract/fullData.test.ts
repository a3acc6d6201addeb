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

  const board = fixtureFullData().countCashHunt
  it.each([
    [
      'results',
      {
        result: [
          { key: 'a', ws: '1' },
          { key: 'a', ws: '2' },
        ],
      },
    ],
    ['results', { result: [{ ws: '1' }] }],
    ['results', { result: [{ key: 'a', ws: 5 }] }],
    ['resultMultiplier', { resultMultiplier: { 0: { key: 'a', ws: '1' } } }],
    ['leftArray', { leftArray: [{ event: '1', count: '3' }] }],
    ['leftArray', { leftArray: [null] }],
    ['countBonus', { countBonus: { CoinFlip: { 1000: 1, 500: 1, 250: 1 } } }],
    ['countNumber', { countNumber: { 1: { 500: 1, 100: 1 }, 2: {}, 5: {}, 10: {} } }],
    ['countCrazyBonus', { countCrazyBonus: { 100: { topPicks: [1, 2, 3] }, 50: {} } }],
    ['countCashHunt', { countCashHunt: { ...board, 25: { topPicks: board['25'].topPicks.slice(1) } } }],
    ['countCashHunt', { countCashHunt: { ...board, 50: { ...board['50'], bottomPicks: [[1]] } } }],
  ] as const)('reject a malformed %s and only that', (member, override) => {
    const data = fixtureFullData(100, override)
    for (const [name, read] of Object.entries(readers)) {
      if (name === member) expect(read(data)).toBeNull()
      else expect(read(data)).not.toBeNull()
    }
  })

  it('reads a Crazy Bonus win type that is null or malformed as no emphasis, not as no data', () => {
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
    const out = reuseRounds(next, previous)!
    expect(out[0]).toBe(next[0])
    expect(out[1]).toBe(previous[0])
    expect(out[2]).toBe(next[2])
    expect(reuseRounds(next, null)).toBe(next)
  })
})

/*
 * Checks the pure helpers behind the Crazy Time statistics with tables of inputs and expected
 * outputs. Several cases chain two helpers, as the screen's figures do: a count becomes a rounded
 * percentage and then localized text, and a multiplier search becomes a counter. No component is
 * mounted and no store is set up; the result type is a type-only import.
 */
import { describe, expect, it } from 'vitest'
import type { CrazyTimeResult } from '@/stores'
import {
  cashHuntCell,
  cellLabels,
  flapperEmphasis,
  formatPercent,
  hasMessengerPage,
  lineLabels,
  liveTransition,
  multiLeft,
  multiLeftText,
  roundToDecimals,
  rowHeat,
  sectorValues,
} from './stats'

/**
 * Leaves tsm out entirely when it is not passed, so the cases can tell a missing multiplier from
 * an explicit 0.
 */
const result = (key: number, tsm?: number): CrazyTimeResult => ({
  key,
  ws: '1',
  ...(tsm === undefined ? {} : { tsm }),
})

describe('multiLeft', () => {
  // Index 0 is the newest round, so the index found is also the number of rounds since. A tsm of 0
  // is falsy and counts as no multiplier, which is why [result(1), result(2, 0)] gives -1.
  it.each([
    ['the newest round has a top-slot multiplier', [result(1, 2), result(2)], 0],
    [
      'the fifth round is the first with one',
      [result(1), result(2, 0), result(3), result(4), result(5, 3)],
      4,
    ],
    ['no round has one', [result(1), result(2, 0)], -1],
    ['the list is empty', [], -1],
  ])('%s', (_, results, expected) => {
    expect(multiLeft(results)).toBe(expected)
  })

  const plain = (n: number) => Array.from({ length: n }, (_, i) => result(i))
  // A match at index 2 reads "2"; without one the list length is shown with "+". Length 1500 also
  // proves the locale's grouping, "1.500+" in German.
  it.each([
    ['a match two rounds back', [result(1), result(2, 0), result(3, 5)], 'en', '2'],
    ['no match in 100 rounds', plain(100), 'en', '100+'],
    ['no match in 1500 rounds, in German', plain(1500), 'de', '1.500+'],
    ['an empty list', [], 'en', '0+'],
  ])('shows %s as the counter', (_, results, locale, shown) => {
    expect(multiLeftText(results, locale)).toBe(shown)
  })
})

describe('percentages', () => {
  const counts = (n: number, count: number) => ({ CoinFlip: { [String(n)]: count } })

  // The count is divided by a hundredth of the rounds: 3 / (250 / 100) = 1.2, and 7 / 0.5 = 14
  // with no decimal shown. A count of 0 gives empty text.
  it.each([
    [250, 3, '1.2 %'],
    [1000, 125, '12.5 %'],
    [500, 1, '0.2 %'],
    [50, 7, '14 %'],
    [1000, 0, ''],
  ])('N = %i, count %i shows "%s"', (n, count, shown) => {
    const [row] = sectorValues(['CoinFlip'], n, [], counts(n, count))
    expect(formatPercent(row.percent ?? NaN)).toBe(shown)
  })

  // German and Russian formats bring their own no-break space, which is kept. English and Hindi
  // write the sign straight after the number and get a plain space; Turkish puts the sign first
  // and gets none.
  it.each([
    ['en', 8.3, '8.3 %'],
    ['en', 14, '14 %'],
    ['de', 8.3, '8,3\u00a0%'],
    ['ru', 12.5, '12,5\u00a0%'],
    ['hi', 8.3, '8.3 %'],
    ['tr', 8.3, '%8,3'],
    ['de', 0, ''],
  ])('in %s, %d reads "%s"', (locale, percent, shown) => {
    expect(formatPercent(percent, locale)).toBe(shown)
  })

  // 5 / 2.5 = 2, whereas picking up one of the 99s would give 39.6.
  it('reads the member named by the round count, never a position', () => {
    const [row] = sectorValues(['CoinFlip'], 250, [], { CoinFlip: { 0: 99, 1: 99, 2: 99, 250: 5 } })
    expect(row.percent).toBe(2)
  })

  it('keeps the sector order and takes the first wait entry of each sector', () => {
    const left = [
      { event: 'Pachinko', count: 4, ratio: 50 },
      { event: 'Pachinko', count: 9, ratio: 300 },
      { event: 'anyBonus', count: 1, ratio: 10 },
    ]
    const rows = sectorValues(['CoinFlip', 'Pachinko'], 500, left, {
      CoinFlip: { 500: 5 },
      Pachinko: { 500: 5 },
    })
    expect(rows.map((r) => [r.ws, r.hoverKey, r.sectorLeft?.count])).toEqual([
      ['CoinFlip', 'crazy-time-CoinFlip', undefined],
      ['Pachinko', 'crazy-time-Pachinko', 4],
    ])
  })

  // Null data keeps the row's initial 0, unlike a missing count in existing data, which yields
  // undefined.
  it('gives 0 without data', () => {
    expect(sectorValues(['1', '2'], 100, null, null).map((r) => r.percent)).toEqual([0, 0])
  })
})

describe('roundToDecimals', () => {
  // Halves go towards +infinity, so -2.5 becomes -2. 1.005 * 100 is slightly below 100.5 in
  // floating point and therefore rounds to 1, and an undefined place count takes the default of 2.
  it.each([
    [2.345, -1, 2.345],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [1.2345, undefined, 1.23],
  ])('%d to %s places is %d', (value, places, expected) => {
    expect(roundToDecimals(value, places)).toBe(expected)
  })
})

describe('rowHeat', () => {
  // Both bounds are exclusive: exactly 100 and exactly 200 stay neutral. 0 and undefined return
  // null before any comparison, so 0 is not hot.
  it.each([
    [250, 'cold'],
    [50, 'hot'],
    [150, null],
    [100, null],
    [200, null],
    [0, null],
    [undefined, null],
  ])('ratio %s is %s', (ratio, heat) => {
    expect(rowHeat(ratio)).toBe(heat)
  })
})

describe('flapperEmphasis', () => {
  const strong = (values: number[], winType: 'topPicks' | 'bottomPicks') =>
    flapperEmphasis(values, winType)?.map((f) => `${f.strong ? 'strong' : 'weak'} ${f.heat}`)

  it.each([
    [[3, 7, 7], 'topPicks', ['weak hot', 'strong hot', 'strong hot']],
    [[3, 7, 7], 'bottomPicks', ['weak cold', 'strong cold', 'strong cold']],
    [[0, 0, 0], 'topPicks', ['strong hot', 'strong hot', 'strong hot']],
    [[0, 0, 0], 'bottomPicks', ['strong cold', 'strong cold', 'strong cold']],
  ] as const)('%j with %s', (values, winType, expected) => {
    // The spread copies the readonly tuple into the mutable array the helper's parameter type asks
    // for.
    expect(strong([...values], winType)).toEqual(expected)
  })

  it('has no emphasis without values', () => {
    expect(flapperEmphasis(null, 'topPicks')).toBeNull()
  })
})

describe('Cash Hunt', () => {
  // Strength is clamped to the 0 to 10 range, so level 14 gives 10 / 10 = 1, while the icon needs
  // level 7 or more.
  it.each([
    [10, 1, true],
    [7, 0.7, true],
    [6, 0.6, false],
    [0, 0, false],
    [14, 1, true],
  ])('level %i has strength %d, icon %s', (level, strength, icon) => {
    expect(cashHuntCell(level)).toEqual({ strength, icon })
  })

  // With 12 lines, 12 - 4 = 8 and 4 + 1 = 5; with 9 cells, 3 + 1 = 4 and 9 - 3 = 6.
  it('labels line 4 with 8 and 5, cell 3 with 4 below and 6 above', () => {
    expect(lineLabels(4)).toEqual({ data: 8, reverse: 5 })
    expect(cellLabels(3)).toEqual({ data: 4, reverse: 6 })
  })
})

describe('liveTransition', () => {
  // A null deciding value forces the fade even when animation is on.
  it.each([
    [1, false, 'CoinFlip', 'live-fade'],
    [1, true, 'CoinFlip', 'live-drop'],
    [2, true, 'CoinFlip', 'live-drop-delayed'],
    [3, true, '10', 'live-swing'],
    [3, true, null, 'live-fade'],
    [1, true, null, 'live-fade'],
  ] as const)('cell %i, animated %s, value %s: %s', (cell, animated, value, name) => {
    expect(liveTransition(cell, animated, value)).toBe(name)
  })
})

describe('hasMessengerPage', () => {
  it.each([
    ['https://stats.example', 'http://127.0.0.1:9205', true],
    ['http://localhost:8080', 'http://127.0.0.1:9205', true],
    // A start that made the site this server: its /tg would be the not-found page.
    ['http://localhost:9205', 'http://127.0.0.1:9205', false],
    ['https://stats.example', 'https://stats.example', false],
  ])('site %s, statistics server %s: %s', (site, server, shown) => {
    expect(hasMessengerPage(server, site)).toBe(shown)
  })
})

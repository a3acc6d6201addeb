/*
 * Checks the odds that a sector stays away for a number of rounds, and the state and age of a
 * freshness mark. Both run on fixed inputs, with the clock passed in as seconds.
 */
import { describe, expect, it } from 'vitest'
import { formatGapChance, gapChance, gapOddsText } from './gapOdds'
import { freshness, STALE_AFTER_S } from './freshness'

const oneIn = (n: string) => `1 in ${n}`

describe('gap odds on a fair wheel', () => {
  // The chance is the share of the other segments to the power of the rounds: for CrazyBonus,
  // (53/54)^200 is about 2.4%.
  it.each([
    // sector (segments), rounds, English text
    ['CrazyBonus', 200, '2.4%'],
    ['CrazyBonus', 54, '36.4%'],
    ['1', 1, '61.1%'],
    ['CoinFlip', 59, '1.1%'], // 1.07 %: still a percentage
    ['CoinFlip', 60, '1 in 101'], // 0.99 %
    ['10', 100, '1 in 2,200'],
    ['Pachinko', 300, '1 in 82,600'],
    ['CrazyBonus', 1000, '1 in 131 million'],
    ['CashHunt', 1000, '1 in 24,600 trillion'],
  ])('%s waiting %i rounds: %s', (sector, rounds, text) => {
    expect(gapOddsText(sector, rounds, 'en', oneIn)).toBe(text)
  })

  it.each([
    ['anyBonus', 10],
    ['CrazyBonus', 0],
    ['CrazyBonus', -3],
    ['CrazyBonus', 2.5],
    ['CrazyBonus', Number.NaN],
    ['CrazyBonus', '20'],
    // So long that the chance underflows to 0: no "1 in Infinity".
    ['1', 5000],
  ])('no figure for %s waiting %s', (sector, rounds) => {
    // The chance is null and the text empty together, so a caller can test either.
    expect(gapChance(sector, rounds)).toBeNull()
    expect(gapOddsText(sector, rounds, 'en', oneIn)).toBe('')
  })

  it('formats in the current language', () => {
    // German takes a decimal comma and a no-break space; below, 12,345 is rounded to three
    // significant digits.
    expect(formatGapChance(0.0244, 'de', oneIn)).toBe('2,4\u00a0%')
    expect(formatGapChance(1 / 12_345, 'de', (n) => `1 zu ${n}`)).toBe('1 zu 12.300')
  })
})

describe('freshness on the clock', () => {
  // Both limits are inclusive: 120 s is still fresh and 600 s still stale.
  const at = 1_800_000_000
  it.each([
    [0, 'fresh', 0],
    [12, 'fresh', 12],
    [STALE_AFTER_S, 'fresh', 120],
    [STALE_AFTER_S + 1, 'stale', 121],
    [600, 'stale', 600],
    [601, 'offline', 601],
    // The device clock behind the server's: no negative age.
    [-5, 'fresh', 0],
  ])('%i s after the last change: %s', (age, state, seconds) => {
    expect(freshness(at, at - age)).toEqual({ seconds, state })
  })

  it('has no mark before the server reports a time', () => {
    expect(freshness(at, 0)).toBeNull()
  })
})

import type { CrazyTimeSectorName } from './vocabulary'

// Not in the catalog's index: the list's start-up never needs the odds, and a module that the
// index re-exports lands in the start-up bundle.

/** Segments of each sector on the wheel; the odds of a fair wheel for the app and the server alike. */
export const CRAZY_TIME_WHEEL_SEGMENTS: Readonly<Record<CrazyTimeSectorName, number>> = Object.freeze({
  '1': 21,
  '2': 13,
  '5': 7,
  '10': 4,
  CoinFlip: 4,
  Pachinko: 2,
  CashHunt: 2,
  CrazyBonus: 1,
})
export const CRAZY_TIME_WHEEL_SIZE = 54

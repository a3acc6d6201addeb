/*
 * Holds the number sets behind roulette bets and the colour of each number. The colour map and the
 * Red and Black sets all derive from one list of red numbers, so they cannot disagree. The event
 * table at the end merges the group tables by name and reuses their already frozen lists.
 */
import type { RouletteSectorName } from './vocabulary'

// A module of its own: only the roulette tile and the event label load these tables.

export type RouletteColor = 'Green' | 'Red' | 'Black'

const RED = [1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]
/**
 * Both ends are included: range(13, 24) has 24 - 13 + 1 = 12 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Object.freeze is shallow, so the lists are frozen first, in place; this freezes the shared RED
 * list as well.
 */
const frozen = <T extends Record<string, readonly number[]>>(table: T): Readonly<T> => {
  for (const list of Object.values(table)) Object.freeze(list)
  return Object.freeze(table)
}

export const ROULETTE_NUMBER_COLOR: Readonly<Record<number, RouletteColor>> = Object.freeze(
  Object.fromEntries(
    range(0, 36).map((n): [number, RouletteColor] => [
      n,
      n === 0 ? 'Green' : RED.includes(n) ? 'Red' : 'Black',
    ]),
  ),
)

export const ROULETTE_SECTOR_NUMBERS: Readonly<Record<RouletteSectorName, readonly number[]>> = frozen({
  ZERO_SPIEL: [12, 35, 3, 26, 0, 32, 15],
  VOISINS_DE_ZERO: [22, 18, 29, 7, 28, 12, 35, 3, 26, 0, 32, 15, 19, 4, 21, 2, 25],
  ORPHELINS: [1, 20, 14, 31, 9, 6, 34, 17],
  TIER: [33, 16, 24, 5, 10, 23, 8, 30, 11, 36, 13, 27],
})

export const ROULETTE_DOZEN_NUMBERS = frozen({
  '1-12': range(1, 12),
  '13-24': range(13, 24),
  '25-36': range(25, 36),
})

export const ROULETTE_HALF_NUMBERS = frozen({
  '1-18': range(1, 18),
  '19-36': range(19, 36),
})

export const ROULETTE_LINE_NUMBERS = frozen({
  'line-1': range(1, 36).filter((n) => n % 3 === 1),
  'line-2': range(1, 36).filter((n) => n % 3 === 2),
  'line-3': range(1, 36).filter((n) => n % 3 === 0),
})

/**
 * Starting at 1 keeps 0 out of Even, although 0 % 2 is 0, and out of Black.
 */
export const ROULETTE_EVEN_MONEY_NUMBERS = frozen({
  Even: range(1, 36).filter((n) => n % 2 === 0),
  Odd: range(1, 36).filter((n) => n % 2 === 1),
  Red: RED,
  Black: range(1, 36).filter((n) => !RED.includes(n)),
})

/** Every grouped roulette event with the numbers it stands for. */
export const ROULETTE_EVENT_NUMBERS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  ...ROULETTE_EVEN_MONEY_NUMBERS,
  ...ROULETTE_LINE_NUMBERS,
  ...ROULETTE_HALF_NUMBERS,
  ...ROULETTE_DOZEN_NUMBERS,
  ...ROULETTE_SECTOR_NUMBERS,
})

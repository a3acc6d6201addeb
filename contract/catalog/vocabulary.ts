// Sector names compare as exact texts; roulette and Mega Wheel numbers as numbers.

/** Exact membership: "7" is not 7 and "01" is not "1". */
export function isOneOf<T>(list: readonly T[], value: unknown): value is T {
  // `includes` compares without conversion. The cast only widens the element type so that an
  // unknown value may be passed; it does nothing at run time.
  return (list as readonly unknown[]).includes(value)
}

export const CRAZY_TIME_WHEEL_NUMBER = ['1', '2', '5', '10'] as const
export const CRAZY_TIME_WHEEL_BONUS = ['CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus'] as const
/**
 * Spreading under `as const` keeps the literal names, so `CrazyTimeSectorName` is their exact
 * union. A name added here must also get an entry in `CRAZY_TIME_WHEEL_SEGMENTS`, or that record
 * no longer compiles.
 */
export const CRAZY_TIME_WHEEL_VARIANT = [...CRAZY_TIME_WHEEL_NUMBER, ...CRAZY_TIME_WHEEL_BONUS] as const

export type CrazyTimeNumberSector = (typeof CRAZY_TIME_WHEEL_NUMBER)[number]
export type CrazyTimeBonusSector = (typeof CRAZY_TIME_WHEEL_BONUS)[number]
export type CrazyTimeSectorName = (typeof CRAZY_TIME_WHEEL_VARIANT)[number]

// Largest first; the same numbers key the server's count tables.
export const CRAZY_TIME_WHEEL_BONUS_COUNTS = [1000, 500, 250] as const
/**
 * `readSectorCounts` leaves out a number sector that lacks any of these counts.
 */
export const CRAZY_TIME_WHEEL_NUMBER_COUNTS = [500, 100, 50] as const
/**
 * `readCrazyBonus` and `readCashHunt` want an entry for each of these, so a count added here makes
 * records without it read as null.
 */
export const CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS = [100, 50, 25] as const

// The round count each block opens with: the longest window for the sector counts, the shortest
// for the bonus games' analyses (bonus rounds are rare, so 25 of them already span a long time).
export const CRAZY_TIME_WHEEL_BONUS_COUNT_DEFAULT: (typeof CRAZY_TIME_WHEEL_BONUS_COUNTS)[number] = 1000
export const CRAZY_TIME_WHEEL_NUMBER_COUNT_DEFAULT: (typeof CRAZY_TIME_WHEEL_NUMBER_COUNTS)[number] = 500
export const CRAZY_TIME_WHEEL_BONUS_VALUE_COUNT_DEFAULT: (typeof CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS)[number] = 25

export const MONOPOLY_WHEEL_NUMBER = ['10', '5', '2', '1'] as const
export const MONOPOLY_WHEEL_VARIANT = ['4r', '2r', 'ch', ...MONOPOLY_WHEEL_NUMBER] as const

/**
 * Low numbers are zero-padded here but not in `SPIN_WIN_WHEEL`: '01' belongs to this wheel only,
 * while 'X2' is in both.
 */
export const DREAM_CATCHER_WHEEL_VARIANT = ['01', '02', '05', '10', '20', '40', 'X2', 'X7'] as const

export const SPIN_WIN_WHEEL = ['1', '2', '5', '10', '20', '40', 'X2', 'X7'] as const

/**
 * Numbers, not texts, so `isOneOf` accepts 10 and refuses '10'.
 */
export const MEGA_WHEEL_SECTOR_VARIANT = [1, 2, 5, 8, 10, 15, 20, 30, 40] as const

export const FUNKY_TIME_LETTER_PLAY = ['LetterP', 'LetterL', 'LetterA', 'LetterY'] as const
export const FUNKY_TIME_LETTER_FUNK = ['LetterF', 'LetterU', 'LetterN', 'LetterK'] as const
export const FUNKY_TIME_LETTER_TIME = ['LetterT', 'LetterI', 'LetterM', 'LetterE'] as const
export const FUNKY_TIME_LETTER = [
  ...FUNKY_TIME_LETTER_PLAY,
  ...FUNKY_TIME_LETTER_FUNK,
  ...FUNKY_TIME_LETTER_TIME,
] as const
export const FUNKY_TIME_BONUS = ['Bar', 'Disco', 'StayinAlive', 'VipDisco'] as const
/**
 * One number sector, twelve letters and four bonuses make 17 names.
 */
export const FUNKY_TIME_WHEEL_VARIANT = ['Number1', ...FUNKY_TIME_LETTER, ...FUNKY_TIME_BONUS] as const
/** Grouped waiting events of Funky Time and the sectors each stands for. */
export const FUNKY_TIME_EVENT_GROUPS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'any-bonus': FUNKY_TIME_BONUS,
  'any-letter': FUNKY_TIME_LETTER,
  'letter-play': FUNKY_TIME_LETTER_PLAY,
  'letter-funk': FUNKY_TIME_LETTER_FUNK,
  'letter-time': FUNKY_TIME_LETTER_TIME,
})

/**
 * The index serves as the value, so length 37 gives 0 to 36, with a single zero.
 */
export const ROULETTE_NUMBER: readonly number[] = Object.freeze(Array.from({ length: 37 }, (_, n) => n))
export const ROULETTE_SECTOR = ['ZERO_SPIEL', 'VOISINS_DE_ZERO', 'ORPHELINS', 'TIER'] as const

export type RouletteSectorName = (typeof ROULETTE_SECTOR)[number]

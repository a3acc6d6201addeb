import { isOneOf, CRAZY_TIME_WHEEL_VARIANT } from '@contract/catalog'
import { CRAZY_TIME_WHEEL_SEGMENTS, CRAZY_TIME_WHEEL_SIZE } from '@contract/catalog/segments'

/** Below this chance the figure reads "1 in N": a percentage with one decimal would show 0.0. */
export const GAP_ODDS_PERCENT_FROM = 0.01

/**
 * The chance that a fair wheel goes `rounds` rounds without the sector: (1 − k/54)^n. Null for an
 * unknown sector or a wait that is no gap (0 rounds, not a whole number).
 */
export function gapChance(sector: unknown, rounds: unknown): number | null {
  if (!isOneOf(CRAZY_TIME_WHEEL_VARIANT, sector)) return null
  if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds <= 0) return null
  const chance = (1 - CRAZY_TIME_WHEEL_SEGMENTS[sector] / CRAZY_TIME_WHEEL_SIZE) ** rounds
  return chance > 0 ? chance : null
}

const PERCENT: Intl.NumberFormatOptions = {
  style: 'percent',
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
}
const ODDS: Intl.NumberFormatOptions = { maximumSignificantDigits: 3 }
const ODDS_WORDS: Intl.NumberFormatOptions = { ...ODDS, notation: 'compact', compactDisplay: 'long' }
const formats = new Map<string, Intl.NumberFormat>()

// Every wait of every tile formats a figure on each update: one formatter per kind and language.
function format(locale: string, kind: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${kind} ${locale}`
  let found = formats.get(key)
  if (!found) formats.set(key, (found = new Intl.NumberFormat(locale, options)))
  return found
}

/** The chance as the user reads it: "2.4%" from 1 % up, else `oneIn` of the rounded "N" of "1 in N". */
export function formatGapChance(chance: number, locale: string, oneIn: (n: string) => string): string {
  if (chance >= GAP_ODDS_PERCENT_FROM) return format(locale, 'percent', PERCENT).format(chance)
  // Three significant digits: "1 in 7,350" rather than a figure more precise than the model; from a
  // million on in words ("1 in 131 million"), which a phone screen can hold.
  const odds = 1 / chance
  const n =
    odds >= 1e6 ? format(locale, 'words', ODDS_WORDS).format(odds) : format(locale, 'odds', ODDS).format(odds)
  return oneIn(n)
}

/** Both steps at once; an empty text where there is no figure. */
export function gapOddsText(
  sector: unknown,
  rounds: unknown,
  locale: string,
  oneIn: (n: string) => string,
): string {
  const chance = gapChance(sector, rounds)
  return chance === null ? '' : formatGapChance(chance, locale, oneIn)
}

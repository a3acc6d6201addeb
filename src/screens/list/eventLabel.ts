import { FUNKY_TIME_EVENT_GROUPS as FUNKY_TIME_GROUPS } from '@contract/catalog'
import { ROULETTE_EVENT_NUMBERS } from '@contract/catalog/constObj'

/** The hover keys of every sector or number that a grouped event stands for. */
export function eventHoverKeys(event: unknown): string[] {
  if (typeof event !== 'string') return []
  if (Object.hasOwn(ROULETTE_EVENT_NUMBERS, event))
    return ROULETTE_EVENT_NUMBERS[event].map((n) => `roulette-${n}`)
  if (Object.hasOwn(FUNKY_TIME_GROUPS, event)) return FUNKY_TIME_GROUPS[event].map((s) => `funky-time-${s}`)
  return []
}

const COLORED = new Set(['Red', 'Black', 'ZERO_SPIEL', 'VOISINS_DE_ZERO', 'ORPHELINS', 'TIER'])

/** The label's look: an event of its own colour, else the neutral one. */
export function eventLook(event: unknown): string {
  return typeof event === 'string' && COLORED.has(event) ? event : 'neutral'
}

// Number ranges read the same in every language, so they are no catalog texts.
const RANGE = /^(\d{1,2})-(\d{1,2})$/

/** The label of a number-range event ("1-18" reads "1–18"); null for any other event. */
export function rangeLabel(event: unknown): string | null {
  const match = typeof event === 'string' ? RANGE.exec(event) : null
  return match ? `${match[1]}–${match[2]}` : null
}

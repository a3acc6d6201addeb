import type { WaitEntry } from './types'

/** An event a table waits for: what counts as a hit and how likely a hit is per round. */
export interface WaitEvent<R> {
  event: string | number
  probability: number
  hit: (round: R) => boolean
}

/** 100 × rounds waited / the event's mean gap (1 / probability): 100 reads "as expected". */
export function waitRatio(count: number, probability: number): number {
  return Math.round(100 * count * probability)
}

/**
 * Rounds since each event last came up, from a chronological history (oldest first).
 * An event never seen counts the whole history.
 */
export function waitEntries<R>(rounds: readonly R[], events: readonly WaitEvent<R>[]): WaitEntry[] {
  return events.map(({ event, probability, hit }) => {
    let count = 0
    for (let i = rounds.length - 1; i >= 0 && !hit(rounds[i]!); i--) count++
    return { event, count, ratio: waitRatio(count, probability) }
  })
}

/** Most overdue first; equal ratios keep their given order. */
export function byRatio(entries: readonly WaitEntry[]): WaitEntry[] {
  return [...entries].sort((a, b) => b.ratio - a.ratio)
}

import { CRAZY_TIME_WHEEL_BONUS } from '@contract/catalog'
import { CRAZY_TIME_BONUS_WINDOW, CRAZY_TIME_WINDOW } from '../engine/crazyTime'
import type { FollowedTable } from '@contract/catalog/followed'
import type { RoundPayload } from '../engine/types'
import { crazyTimeRound, wheelRound } from './games'
import { deriveSeed, mulberry32 } from './random'

export const WHEEL_BACKLOG = 300
// Typical spacing of past rounds at speed 1, in seconds.
const CRAZY_TIME_SPACING = 66
const WHEEL_SPACING = 48

export interface PastRound {
  /** Unix seconds. */
  time: number
  round: RoundPayload
}

/**
 * Past rounds for a table with no history, oldest first, the last one just before `end` (Unix seconds).
 * Crazy Time gets at least the longest window and enough rounds for every bonus game's analyses.
 */
export function simBacklog(table: FollowedTable, seed: number, end: number): PastRound[] {
  const rng = mulberry32(deriveSeed(seed, `backlog:${table.key}`))
  const rounds: RoundPayload[] = []
  if (table.type === 'crazyTime') {
    const bonusRounds = new Map<string, number>(CRAZY_TIME_WHEEL_BONUS.map((s) => [s, 0]))
    const missing = () => [...bonusRounds.values()].some((n) => n < CRAZY_TIME_BONUS_WINDOW)
    while (rounds.length < CRAZY_TIME_WINDOW || missing()) {
      const round = crazyTimeRound(rng)
      if (bonusRounds.has(round.ws)) bonusRounds.set(round.ws, bonusRounds.get(round.ws)! + 1)
      rounds.push(round)
    }
  } else {
    for (let i = 0; i < WHEEL_BACKLOG; i++) rounds.push(wheelRound(rng, table))
  }
  const spacing = table.type === 'crazyTime' ? CRAZY_TIME_SPACING : WHEEL_SPACING
  return rounds.map((round, i) => ({ time: Math.floor(end - (rounds.length - i) * spacing), round }))
}

import type { HistorySummaryAnswer, HistoryWindow } from '@contract/history'
import type { HistoryGame } from './games'
import { isoTime, toApiRound, type HistoryReader } from './reader'

export const LARGEST_MULTIPLIERS = 10
export const HOUR_SECONDS = 3600

const round4 = (value: number) => Math.round(value * 10_000) / 10_000

/** The summary of a table's rounds from `from` (inclusive) to `to` (exclusive), Unix seconds. */
export function summarize(
  reader: HistoryReader,
  key: string,
  game: HistoryGame,
  window: HistoryWindow,
  from: number,
  to: number,
): HistorySummaryAnswer {
  const hits = new Map(reader.sectorCounts(key, from, to).map((row) => [row.sector, row.hits]))
  const rounds = [...hits.values()].reduce((sum, n) => sum + n, 0)
  const segments = game.sectors.reduce((sum, [, n]) => sum + n, 0)
  const buckets = reader.buckets(key, game.bonus, from, to, HOUR_SECONDS)
  // Every round of each hour, so that an hour with no record at all is told from one without a bonus.
  const played = reader.buckets(
    key,
    game.sectors.map(([sector]) => sector),
    from,
    to,
    HOUR_SECONDS,
  )
  const hours = Math.ceil((to - from) / HOUR_SECONDS)
  // Ids grow with time: the window's id range walks the rounds by key instead of scanning the table.
  const { firstId, lastId } = reader.range(key, from, to)
  const largest = firstId === null ? [] : reader.largest(key, firstId, lastId!, LARGEST_MULTIPLIERS)
  return {
    table: key,
    window,
    from: isoTime(from),
    to: isoTime(to),
    rounds,
    sectors: game.sectors.map(([sector, n]) => {
      const count = hits.get(sector) ?? 0
      return {
        sector,
        hits: count,
        expected: round4((rounds * n) / segments),
        share: rounds ? round4(count / rounds) : 0,
        fairShare: round4(n / segments),
      }
    }),
    largestMultipliers: largest.map(toApiRound),
    bonusRoundsPerHour: Array.from({ length: hours }, (_, i) => ({
      from: isoTime(from + i * HOUR_SECONDS),
      rounds: buckets.get(i) ?? 0,
      totalRounds: played.get(i) ?? 0,
    })),
  }
}

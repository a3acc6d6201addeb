import { CRAZY_TIME_WHEEL_VARIANT, type CrazyTimeSectorName } from '@contract/catalog'
import { CRAZY_TIME_WHEEL_SEGMENTS } from '@contract/catalog/segments'
import { HISTORY_API_PATH, type HistoryWindow } from '@contract/history'

/** The summary windows the block offers, by their length in hours (the block's radio values). */
export const HISTORY_WINDOWS = { 1: '1h', 24: '24h', 168: '7d' } as const satisfies Record<
  number,
  HistoryWindow
>
export type HistoryHours = keyof typeof HISTORY_WINDOWS
export const HISTORY_HOURS = [1, 24, 168] as const satisfies readonly HistoryHours[]
export const DEFAULT_HISTORY_HOURS: HistoryHours = 24

export interface HistorySector {
  sector: CrazyTimeSectorName
  hits: number
  expected: number
  share: number
  fairShare: number
}

export interface HistoryMultiplier {
  id: number
  /** Unix seconds. */
  time: number
  sector: CrazyTimeSectorName
  multiplier: number
}

/** A summary as the block draws it: every sector in wheel order, times in Unix seconds. */
export interface HistorySummary {
  from: string
  to: string
  rounds: number
  sectors: HistorySector[]
  largest: HistoryMultiplier[]
  /** Bonus rounds of each hour, by the hour's start in Unix seconds; null for an hour with no record. */
  bonusPerHour: { time: number; rounds: number | null }[]
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0
const seconds = (value: unknown): number | null => {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null
}
const isSector = (value: unknown): value is CrazyTimeSectorName =>
  (CRAZY_TIME_WHEEL_VARIANT as readonly unknown[]).includes(value)
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/**
 * Reads the server's summary (`HistorySummaryAnswer`): anything missing or malformed becomes 0 or is left out, so a strange
 * answer can only draw fewer figures. The fair share always comes from the wheel itself.
 */
export function readSummary(body: unknown): HistorySummary | null {
  if (!isObject(body) || typeof body.from !== 'string' || typeof body.to !== 'string') return null
  const byName = new Map(
    listOf(body.sectors)
      .filter(isObject)
      .filter((entry) => isSector(entry.sector))
      .map((entry) => [entry.sector as CrazyTimeSectorName, entry]),
  )
  const rounds = count(body.rounds)
  const total = CRAZY_TIME_WHEEL_VARIANT.reduce((sum, s) => sum + CRAZY_TIME_WHEEL_SEGMENTS[s], 0)
  return {
    from: body.from,
    to: body.to,
    rounds,
    sectors: CRAZY_TIME_WHEEL_VARIANT.map((sector) => {
      const entry = byName.get(sector)
      const fairShare = CRAZY_TIME_WHEEL_SEGMENTS[sector] / total
      return {
        sector,
        hits: count(entry?.hits),
        expected: rounds * fairShare,
        share: Math.min(1, count(entry?.share)),
        fairShare,
      }
    }),
    largest: listOf(body.largestMultipliers).flatMap((entry) => {
      if (!isObject(entry) || !isSector(entry.sector)) return []
      const time = seconds(entry.time)
      if (time === null || typeof entry.multiplier !== 'number' || typeof entry.id !== 'number') return []
      return [{ id: entry.id, time, sector: entry.sector, multiplier: entry.multiplier }]
    }),
    bonusPerHour: listOf(body.bonusRoundsPerHour).flatMap((entry) => {
      const time = isObject(entry) ? seconds(entry.from) : null
      if (time === null || !isObject(entry)) return []
      // An older server does not say how many rounds an hour had: its hours count as recorded.
      const recorded = entry.totalRounds === undefined || count(entry.totalRounds) > 0
      return [{ time, rounds: recorded ? count(entry.rounds) : null }]
    }),
  }
}

const tablePath = (base: string, key: string) =>
  `${base}${HISTORY_API_PATH}/tables/${encodeURIComponent(key)}`

export const summaryUrl = (base: string, key: string, hours: HistoryHours): string =>
  `${tablePath(base, key)}/summary?window=${HISTORY_WINDOWS[hours]}`

/** The CSV of exactly the rounds the summary counted. */
export const csvUrl = (base: string, key: string, summary: Pick<HistorySummary, 'from' | 'to'>): string =>
  `${tablePath(base, key)}/rounds.csv?from=${encodeURIComponent(summary.from)}&to=${encodeURIComponent(summary.to)}`

export class HistoryError extends Error {}

/** Fetches and reads a summary; a failed request, a bad status or an unreadable body throws HistoryError. */
export async function fetchSummary(
  base: string,
  key: string,
  hours: HistoryHours,
  signal?: AbortSignal,
): Promise<HistorySummary> {
  const res = await fetch(summaryUrl(base, key, hours), { signal, headers: { Accept: 'application/json' } })
  if (!res.ok) throw new HistoryError(`summary answered ${res.status}`)
  const summary = readSummary(await res.json().catch(() => null))
  if (!summary) throw new HistoryError('summary unreadable')
  return summary
}

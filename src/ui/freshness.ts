import { ACTIVE_WITHIN_S } from '@/stores'

/** Past this many seconds without a change the table may be paused. */
export const STALE_AFTER_S = 120

export type FreshnessState = 'fresh' | 'stale' | 'offline'

export interface Freshness {
  /** Seconds since the table last changed; never below 0 when the device clock lags the server's. */
  seconds: number
  state: FreshnessState
}

/** How fresh a table's data is at `timeNow`; null until the server has reported a `lastActive` (seconds). */
export function freshness(timeNow: number, lastActive: number): Freshness | null {
  if (!(lastActive > 0)) return null
  const seconds = Math.max(0, timeNow - lastActive)
  const state = seconds > ACTIVE_WITHIN_S ? 'offline' : seconds > STALE_AFTER_S ? 'stale' : 'fresh'
  return { seconds, state }
}

const formats = new Map<string, Intl.NumberFormat>()

/** One formatter per language: building one costs more than the render of a whole mark. */
export function wholeNumberFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale)
  if (!format) formats.set(locale, (format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 })))
  return format
}

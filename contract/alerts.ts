// The drought-alert rule and the alert API's shapes: the app's watcher and the server's engine run the
// same rule, and the server's pushes are read by the app's service worker.
import type { CrazyTimeBonusSector } from './catalog'
import { asBag, asList } from './guards'

export const ALERTS_API_PATH = '/api/v1/alerts'
export const PUSH_KEY_API_PATH = '/api/v1/push-key'
export const ALERT_ROUNDS_MAX = 10_000
/** Alerts one device (push subscription) may hold on the server. */
export const MAX_ALERTS_PER_SUBSCRIPTION = 20

/** What the rule needs of an alert; `armed` is false from a notice until the sector lands again. */
export interface AlertRule {
  /** The table's key. */
  table: string
  sector: CrazyTimeBonusSector
  rounds: number
  armed: boolean
}

export interface Crossing<A extends AlertRule> {
  alert: A
  wait: number
}

/** The server's alert ids: random, so one cannot be guessed from another. */
export const isServerId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{16,64}$/.test(value)

export const isAlertRounds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= ALERT_ROUNDS_MAX

/** The rounds since `sector` last landed, from a short record's waits; null when it does not say. */
export function waitFromShort(dataShort: unknown, sector: string): number | null {
  const entry = asList(asBag(dataShort)?.leftArray)
    .map(asBag)
    .find((e) => e?.event === sector)
  const count = entry?.count
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null
}

/**
 * Applies the current waits: an armed alert whose wait has reached its N fires and disarms; any wait
 * below N (the sector has landed since) arms it again. Alerts without a known wait stay as they are,
 * the same objects, so a caller can tell which changed.
 */
export function checkAlerts<A extends AlertRule>(
  alerts: readonly A[],
  waitOf: (table: string, sector: string) => number | null,
): { alerts: A[]; fired: Crossing<A>[] } {
  const fired: Crossing<A>[] = []
  const next = alerts.map((alert) => {
    const wait = waitOf(alert.table, alert.sector)
    if (wait === null) return alert
    if (wait < alert.rounds) return alert.armed ? alert : { ...alert, armed: true }
    if (!alert.armed) return alert
    const done = { ...alert, armed: false }
    fired.push({ alert: done, wait })
    return done
  })
  return { alerts: next, fired }
}

/** The body of a push the server sends for a crossing. */
export interface AlertPush {
  /** The server's id of the alert. */
  id: string
  table: string
  sector: CrazyTimeBonusSector
  rounds: number
  /** Rounds since the sector last landed, when the notice was made. */
  wait: number
}

/** One alert as `GET /api/v1/alerts` lists it. */
export interface ServerAlert {
  id: string
  table: string
  sector: CrazyTimeBonusSector
  rounds: number
}

/** What the service worker posts to an open window when its notice is tapped: open `path`. */
export const ALERT_OPEN_MESSAGE = 'alert-open'

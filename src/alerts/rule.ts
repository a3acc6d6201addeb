import { CRAZY_TIME_WHEEL_BONUS, isOneOf, type CrazyTimeBonusSector } from '@contract/catalog'
import { asBag, asList } from '@contract/guards'

export { ALERTS_STORAGE_KEY } from './storageKey'

/** The bonus games' own names, the same in every language. */
export const BONUS_SECTOR_NAMES: Readonly<Record<CrazyTimeBonusSector, string>> = {
  CoinFlip: 'Coin Flip',
  Pachinko: 'Pachinko',
  CashHunt: 'Cash Hunt',
  CrazyBonus: 'Crazy Bonus',
}

/** Choices offered for N; any other whole number from 1 up may be typed. */
export const ALERT_ROUND_OPTIONS = [100, 150, 200, 300] as const
export const ALERT_ROUNDS_MAX = 10_000

export interface GapAlert {
  /** Also the notice's id on the device, so a whole number. */
  id: number
  /** The table's key. */
  table: string
  sector: CrazyTimeBonusSector
  rounds: number
  /** False from a notice until the sector lands again: one notice per crossing. */
  armed: boolean
}

export interface AlertCrossing {
  alert: GapAlert
  wait: number
}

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
 * below N (the sector has landed since) arms it again. Alerts without a known wait stay as they are.
 */
export function checkAlerts(
  alerts: readonly GapAlert[],
  waitOf: (table: string, sector: string) => number | null,
): { alerts: GapAlert[]; fired: AlertCrossing[] } {
  const fired: AlertCrossing[] = []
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

/** The stored list, without the entries a damaged or older store left behind. */
export function parseAlerts(text: string | null): GapAlert[] {
  let raw: unknown
  try {
    raw = text ? JSON.parse(text) : []
  } catch {
    return []
  }
  return asList(raw)
    .map(asBag)
    .filter(
      (a): a is Record<string, unknown> =>
        !!a &&
        Number.isInteger(a.id) &&
        (a.id as number) > 0 &&
        typeof a.table === 'string' &&
        isOneOf(CRAZY_TIME_WHEEL_BONUS, a.sector) &&
        isAlertRounds(a.rounds),
    )
    .map((a) => ({
      id: a.id as number,
      table: a.table as string,
      sector: a.sector as CrazyTimeBonusSector,
      rounds: a.rounds as number,
      armed: a.armed !== false,
    }))
}

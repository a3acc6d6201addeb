import { CRAZY_TIME_WHEEL_BONUS, isOneOf, type CrazyTimeBonusSector } from '@contract/catalog'
import { asBag, asList } from '@contract/guards'
import { isAlertRounds, isServerId, type AlertRule, type Crossing } from '@contract/alerts'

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
export { ALERT_ROUNDS_MAX, checkAlerts, isAlertRounds, waitFromShort } from '@contract/alerts'

export interface GapAlert extends AlertRule {
  /** Also the notice's id on the device, so a whole number. */
  id: number
  /** The server's id once the server holds it too. */
  serverId?: string
}

export type AlertCrossing = Crossing<GapAlert>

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
      ...(isServerId(a.serverId) ? { serverId: a.serverId } : {}),
    }))
}

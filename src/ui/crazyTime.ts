import { CRAZY_TIME_WHEEL_BONUS, isOneOf } from '@contract/catalog'
import { asBag, asFiniteNumber } from '@contract/guards'

export const CRAZY_TIME_HOVER_PREFIX = 'crazy-time-'

const ICON_FILE: Readonly<Record<string, string>> = {
  CashHunt: 'cash-hunt',
  CoinFlip: 'coin-flip',
  CrazyBonus: 'crazy-bonus',
  Pachinko: 'pachinko',
}

/** The picture's file name, without ".svg". */
export function crazyTimeIconFile(sector: string): string {
  return ICON_FILE[sector] ?? `number-${sector}`
}

export interface CrazyTimeSectorView {
  sector: string
  hoverKey: string
  topSlot: number | null
  bonus: number | null
}

/** What a Crazy Time badge shows for a result and/or a bare sector. */
export function crazyTimeSectorView(blockResult: unknown, wheel: string | undefined): CrazyTimeSectorView {
  const result = asBag(blockResult)
  const ws = result?.ws
  const sector = typeof wheel === 'string' ? wheel : typeof ws === 'string' ? ws : ws == null ? '1' : ''
  const hoverSector = result ? (typeof ws === 'string' ? ws : '') : (wheel ?? '')
  const tsm = asFiniteNumber(result?.tsm)
  const mm = asFiniteNumber(result?.mm)
  return {
    sector,
    hoverKey: hoverSector ? CRAZY_TIME_HOVER_PREFIX + hoverSector : '',
    topSlot: tsm !== null && tsm > 1 ? tsm : null,
    bonus: mm !== null && mm > 1 && isOneOf(CRAZY_TIME_WHEEL_BONUS, ws) ? mm : null,
  }
}

// The four bonus games keep their names in every language.
const BONUS_NAME: Readonly<Record<string, string>> = {
  CoinFlip: 'Coin Flip',
  Pachinko: 'Pachinko',
  CashHunt: 'Cash Hunt',
  CrazyBonus: 'Crazy Bonus',
}

export type Translate = (key: string, values?: Record<string, unknown>) => string

/** The sector as a screen reader says it, in the current language. */
export function crazyTimeSectorName(sector: string, t: Translate): string {
  return BONUS_NAME[sector] ?? t('sectorNumber', { value: sector })
}

/** The whole badge in words: the sector, then its top-slot and bonus numbers when shown. */
export function crazyTimeSectorAlt(view: CrazyTimeSectorView, t: Translate): string {
  return [
    crazyTimeSectorName(view.sector, t),
    view.topSlot !== null ? t('sectorTopSlot', { value: view.topSlot }) : '',
    view.bonus !== null ? t('sectorBonusPay', { value: view.bonus }) : '',
  ]
    .filter(Boolean)
    .join(', ')
}

/*
 * Turns wheel results of five games into what a tile draws: colours, hover key and, depending on
 * the game, label, picture, multiplier or bonus. The functions keep no state between calls. A
 * colour table is read only after the catalog confirms the sector, and any other name gets
 * `UNKNOWN_LOOK`. Monopoly and Funky Time take an untyped record plus an optional sector name; the
 * other games take the sector directly.
 */
import {
  DREAM_CATCHER_WHEEL_VARIANT,
  FUNKY_TIME_BONUS,
  FUNKY_TIME_WHEEL_VARIANT,
  MEGA_WHEEL_SECTOR_VARIANT,
  MONOPOLY_WHEEL_VARIANT,
  SPIN_WIN_WHEEL,
  isOneOf,
} from '@contract/catalog'
import { asBag, asFiniteNumber } from '@contract/guards'

// Sector names are compared exactly: "05" is a Dream Catcher sector, "5" and 5 are not.

export interface SectorLook {
  bg: string
  fg: string
}

const look = (bg: string, fg = '#fff'): SectorLook => ({ bg, fg })
export const UNKNOWN_LOOK: SectorLook = look('#3a3a52', '#c8c8dc')

/**
 * Zero counts as nothing to show, so callers need a single null check: 10 stays 10, while 0 and
 * whatever `asFiniteNumber` rejects become null.
 */
const nonZero = (value: unknown): number | null => {
  const n = asFiniteNumber(value)
  return n !== null && n !== 0 ? n : null
}

/* Monopoly */

export interface MonopolyResult {
  key: string | number
  w: string
  m?: number
  r?: number
  rc?: number
}

const MONOPOLY_LOOK: Readonly<Record<string, SectorLook>> = {
  '1': look('#78909c'),
  '2': look('#43a047'),
  '5': look('#e53935'),
  '10': look('#1e88e5'),
  ch: look('#ff9800', '#231400'),
  '2r': look('linear-gradient(160deg, #f5f5f5, #9e9e9e)', '#1c1c1c'),
  '4r': look('linear-gradient(160deg, #ffe082, #c79100)', '#2a1c00'),
}
/**
 * The number of rolls a sector grants by itself, used as the lower limit for the label.
 */
const MONOPOLY_ROLLS: Readonly<Record<string, number>> = { '2r': 2, '4r': 4 }

export interface MonopolySectorView {
  label: string
  look: SectorLook
  hoverKey: string
  bonus: number | null
  chance: string | null
}

/**
 * With a record this describes a past result; with only `wheel` it describes the bare sector, and
 * `bonus` and `chance` are null.
 */
export function monopolySectorView(blockResult: unknown, wheel: string | undefined): MonopolySectorView {
  const result = asBag(blockResult)
  const w = result?.w
  // An explicit `wheel` wins over the record's own `w`, and `ch` is used when neither is text.
  const sector = typeof wheel === 'string' ? wheel : typeof w === 'string' ? w : 'ch'
  const m = nonZero(result?.m)
  const known = isOneOf(MONOPOLY_WHEEL_VARIANT, sector)
  let label = sector
  // For `ch` the multiplier becomes the label itself, `x10` for an `m` of 10, which is why
  // `chance` below leaves this sector out.
  if (sector === 'ch') label = result && m !== null ? `x${m}` : 'CH'
  else if (Object.hasOwn(MONOPOLY_ROLLS, sector)) {
    const own = MONOPOLY_ROLLS[sector]
    const rc = asFiniteNumber(result?.rc)
    // The label never goes below the sector's own rolls: `4r` with `rc` 6 gives `6R`, with `rc` 3
    // or none `4R`. Without a record `2r` is simply shown as `2R`.
    label = result ? `${Math.max(own, rc ?? own)}R` : sector.toUpperCase()
  }
  // Here the record's `w` comes first, the reverse of `sector`, and there is no `ch` fallback:
  // with neither given, the hover key is empty.
  const hoverSector = typeof w === 'string' ? w : typeof wheel === 'string' ? wheel : ''
  return {
    label,
    look: known ? MONOPOLY_LOOK[sector] : UNKNOWN_LOOK,
    hoverKey: hoverSector ? `monopoly-${hoverSector}` : '',
    bonus: result && (w === '2r' || w === '4r') ? nonZero(result.r) : null,
    chance: result && sector !== 'ch' && m !== null ? `x${m}` : null,
  }
}

/* Dream Catcher */

const DREAM_CATCHER_LOOK: Readonly<Record<string, SectorLook>> = {
  '01': look('#fdd835', '#2b2200'),
  '02': look('#1e88e5'),
  '05': look('#ec407a'),
  '10': look('#43a047'),
  '20': look('#fb8c00', '#241300'),
  '40': look('#8e24aa'),
  X2: look('linear-gradient(160deg, #eeeeee, #9e9e9e)', '#1c1c1c'),
  X7: look('linear-gradient(160deg, #ffe082, #c79100)', '#2a1c00'),
}

export function dreamCatcherView(wheel: string): { label: string; look: SectorLook; hoverKey: string } {
  const known = isOneOf(DREAM_CATCHER_WHEEL_VARIANT, wheel)
  // Only the label loses its leading zero: `05` is shown as `5`, while the colour lookup and the
  // hover key keep `05`.
  const label = wheel === '01' || wheel === '02' || wheel === '05' ? wheel.slice(1) : wheel
  return { label, look: known ? DREAM_CATCHER_LOOK[wheel] : UNKNOWN_LOOK, hoverKey: `dream-catcher-${wheel}` }
}

/* Spin a Win */

const SPIN_WIN_LOOK: Readonly<Record<string, SectorLook>> = {
  '1': look('#fdd835', '#2b2200'),
  '2': look('#29b6f6', '#00202e'),
  '5': look('#ab47bc'),
  '10': look('#66bb6a', '#0b2a0d'),
  '20': look('#ef5350'),
  '40': look('#5c6bc0'),
  X2: look('linear-gradient(160deg, #eeeeee, #9e9e9e)', '#1c1c1c'),
  X7: look('linear-gradient(160deg, #ffe082, #c79100)', '#2a1c00'),
}

export function spinWinView(wheel: string): { look: SectorLook; hoverKey: string } {
  return {
    look: isOneOf(SPIN_WIN_WHEEL, wheel) ? SPIN_WIN_LOOK[wheel] : UNKNOWN_LOOK,
    hoverKey: `spin-a-win-${wheel}`,
  }
}

/* Mega Wheel */

const MEGA_WHEEL_LOOK: Readonly<Record<number, SectorLook>> = {
  1: look('#fdd835', '#2b2200'),
  2: look('#29b6f6', '#00202e'),
  5: look('#ab47bc'),
  8: look('#26a69a'),
  10: look('#66bb6a', '#0b2a0d'),
  15: look('#ff7043'),
  20: look('#ef5350'),
  30: look('#5c6bc0'),
  40: look('linear-gradient(160deg, #ffe082, #c79100)', '#2a1c00'),
}

export function megaWheelView(
  wheel: number,
  multiplication: unknown,
): { look: SectorLook; hoverKey: string; multiplier: string | null } {
  // A multiplier of 2 gives `x2`; 0 gives null, so no badge text.
  const m = nonZero(multiplication)
  return {
    look: isOneOf(MEGA_WHEEL_SECTOR_VARIANT, wheel) ? MEGA_WHEEL_LOOK[wheel] : UNKNOWN_LOOK,
    hoverKey: `mega-wheel-${wheel}`,
    multiplier: m === null ? null : `x${m}`,
  }
}

/* Funky Time */

export interface FunkyTimeResult {
  key: string | number
  w: string
  m?: number
  r?: number
}

export const FUNKY_TIME_PICTURE_BONUS_WEBP = 'VipDisco'

/** The picture file of a Funky Time sector below "funky-time/"; null for a name that is no sector. */
export function funkyTimePictureFile(sector: string): string | null {
  // Unknown names stop here, so no file name is ever built from them.
  if (!isOneOf(FUNKY_TIME_WHEEL_VARIANT, sector)) return null
  // Must come before the general rule below, which would give this sector an `.svg` name.
  if (sector === FUNKY_TIME_PICTURE_BONUS_WEBP) return 'bonusVipDisco.webp'
  return isOneOf(FUNKY_TIME_BONUS, sector) ? `bonus${sector}.svg` : `${sector}.svg`
}

/**
 * `multiplier` lists picture files in drawing order, and `multiplierText` says the same as text;
 * both are empty when there is no multiplier.
 */
export interface FunkyTimeSectorView {
  sector: string
  picture: string | null
  multiplier: string[]
  multiplierText: string
  bonus: number | null
  hoverKey: string
}

export function funkyTimeSectorView(redisResult: unknown, wheel: string | undefined): FunkyTimeSectorView {
  const result = asBag(redisResult)
  const w = result?.w
  // Same precedence as for Monopoly, with `Number1` as the last resort. The bonus below still
  // looks at the record's `w`, not at this sector.
  const sector = typeof wheel === 'string' ? wheel : typeof w === 'string' ? w : 'Number1'
  const m = nonZero(result?.m)
  // One picture per digit: 25 gives `multiX.svg`, `multi2.svg`, `multi5.svg` and the text `x25`.
  const digits = m === null ? [] : [...String(m)].filter((c) => c >= '0' && c <= '9')
  return {
    sector,
    picture: funkyTimePictureFile(sector),
    multiplier: digits.length ? ['multiX.svg', ...digits.map((d) => `multi${d}.svg`)] : [],
    multiplierText: digits.length ? `x${digits.join('')}` : '',
    bonus: isOneOf(FUNKY_TIME_BONUS, w) ? nonZero(result?.r) : null,
    hoverKey: `funky-time-${sector}`,
  }
}

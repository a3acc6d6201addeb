import { isSameServer, SITE_URL, WS_URL } from '@/core'
import { httpOriginOf } from '@contract/history'
import type { CrazyTimeResult, WaitEntry } from '@/stores'
import { CASH_HUNT_MAX_LEVEL, type RoundCounts, type WinType } from '@contract/wire'

export const HOVER_PREFIX = 'crazy-time-'
export const HOT_RATIO = 100
export const COLD_RATIO = 200
/** Cash Hunt levels run from 0 to 10; from this level a cell carries its icon. */
export { CASH_HUNT_MAX_LEVEL }
export const CASH_HUNT_ICON_LEVEL = 7

/** Rounds to `places` decimals, halves up towards +infinity; negative places leave the value as it is. */
export function roundToDecimals(value: number, places = 2): number {
  if (places < 0) return value
  const f = 10 ** places
  return Math.round(value * f) / f
}

const percentFormats = new Map<string, Intl.NumberFormat>()
// Formatting a figure costs more than its row's render; the rows show a few hundred distinct ones.
const percentTexts = new Map<string, Map<number, string>>()
const PERCENT_TEXTS_KEPT = 2000

/**
 * A percentage (8.3 for 8.3 %) in `locale`'s digits and sign, at most one decimal, or empty for 0.
 * A sign that the language writes straight after the number keeps the column's space ("8.3 %").
 */
export function formatPercent(percent: number, locale = 'en'): string {
  if (!percent) return ''
  let texts = percentTexts.get(locale)
  if (!texts || texts.size > PERCENT_TEXTS_KEPT) percentTexts.set(locale, (texts = new Map()))
  let text = texts.get(percent)
  if (text === undefined) texts.set(percent, (text = percentText(percent, locale)))
  return text
}

function percentText(percent: number, locale: string): string {
  let format = percentFormats.get(locale)
  if (!format) {
    format = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 1 })
    percentFormats.set(locale, format)
  }
  const parts = format.formatToParts(percent / 100)
  return parts
    .map((part, i) =>
      part.type === 'percentSign' && i > 0 && parts[i - 1]!.type !== 'literal'
        ? ` ${part.value}`
        : part.value,
    )
    .join('')
}

export type Heat = 'hot' | 'cold' | null

export function rowHeat(
  leftRatio: number | null | undefined,
  hotRatio = HOT_RATIO,
  coldRatio = COLD_RATIO,
): Heat {
  if (!leftRatio) return null
  if (leftRatio > coldRatio) return 'cold'
  if (leftRatio < hotRatio) return 'hot'
  return null
}

export interface SectorValue {
  ws: string
  hoverKey: string
  sectorLeft: WaitEntry | undefined
  /** Undefined when the record has no count for this sector. */
  percent: number | undefined
}

/** One row per sector in the given order; without data every percentage is 0. */
export function sectorValues(
  sectors: readonly string[],
  roundCount: number,
  leftArray: readonly WaitEntry[] | null,
  counts: Record<string, RoundCounts> | null,
): SectorValue[] {
  return sectors.map((ws) => {
    const row: SectorValue = { ws, hoverKey: HOVER_PREFIX + ws, sectorLeft: undefined, percent: 0 }
    if (leftArray && counts) {
      row.sectorLeft = leftArray.find((entry) => entry.event === ws)
      const count = counts[ws]?.[String(roundCount)]
      row.percent = typeof count === 'number' ? roundToDecimals(count / (roundCount / 100), 1) : undefined
    }
    return row
  })
}

/** Rounds since the newest one with a top-slot multiplier: 0 when the newest had one, -1 when none had. */
export const multiLeft = (results: readonly CrazyTimeResult[]): number =>
  results.findIndex((entry) => !!entry.tsm)

const plainFormats = new Map<string, Intl.NumberFormat>()

/** The counter as shown: with no match in the list, the list's length and "+" ("100+"), never -1. */
export function multiLeftText(results: readonly CrazyTimeResult[], locale: string): string {
  const since = multiLeft(results)
  let format = plainFormats.get(locale)
  if (!format) plainFormats.set(locale, (format = new Intl.NumberFormat(locale)))
  return since < 0 ? `${format.format(results.length)}+` : format.format(since)
}

export interface FlapperEmphasis {
  strong: boolean
  heat: 'hot' | 'cold'
}

/** Strong glow for every flapper holding the maximum (ties included), weak for the rest. */
export function flapperEmphasis(
  values: readonly number[] | null,
  winType: WinType,
): FlapperEmphasis[] | null {
  if (!values) return null
  const max = Math.max(...values)
  const heat = winType === 'bottomPicks' ? 'cold' : 'hot'
  return values.map((value) => ({ strong: value === max, heat }))
}

export interface CashHuntCell {
  /** 0 (invisible) to 1 (full colour). */
  strength: number
  icon: boolean
}

export function cashHuntCell(level: number): CashHuntCell {
  const clamped = Math.min(Math.max(level, 0), CASH_HUNT_MAX_LEVEL)
  return { strength: clamped / CASH_HUNT_MAX_LEVEL, icon: level >= CASH_HUNT_ICON_LEVEL }
}

/** Position labels of line `i` (from the top): left counts from the bottom, right from the top. */
export const lineLabels = (i: number, lines = 12) => ({ data: lines - i, reverse: i + 1 })

/** Position labels of cell `j` (from the left): below counts from the left, above from the right. */
export const cellLabels = (j: number, cells = 9) => ({ data: j + 1, reverse: cells - j })

/**
 * Whether the web site has the notifications page: not when the site is the statistics server the
 * app was built for, which has no such page. Decided from the build's settings alone, so that the
 * prerendered page and the hydrating one agree.
 */
export const hasMessengerPage = (
  serverUrl: string = httpOriginOf(WS_URL),
  siteUrl: string = SITE_URL,
): boolean => !isSameServer(siteUrl, serverUrl)

/** The notifications page of the web site in the given language ("en" has no prefix). */
export const messengerUrl = (lang: string): string =>
  lang === 'en' ? `${SITE_URL}/tg` : `${SITE_URL}/${encodeURIComponent(lang)}/tg`

/** Milliseconds after the live block is first shown before new values play their own transitions. */
export const LIVE_ANIMATION_DELAY_MS = 1000

export type LiveCell = 1 | 2 | 3
export type LiveTransition = 'live-drop' | 'live-drop-delayed' | 'live-swing' | 'live-fade'

const LIVE_TRANSITIONS: Record<LiveCell, LiveTransition> = {
  1: 'live-drop',
  2: 'live-drop-delayed',
  3: 'live-swing',
}

/** The transition a live cell plays now: its own once animation is on and its deciding value is set. */
export function liveTransition(
  cell: LiveCell,
  animatedActive: boolean,
  decidingValue: unknown,
): LiveTransition {
  return animatedActive && decidingValue !== null && decidingValue !== undefined
    ? LIVE_TRANSITIONS[cell]
    : 'live-fade'
}

const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i])

/** `next`, or `previous` when it holds the same numbers: an unchanged slice then draws nothing again. */
export function keepSameNumbers<T extends readonly number[] | readonly (readonly number[])[]>(
  next: T | null,
  previous: T | null | undefined,
): T | null {
  if (!next || !previous || next.length !== previous.length) return next
  const same = next.every((item, i) => {
    const old = previous[i]
    return Array.isArray(item) && Array.isArray(old) ? sameNumbers(item, old) : item === old
  })
  return same ? previous : next
}

/** How many marked cells the board's spoken summary names at most. */
export const CASH_HUNT_SUMMARY_CELLS = 10

/**
 * The marked cells of a board (those that show the icon), strongest first, then by position;
 * lines and cells counted from 1 at the top left, as the labels right of and below the board read.
 */
export function hottestCells(
  square: readonly (readonly number[])[] | null,
  limit = CASH_HUNT_SUMMARY_CELLS,
): { line: number; cell: number }[] {
  if (!square) return []
  const marked: { line: number; cell: number; level: number }[] = []
  square.forEach((row, i) =>
    row.forEach((level, j) => {
      if (cashHuntCell(level).icon) marked.push({ line: i + 1, cell: j + 1, level })
    }),
  )
  return marked
    .sort((a, b) => b.level - a.level || a.line - b.line || a.cell - b.cell)
    .slice(0, limit)
    .map(({ line, cell }) => ({ line, cell }))
}

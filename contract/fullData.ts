import {
  CRAZY_TIME_WHEEL_BONUS,
  CRAZY_TIME_WHEEL_BONUS_COUNTS,
  CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS,
  CRAZY_TIME_WHEEL_NUMBER,
  CRAZY_TIME_WHEEL_NUMBER_COUNTS,
} from './catalog'
import { asBag, type Bag } from './guards'
import {
  CASH_HUNT_CELLS,
  CASH_HUNT_LINES,
  FLAPPERS,
  WIN_TYPES,
  type CrazyTimeResult,
  type RoundCounts,
  type WaitEntry,
  type WinType,
} from './wire'

// The server's record is outside input: each reader below checks exactly what one block
// needs and answers null when it is missing or malformed, so that block draws as without data.

// The app keeps full records out of its reactivity (they are replaced whole, never changed in
// place), so the readers get plain objects and make no proxy for each of their hundreds of members.
const rawRecord = (dataFull: unknown): Bag | null => asBag(dataFull)

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

const isNumberList = (value: unknown, length: number): value is number[] =>
  Array.isArray(value) && value.length === length && value.every(isCount)

function isResult(value: unknown): value is CrazyTimeResult {
  const entry = asBag(value)
  if (!entry) return false
  const { key, ws, tsm, mm } = entry
  return (
    (typeof key === 'string' || isCount(key)) &&
    typeof ws === 'string' &&
    (tsm === undefined || tsm === null || isCount(tsm)) &&
    (mm === undefined || mm === null || isCount(mm))
  )
}

// One bad or repeated entry is left out; the rest of the block still draws.
function readResultList(value: unknown): CrazyTimeResult[] | null {
  if (!Array.isArray(value)) return null
  // Badges are keyed by `key`; a repeated key would make the list ambiguous, so the first one stays.
  const keys = new Set<CrazyTimeResult['key']>()
  const valid = value.filter((entry): entry is CrazyTimeResult => {
    if (!isResult(entry) || keys.has(entry.key)) return false
    keys.add(entry.key)
    return true
  })
  return valid.length === value.length ? value : valid
}

export const readResults = (dataFull: unknown): CrazyTimeResult[] | null =>
  readResultList(rawRecord(dataFull)?.result)

const sameRound = (a: CrazyTimeResult, b: CrazyTimeResult) =>
  a.ws === b.ws && (a.tsm ?? 0) === (b.tsm ?? 0) && (a.mm ?? 0) === (b.mm ?? 0)

/**
 * `next` with every round that `previous` already held as it was given back as the same object,
 * so that a badge whose round has not changed is not drawn again.
 */
export function reuseRounds(
  next: CrazyTimeResult[] | null,
  previous: CrazyTimeResult[] | null | undefined,
): CrazyTimeResult[] | null {
  if (!next || !previous) return next
  const known = new Map(previous.map((round) => [round.key, round]))
  return next.map((round) => {
    const old = known.get(round.key)
    return old && sameRound(old, round) ? old : round
  })
}

export const readResultMultiplier = (dataFull: unknown): CrazyTimeResult[] | null =>
  readResultList(rawRecord(dataFull)?.resultMultiplier)

function isWaitEntry(value: unknown): value is WaitEntry {
  const entry = asBag(value)
  if (!entry) return false
  const { event, count, ratio } = entry
  return (
    (typeof event === 'string' || isCount(event)) &&
    (count === undefined || isCount(count)) &&
    (ratio === undefined || ratio === null || isCount(ratio))
  )
}

/** The waiting entries without the malformed ones, whose sectors then draw without figures. */
export function readLeftArray(dataFull: unknown): WaitEntry[] | null {
  const list = rawRecord(dataFull)?.leftArray
  if (!Array.isArray(list)) return null
  return list.every(isWaitEntry) ? list : list.filter(isWaitEntry)
}

/** The events of the wait entries that `readLeftArray` left out as damaged. */
export function readBadWaitEvents(dataFull: unknown): Set<string> {
  const list = rawRecord(dataFull)?.leftArray
  const bad = new Set<string>()
  if (!Array.isArray(list)) return bad
  for (const entry of list) {
    const event = asBag(entry)?.event
    if (!isWaitEntry(entry) && (typeof event === 'string' || typeof event === 'number'))
      bad.add(String(event))
  }
  return bad
}

export type SectorCountMember = 'countBonus' | 'countNumber'

const SECTOR_COUNT_SHAPE: Record<
  SectorCountMember,
  { sectors: readonly string[]; options: readonly number[] }
> = {
  countBonus: { sectors: CRAZY_TIME_WHEEL_BONUS, options: CRAZY_TIME_WHEEL_BONUS_COUNTS },
  countNumber: { sectors: CRAZY_TIME_WHEEL_NUMBER, options: CRAZY_TIME_WHEEL_NUMBER_COUNTS },
}

/** The sector counts of the sectors that have a count for every round-count option; the others are left out. */
export function readSectorCounts(
  dataFull: unknown,
  member: SectorCountMember,
): Record<string, RoundCounts> | null {
  const counts = asBag(rawRecord(dataFull)?.[member])
  if (!counts) return null
  const { sectors, options } = SECTOR_COUNT_SHAPE[member]
  const out: Record<string, RoundCounts> = {}
  for (const sector of sectors) {
    const bySize = asBag(counts[sector])
    if (bySize && options.every((n) => isCount(bySize[String(n)]))) out[sector] = bySize as RoundCounts
  }
  return Object.keys(out).length > 0 ? out : null
}

/**
 * The Crazy Bonus record, when every round-count option has an entry. A win type that is
 * null, absent or not three numbers reads as null: the flappers then draw without glow.
 */
export function readCrazyBonus(dataFull: unknown): Record<string, Record<WinType, number[] | null>> | null {
  const byCount = asBag(rawRecord(dataFull)?.countCrazyBonus)
  if (!byCount) return null
  const out: Record<string, Record<WinType, number[] | null>> = {}
  for (const n of CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS) {
    const entry = asBag(byCount[String(n)])
    if (!entry) return null
    const pick = (winType: WinType) =>
      isNumberList(entry[winType], FLAPPERS) ? (entry[winType] as number[]) : null
    out[String(n)] = { topPicks: pick('topPicks'), bottomPicks: pick('bottomPicks') }
  }
  return out
}

const isBoard = (value: unknown): value is number[][] =>
  Array.isArray(value) &&
  value.length === CASH_HUNT_LINES &&
  value.every((line) => isNumberList(line, CASH_HUNT_CELLS))

/** The Cash Hunt record, when every round-count option has a 12 x 9 board for both win types. */
export function readCashHunt(dataFull: unknown): Record<string, Record<WinType, number[][]>> | null {
  const byCount = asBag(rawRecord(dataFull)?.countCashHunt)
  if (!byCount) return null
  for (const n of CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS) {
    const entry = asBag(byCount[String(n)])
    if (!entry || !WIN_TYPES.every((winType) => isBoard(entry[winType]))) return null
  }
  return byCount as Record<string, Record<WinType, number[][]>>
}

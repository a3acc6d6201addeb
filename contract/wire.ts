// Records as they travel between the server and the app. The app's readers accept these shapes
// (keys may be numbers, sectors any text); the server sends the narrower values it makes.

/** The `type` of a table's record on the socket, one per game. */
export type RecordType =
  'roulette' | 'crazyTime' | 'monopoly' | 'funky-time' | 'spinWin' | 'megaWheel' | 'dreamCatcher'

/** Names of the Crazy Time wheel's sectors. */
export type CrazyTimeSector = '1' | '2' | '5' | '10' | 'CoinFlip' | 'Pachinko' | 'CashHunt' | 'CrazyBonus'

/** One waiting event of a table: rounds since it last came up and how overdue that is (100 = as expected). */
export interface WaitEntry {
  event: string | number
  count: number
  ratio: number
}

export interface CrazyTimeResult {
  key: string | number
  ws: string
  tsm?: number
  mm?: number
}

export interface CrazyTimeShortData {
  leftArray: WaitEntry[]
  result: CrazyTimeResult[]
}

export type WinType = 'topPicks' | 'bottomPicks'
export const WIN_TYPES: readonly WinType[] = ['topPicks', 'bottomPicks']

/** A step of the Crazy Time spin in progress. */
export interface CrazyTimeLiveStep {
  step: string
  slotResult: string | null
  slotMultiplier: number | null
  spinResult: string | null
}

/** Round count (as decimal digits) -> number of rounds that ended on the sector. */
export type RoundCounts = Record<string, number>

export interface CrazyTimeFullData {
  result: CrazyTimeResult[]
  resultMultiplier: CrazyTimeResult[]
  leftArray: WaitEntry[]
  countBonus: Record<string, RoundCounts>
  countNumber: Record<string, RoundCounts>
  /** Round count -> win type -> green, blue, yellow flapper; a win type may be null. */
  countCrazyBonus: Record<string, Partial<Record<WinType, number[] | null>>>
  /** Round count -> win type -> 12 lines of 9 levels (0 to 10). */
  countCashHunt: Record<string, Record<WinType, number[][]>>
  live: CrazyTimeLiveStep
}

/** The Cash Hunt board: lines from the top, cells per line, and the highest level a cell shows. */
export const CASH_HUNT_LINES = 12
export const CASH_HUNT_CELLS = 9
export const CASH_HUNT_MAX_LEVEL = 10
export const FLAPPERS = 3

/** Build name under which the minimal app version is announced. */
export const APP_NAME = 'RezUdadoVedo'

/** Most table keys one subscription names; the server reads no more than these. */
export const SUBSCRIBE_MAX_TABLES = 100

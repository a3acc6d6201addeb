/** Names of the Crazy Time wheel's sectors. */
export type CrazyTimeSector = '1' | '2' | '5' | '10' | 'CoinFlip' | 'Pachinko' | 'CashHunt' | 'CrazyBonus'

/** One waiting event of a table: rounds since it last came up and how overdue that is (100 = as expected). */
export interface WaitEntry {
  event: string | number
  count: number
  ratio: number
}

export interface CrazyTimeResult {
  key: string
  ws: CrazyTimeSector
  tsm?: number
  mm?: number
}

export interface CrazyTimeShortData {
  leftArray: WaitEntry[]
  result: CrazyTimeResult[]
}

export type WinType = 'topPicks' | 'bottomPicks'

export interface CrazyTimeLiveStep {
  step: string
  slotResult: CrazyTimeSector | null
  slotMultiplier: number | null
  spinResult: CrazyTimeSector | null
}

export interface CrazyTimeFullData {
  result: CrazyTimeResult[]
  resultMultiplier: CrazyTimeResult[]
  leftArray: WaitEntry[]
  countBonus: Record<string, Record<string, number>>
  countNumber: Record<string, Record<string, number>>
  countCrazyBonus: Record<string, Record<WinType, number[]>>
  countCashHunt: Record<string, Record<WinType, number[][]>>
  live: CrazyTimeLiveStep
}

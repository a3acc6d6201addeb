import type { LiveGameProvider } from '@contract/catalog'
import type { CrazyTimeLiveStep, CrazyTimeResult, WaitEntry } from '@contract/wire'

export type { CrazyTimeLiveStep, CrazyTimeResult, WaitEntry }

export type LiveGameType =
  'crazyTime' | 'dreamCatcher' | 'funkyTime' | 'megaWheel' | 'monopoly' | 'roulette' | 'spinWin'

export type TypeSortGame = 'roulette' | 'live-show'

/**
 * The short statistics record as the server sends it. Only its being an object is checked;
 * readers guard the members they use.
 */
export interface ShortData<Result = unknown> {
  leftArray: WaitEntry[]
  result: Result[]
  resultMultiplier?: number[]
}

export type CrazyTimeLive = Omit<CrazyTimeLiveStep, 'step'>

export interface LiveGameRecord {
  type: LiveGameType
  typeSortGame: TypeSortGame
  name: string
  provider: LiveGameProvider
  /** Unix time, whole seconds; 0 until the server reports it. */
  lastActive: number
  tablePlayers: number
  key: string
  path: string
  /** Roulette tables only. */
  multiplication?: boolean
  dataShort: ShortData | null
  /** Kept as sent; the Crazy Time page reads its own shape of it. */
  dataFull: Record<string, unknown> | null
  /** Crazy Time tables only. */
  dataLive?: CrazyTimeLive
  /** The short record is the last known one kept on the device, until the server sends one. */
  shortRestored?: boolean
  /** The full record is the last known one kept on the device, until the server sends one. */
  fullRestored?: boolean
}

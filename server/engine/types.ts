import type { CrazyTimeSector } from '@contract/wire'

export type {
  CrazyTimeFullData,
  CrazyTimeLiveStep,
  CrazyTimeResult,
  CrazyTimeSector,
  CrazyTimeShortData,
  WaitEntry,
  WinType,
} from '@contract/wire'

/** The top slot's outcome of a round; `multiplier` 0 is a miss. */
export interface TopSlot {
  sector: CrazyTimeSector
  multiplier: number
}

/** Flapper order of the Crazy Bonus game: green, blue, yellow. */
export type Flappers = [green: number, blue: number, yellow: number]

export interface CrazyTimeRound {
  type: 'crazyTime'
  ws: CrazyTimeSector
  slot: TopSlot
  /** What the bonus game paid, bonus sectors only. */
  mm?: number
  /** Crazy Bonus rounds: the multiplier of each flapper. */
  flappers?: Flappers
  /** Cash Hunt rounds: the 108 multipliers of the 12 × 9 board, line by line from the top. */
  board?: number[]
}

export interface RouletteRound {
  type: 'roulette'
  n: number
  /** Multiplier the number paid, on tables that pay them; absent for none. */
  m?: number
}

export interface MonopolyRound {
  type: 'monopoly'
  w: string
  m?: number
  r?: number
  rc?: number
}

export interface DreamCatcherRound {
  type: 'dreamCatcher'
  w: string
}

export interface SpinWinRound {
  type: 'spinWin'
  w: string
}

export interface MegaWheelRound {
  type: 'megaWheel'
  w: number
  m: number
}

export interface FunkyTimeRound {
  type: 'funky-time'
  w: string
  m?: number
  r?: number
}

/** One finished round as a feed reports it. */
export type RoundPayload =
  | CrazyTimeRound
  | RouletteRound
  | MonopolyRound
  | DreamCatcherRound
  | SpinWinRound
  | MegaWheelRound
  | FunkyTimeRound

export type GameType = RoundPayload['type']

/** A round as the history keeps it: numbered per table (the source of its stable key), time in Unix seconds. */
export type Stored<R extends RoundPayload = RoundPayload> = R & { id: number; time: number }

import type { CrazyTimeFullData, CrazyTimeLiveStep } from './engine/types'

export type {
  CrazyTimeFullData,
  CrazyTimeLiveStep,
  CrazyTimeResult,
  CrazyTimeShortData,
  WaitEntry,
} from './engine/types'

export interface ShortRecord {
  type: string
  lastActive: number
  tablePlayers: number
  dataShort: unknown
}

export interface FullRecord {
  type: 'crazyTime'
  lastActive: number
  tablePlayers: number
  dataFull: CrazyTimeFullData
}

export type LiveStep = CrazyTimeLiveStep

export interface TableHubOptions {
  seed: number
  /** Simulation speed factor: 1 ≈ one Crazy Time round a minute. */
  speed: number
  dataDir: string
  feed?: 'sim' | { replay: string }
  /** Clock in Unix seconds; defaults to the system clock. */
  now?: () => number
}

export interface TableHub {
  /** Every followed table key (90). */
  keys(): string[]
  /** Crazy Time page path ("crazy-time", "crazy-time-a") to table key, else undefined. */
  keyForPath(path: string): string | undefined
  short(key: string): ShortRecord | undefined
  /** Full record for a Crazy Time table (includes `live`), else undefined. */
  full(key: string): FullRecord | undefined
  /** A table's short record changed. Returns the remover. */
  onShort(listener: (key: string) => void): () => void
  /** A Crazy Time table's full record changed. Returns the remover. */
  onFull(listener: (key: string) => void): () => void
  /** A Crazy Time table took a live step. Returns the remover. */
  onLive(listener: (key: string, step: LiveStep) => void): () => void
  close(): Promise<void>
}

// Stub until the engine lands: two silent Crazy Time tables with empty statistics.
const CRAZY_TIME_PATHS: Record<string, string> = {
  'crazy-time': '3-CrazyTime0000001',
  'crazy-time-a': '3-CrazyTime0000002',
}

function emptyFull(): CrazyTimeFullData {
  return {
    result: [],
    resultMultiplier: [],
    leftArray: [],
    countBonus: {},
    countNumber: {},
    countCrazyBonus: {},
    countCashHunt: {},
    live: { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null },
  }
}

export async function createTableHub(options: TableHubOptions): Promise<TableHub> {
  const now = options.now ?? (() => Math.floor(Date.now() / 1000))
  const keys = Object.values(CRAZY_TIME_PATHS)
  const started = now()
  return {
    keys: () => [...keys],
    keyForPath: (path) => CRAZY_TIME_PATHS[path],
    short: (key) =>
      keys.includes(key)
        ? {
            type: 'crazyTime',
            lastActive: started,
            tablePlayers: 0,
            dataShort: { leftArray: [], result: [] },
          }
        : undefined,
    full: (key) =>
      keys.includes(key)
        ? { type: 'crazyTime', lastActive: started, tablePlayers: 0, dataFull: emptyFull() }
        : undefined,
    onShort: () => () => {},
    onFull: () => () => {},
    onLive: () => () => {},
    close: async () => {},
  }
}

/*
 * Stands in for the real table hub in tests: records live in two maps, and nothing changes until a
 * test calls a setter. `setShort` and `setFull` store the record and then call the listeners
 * synchronously, while `emitLive` only passes the step on and leaves the full record's `live` as
 * it was. The record builders give complete default records that a test can vary.
 */
import type { FullRecord, Health, LiveStep, ShortRecord, TableHub } from '../hub'

type WinTypes<T> = { topPicks: T; bottomPicks: T }

export const CT_KEY = '3-CrazyTime0000001'
export const CT_A_KEY = '3-CrazyTime0000002'
const PATHS: Record<string, string> = { 'crazy-time': CT_KEY, 'crazy-time-a': CT_A_KEY }

export interface FakeHub extends TableHub {
  setShort(key: string, record: ShortRecord): void
  setFull(key: string, record: FullRecord): void
  emitLive(key: string, step: LiveStep): void
  /** Replaces what health() reports. */
  setHealth(health: Health): void
}

export function shortRecord(type: string, result: unknown[] = []): ShortRecord {
  return { type, lastActive: 1_700_000_000, tablePlayers: 12, dataShort: { leftArray: [], result } }
}

/**
 * `round` makes records distinguishable: `fullRecord(2)` has `lastActive` 1_700_000_002, the
 * result key `r2` and every sector count at 2, so a test can tell which version reached a peer.
 */
export function fullRecord(round = 1): FullRecord {
  const counts = (options: number[]) => Object.fromEntries(options.map((n) => [String(n), round]))
  // Takes a function rather than a value so that each top and bottom list is an array of its own.
  const picks = <T>(cells: () => T): Record<string, WinTypes<T>> =>
    Object.fromEntries([100, 50, 25].map((n) => [String(n), { topPicks: cells(), bottomPicks: cells() }]))
  return {
    type: 'crazyTime',
    lastActive: 1_700_000_000 + round,
    tablePlayers: 300,
    dataFull: {
      result: [{ key: `r${round}`, ws: '2' }],
      resultMultiplier: [{ key: 'r0', ws: 'Pachinko', tsm: 2, mm: 75 }],
      leftArray: [{ event: 'CashHunt', count: round, ratio: 150 }],
      countBonus: Object.fromEntries(
        ['CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus'].map((s) => [s, counts([1000, 500, 250])]),
      ),
      countNumber: Object.fromEntries(['1', '2', '5', '10'].map((s) => [s, counts([500, 100, 50])])),
      countCrazyBonus: picks(() => [1, 2, 3]),
      countCashHunt: picks(() => Array.from({ length: 12 }, () => Array<number>(9).fill(round % 11))),
      live: { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null },
    },
  }
}

/** An in-memory hub with a few tables whose changes the test makes by hand. */
export function createFakeHub(): FakeHub {
  // The map's insertion order is the order `keys()` reports, and a key first given to `setShort`
  // joins at the end.
  const shorts = new Map<string, ShortRecord>([
    [CT_KEY, shortRecord('crazyTime')],
    [CT_A_KEY, shortRecord('crazyTime')],
    ['8-204', shortRecord('roulette')],
    ['FunkyTime0000001', shortRecord('funky-time')],
  ])
  // Only the Crazy Time tables have a full record, so `full()` gives undefined for the other two
  // until a test sets one.
  const fulls = new Map<string, FullRecord>([
    [CT_KEY, fullRecord()],
    [CT_A_KEY, fullRecord()],
  ])
  const shortListeners = new Set<(key: string) => void>()
  const fullListeners = new Set<(key: string) => void>()
  const liveListeners = new Set<(key: string, step: LiveStep) => void>()
  let health: Health = {
    feed: { ok: true, running: true, lastRoundAgeSeconds: 1 },
    database: { ok: true, open: true },
  }
  // A set holds the same function once even if it is added twice, and one call of the remover then
  // drops it.
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener)
    return () => void set.delete(listener)
  }
  return {
    keys: () => [...shorts.keys()],
    keyForPath: (path) => PATHS[path],
    short: (key) => shorts.get(key),
    full: (key) => fulls.get(key),
    onShort: (listener) => listen(shortListeners, listener),
    onFull: (listener) => listen(fullListeners, listener),
    onLive: (listener) => listen(liveListeners, listener),
    // Answers false for each event and stores nothing.
    ingest: (events) => events.map(() => false),
    health: () => health,
    close: async () => {},
    setHealth(next) {
      health = next
    },
    // The record is stored before the listeners run, so a listener that reads `short(key)` gets
    // the new one.
    setShort(key, record) {
      shorts.set(key, record)
      for (const listener of shortListeners) listener(key)
    },
    setFull(key, record) {
      fulls.set(key, record)
      for (const listener of fullListeners) listener(key)
    },
    emitLive(key, step) {
      for (const listener of liveListeners) listener(key, step)
    },
  }
}

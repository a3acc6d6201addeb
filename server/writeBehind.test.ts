// @vitest-environment node
import pino from 'pino'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RoundStore, StoreRow } from './db'
import { createWriteBehind } from './writeBehind'

/** A store that writes into a list, or refuses every write while `failing`. */
function fakeStore() {
  const written: number[] = []
  // An object rather than a plain boolean, so a test can flip `failing` after the store was handed
  // over and `insert` sees the change.
  const state = { failing: false }
  const store = {
    file: '/data/rounds.sqlite',
    insert(rows: readonly StoreRow[]) {
      if (state.failing) throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' })
      // Only ids are kept, in write order, which lets the tests compare order and duplicates with
      // one array.
      written.push(...rows.map((row) => row.round.id))
    },
  } as unknown as RoundStore
  return { store, written, state }
}
const row = (id: number) => ({ key: 'k', round: { id } }) as unknown as StoreRow

let lines: string[]
/**
 * The callback reads `lines` at each write, so output lands in the array `beforeEach` has set for
 * the current test.
 */
const log = () => pino({ level: 'info' }, { write: (line: string) => void lines.push(line) })

beforeEach(() => {
  // Retries run on timers, so the tests step through them with `advanceTimersByTime` instead of
  // waiting.
  vi.useFakeTimers()
  lines = []
})
afterEach(() => vi.useRealTimers())

describe('write-behind of rounds', () => {
  it('keeps refused rounds in order, says so once, and writes them all on the first retry that works', () => {
    const { store, written, state } = fakeStore()
    const rounds = createWriteBehind(store, { log: log(), retryMs: 1000 })
    rounds.add(row(1))
    state.failing = true
    for (const id of [2, 3, 4]) rounds.add(row(id))
    expect(rounds.health()).toEqual({
      writable: false,
      unsavedRounds: 3,
      error: 'the disk is full; free some space',
    })
    // Three retry periods pass with the store still failing, yet one log line is expected.
    vi.advanceTimersByTime(3000)
    expect(lines.filter((line) => line.includes('refused a write'))).toHaveLength(1)

    state.failing = false
    // A round in between waits for the timer: no write attempt per round while it fails.
    rounds.add(row(5))
    // The store works again here, but round 5 must queue behind 2, 3 and 4; writing it at once
    // would break the order.
    expect(written).toEqual([1])
    vi.advanceTimersByTime(1000)
    expect(written).toEqual([1, 2, 3, 4, 5])
    expect(rounds.health()).toEqual({ writable: true, unsavedRounds: 0 })
    expect(lines.at(-1)).toContain('works again')
  })

  it('keeps only the newest rounds past its cap', () => {
    const { store, written, state } = fakeStore()
    const rounds = createWriteBehind(store, { log: log(), retryMs: 1000, maxUnsaved: 2 })
    state.failing = true
    rounds.add(row(1))
    for (const id of [2, 3, 4]) rounds.add(row(id))
    vi.advanceTimersByTime(1000)
    state.failing = false
    vi.advanceTimersByTime(1000)
    // With room for two, rounds 1 and 2 give way to 3 and 4.
    expect(written).toEqual([3, 4])
  })

  it('throws a refused direct write, retries what it keeps, and makes a last try on close', () => {
    const { store, written, state } = fakeStore()
    const rounds = createWriteBehind(store, { log: log(), retryMs: 1000 })
    state.failing = true
    rounds.add(row(1))
    // A direct write reports its failure to the caller and is not queued, which is why round 2 is
    // missing from the final list.
    expect(() => rounds.insertNow([row(2)])).toThrow('disk is full')
    expect(written).toEqual([])
    state.failing = false
    // No time is advanced before this, so round 1 can only be written by `close` itself.
    rounds.close()
    expect(written).toEqual([1])
    // Closed: no timer left to write again.
    expect(vi.getTimerCount()).toBe(0)
  })
})

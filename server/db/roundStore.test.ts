// @vitest-environment node
import { closeSync, mkdtempSync, openSync, rmSync, statSync, writeFileSync, writeSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CrazyTimeSector, Stored } from '../engine/types'
import { DATABASE_FILE, openRoundStore, resolveDataDir, StoreError, type RoundStore } from './roundStore'

/**
 * Exercises the SQLite round store against real files in a temporary folder that each test creates
 * and removes. The first suite writes rounds through `insert`, then checks that reads, pruning and
 * reopening agree on which ids remain. The second puts an unusable database file in place before
 * opening, and expects a `StoreError` that leaves the file's size unchanged.
 */
const KEY = '3-CrazyTime0000001'
const round = (id: number, ws: CrazyTimeSector): Stored => ({
  type: 'crazyTime',
  id,
  time: 1_700_000_000 + id,
  ws,
  slot: { sector: ws, multiplier: 2 },
})

describe('round store', () => {
  let dir: string
  let store: RoundStore
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'rounds-'))
    // The `data` subfolder does not exist yet, so opening the store also has to create it.
    store = openRoundStore(join(dir, 'data'))
  })
  afterEach(() => {
    store.close()
    rmSync(dir, { recursive: true, force: true })
  })

  const sectors: CrazyTimeSector[] = ['1', 'CashHunt', '2', 'CashHunt', '5', 'CrazyBonus']
  const fill = () => store.insert(sectors.map((ws, i) => ({ key: KEY, round: round(i + 1, ws) })))

  it('keeps the history across a reopen, oldest first', () => {
    expect(store.isEmpty()).toBe(true)
    fill()
    store.close()
    store = openRoundStore(join(dir, 'data'))
    expect(store.isEmpty()).toBe(false)
    expect(store.lastId(KEY)).toBe(6)
    // The query reads ids 6, 5, 4 and the store reverses them. Comparing whole rounds also proves
    // that `id` and `time`, kept in columns outside the JSON, are put back.
    expect(store.latest(KEY, 3)).toEqual([round(4, 'CashHunt'), round(5, '5'), round(6, 'CrazyBonus')])
    expect(store.lastId('8-204')).toBe(0)
  })

  it('finds the latest rounds of one sector and prunes old rounds', () => {
    fill()
    expect(store.latestOn(KEY, 'CashHunt', 100).map((r) => r.id)).toEqual([2, 4])
    // The highest id is 6, so keeping 2 deletes every id up to 4.
    store.prune(KEY, 2)
    expect(store.latest(KEY, 100).map((r) => r.id)).toEqual([5, 6])
  })

  it('prunes by age in bounded steps, with their source ids, and always spares the latest rounds', () => {
    store.insert(sectors.map((ws, i) => ({ key: KEY, round: round(i + 1, ws), source: `s${i + 1}` })))
    const before = 1_700_000_000 + 5
    // Rounds 1 to 4 are older than `before`; the latest 3 (4 to 6) are spared.
    expect(store.pruneOlder(KEY, before, 3, 2)).toBe(2)
    // Sparing three rounds caps deletion at id 3. The first call took ids 1 and 2, this one takes
    // 3, and the next finds nothing although round 4 is also older than `before`.
    expect(store.pruneOlder(KEY, before, 3, 2)).toBe(1)
    expect(store.pruneOlder(KEY, before, 3, 2)).toBe(0)
    expect(store.latest(KEY, 100).map((r) => r.id)).toEqual([4, 5, 6])
    expect(['s3', 's4'].map((source) => store.hasSource(KEY, source))).toEqual([false, true])
    expect(store.pruneOlder('8-204', before, 0, 10)).toBe(0)
  })

  it('refuses a round id twice, leaving the batch unwritten', () => {
    fill()
    // Round 7 is inserted before the duplicate 6 throws, so only a rollback of the whole
    // transaction brings `lastId` back to 6.
    expect(() =>
      store.insert([
        { key: KEY, round: round(7, '1') },
        { key: KEY, round: round(6, '1') },
      ]),
    ).toThrow()
    expect(store.lastId(KEY)).toBe(6)
  })

  it('refuses a data folder that is a file', () => {
    const file = join(dir, 'file')
    writeFileSync(file, '')
    expect(() => resolveDataDir(file)).toThrow()
  })
})

describe('round store at start', () => {
  let dir: string
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'rounds-'))))
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  const damagePage = (file: string) => {
    const store = openRoundStore(dir)
    store.insert(Array.from({ length: 3000 }, (_, i) => ({ key: KEY, round: round(i + 1, '1') })))
    // Closing the last connection moves the write-ahead log into the main file, so the bytes
    // written below hit stored pages.
    store.close()
    const fd = openSync(file, 'r+')
    writeSync(fd, Buffer.alloc(4096, 0xab), 0, 4096, 4096 * 3)
    closeSync(fd)
  }

  it.each([
    { name: 'an empty file', make: (file: string) => writeFileSync(file, '') },
    { name: 'a file that is no database', make: (file: string) => writeFileSync(file, 'x'.repeat(5000)) },
    { name: 'a damaged page', make: damagePage },
  ])('refuses $name with one line naming the file and what to do, and leaves it alone', ({ make }) => {
    const file = join(dir, DATABASE_FILE)
    make(file)
    const size = statSync(file).size
    let error: unknown
    try {
      // Should opening wrongly succeed, `close` releases the file and `error` stays undefined,
      // which fails the first assertion.
      openRoundStore(dir).close()
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(StoreError)
    const { message } = error as StoreError
    expect(message).toContain(file)
    expect(message).toMatch(/damaged; restore it from a backup, or move it/)
    expect(message).not.toContain('\n')
    expect(statSync(file).size).toBe(size)
  })
})

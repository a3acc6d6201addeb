/*
 * Checks how the last known game records survive a reload: what text is kept, how it reads back,
 * what a restore puts into the stores, and how often it is written. Messages go through the real
 * Crazy Time store operations, so records change as they would from the server, and the kept text
 * is then read from those records or from a memory storage. Times are passed in as a fixed `NOW`,
 * and the write interval runs on fake timers. The tests share state only through the active Pinia,
 * which is replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage } from '@/core'
import { ROULETTE_TABLES_USED } from '@contract/catalog'
import {
  keepLastKnown,
  LAST_KNOWN_MAX_AGE_S,
  LAST_KNOWN_MAX_CHARS,
  LAST_KNOWN_STORAGE_KEY,
  LAST_KNOWN_WRITE_EVERY_MS,
  lastKnownText,
  readLastKnown,
  restoreLastKnown,
} from './lastKnown'
import { useStoreLiveGameCrazyTime, useStoreLiveGameRoulette } from './liveGameStores'
import type { LiveGameRecord } from './types'

const CT = '3-CrazyTime0000001'
const CT_A = '3-CrazyTime0000002'
const ROULETTE = ROULETTE_TABLES_USED[0]!.redisKey
const NOW = 1_800_000_000

const shortEntry = (lastActive = NOW - 180, players = 120) => ({
  type: 'crazyTime',
  lastActive,
  tablePlayers: players,
  dataShort: {
    leftArray: [{ event: 'CashHunt', count: 40, ratio: 150 }],
    result: [{ key: 'r1', ws: ['2'] }],
  },
})
const fullEntry = (lastActive = NOW - 60, pad = '') => ({
  type: 'crazyTime',
  lastActive,
  tablePlayers: 300,
  dataFull: { result: [], leftArray: [], pad },
})
/**
 * Builds the stored text by hand, so a test can hold entries that `lastKnownText` would refuse to
 * write, such as one with `lastActive` 0.
 */
const kept = (short: Record<string, unknown>, full: { key: string; entry: unknown } | null = null) =>
  JSON.stringify({ short, full })

/**
 * A function, not a constant: each test has a new Pinia, so the store must be looked up at the
 * time of the call.
 */
const records = () => useStoreLiveGameCrazyTime().liveGameCrazyTimeArray
const record = (key: string) => records().find((r) => r.key === key)!
const shortMessage = (data: Record<string, unknown>) =>
  useStoreLiveGameCrazyTime().setLiveGameCrazyTime({ type: 'liveGame', data })
const fullMessage = (data: Record<string, unknown>) =>
  useStoreLiveGameCrazyTime().setLiveGameCrazyTimeFullData({ type: 'liveGame', data })

beforeEach(() => setActivePinia(createPinia()))

describe('kept records', () => {
  it('keep the shown short records and the last full one, and read back as kept', () => {
    shortMessage({ [CT]: shortEntry(), [CT_A]: shortEntry(NOW - 30, 90) })
    fullMessage({ [CT_A]: fullEntry() })
    const text = lastKnownText(records(), record(CT_A))!
    const back = readLastKnown(text, NOW)
    expect(Object.keys(back.short)).toEqual([CT, CT_A])
    // Only the first table is compared with its short message, because the full message also
    // overwrote `lastActive` and `tablePlayers` of the second one.
    expect(back.short[CT]).toMatchObject({ lastActive: NOW - 180, tablePlayers: 120 })
    expect(back.full).toMatchObject({ key: CT_A, entry: { dataFull: { result: [] } } })
  })

  it('are nothing before the server has sent anything, and never re-keep a kept record as new', () => {
    expect(lastKnownText(records(), null)).toBeNull()
    const storage = memoryStorage({ [LAST_KNOWN_STORAGE_KEY]: kept({ [CT]: shortEntry() }) })
    restoreLastKnown(storage, NOW, null)
    // The restored record now has `dataShort`, but `shortRestored` leaves it out. Otherwise old
    // data would be written again as if the server had just sent it.
    expect(lastKnownText(records(), null)).toBeNull()
  })

  it('stay under the size cap: the full record goes first, then short records from the end', () => {
    shortMessage({ [CT]: shortEntry(), [CT_A]: shortEntry() })
    // The padding alone fills the cap, so the JSON around it pushes the text over. Dropping the
    // full record is then enough, and both short records stay.
    fullMessage({ [CT]: fullEntry(NOW - 60, 'x'.repeat(LAST_KNOWN_MAX_CHARS)) })
    const back = readLastKnown(lastKnownText(records(), record(CT)), NOW)
    expect([Object.keys(back.short), back.full]).toEqual([[CT, CT_A], null])
    // Two records of 40,000 characters exceed the cap of 65,536, so the last is dropped and one
    // fits.
    const big = records().map((r) => ({ ...r, dataShort: { leftArray: [], result: ['y'.repeat(40_000)] } }))
    expect(Object.keys(readLastKnown(lastKnownText(big as LiveGameRecord[], null), NOW).short)).toEqual([CT])
  })

  it.each([
    ['no text', null],
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['a record older than a day', kept({ [CT]: shortEntry(NOW - LAST_KNOWN_MAX_AGE_S - 1) })],
    ['a record without a time', kept({ [CT]: { ...shortEntry(), lastActive: 0 } })],
    [
      'a full record older than a day',
      kept({}, { key: CT, entry: fullEntry(NOW - LAST_KNOWN_MAX_AGE_S - 1) }),
    ],
  ])('read as nothing from %s', (_, text) => {
    // The age limit is inclusive: a record exactly 86,400 seconds old would still be read, while
    // the 86,401 used here is too old.
    expect(readLastKnown(text, NOW)).toEqual({ short: {}, full: null })
  })
})

describe('restoreLastKnown', () => {
  it("draws only a table's own records, marked as kept until the server sends the table's own", () => {
    const storage = memoryStorage({
      [LAST_KNOWN_STORAGE_KEY]: kept(
        // A Crazy Time record under a roulette table's key is another table's data: dropped.
        { [CT]: shortEntry(), [ROULETTE]: shortEntry() },
        { key: CT, entry: fullEntry() },
      ),
    })
    restoreLastKnown(storage, NOW, CT)
    expect([record(CT).shortRestored, record(CT).fullRestored, record(CT).dataFull]).toEqual([
      true,
      true,
      expect.objectContaining({ result: [] }),
    ])
    // `undefined` means never restored; `false`, expected further down, means restored and since
    // replaced by a server message.
    expect([record(CT_A).shortRestored, record(CT_A).dataShort]).toEqual([undefined, null])
    const roulette = useStoreLiveGameRoulette().liveGameRouletteArray.find((r) => r.key === ROULETTE)!
    expect([roulette.shortRestored, roulette.dataShort]).toEqual([undefined, null])

    shortMessage({ [CT]: shortEntry(NOW, 200) })
    // The two marks clear separately, so a short message leaves the kept full record marked until
    // a full one arrives.
    expect([record(CT).shortRestored, record(CT).fullRestored]).toEqual([false, true])
    fullMessage({ [CT]: fullEntry(NOW) })
    expect(record(CT).fullRestored).toBe(false)
  })

  it("keeps the full record out on any page but its own table's", () => {
    const storage = memoryStorage({ [LAST_KNOWN_STORAGE_KEY]: kept({}, { key: CT, entry: fullEntry() }) })
    restoreLastKnown(storage, NOW, CT_A)
    expect([record(CT).dataFull, record(CT).fullRestored]).toEqual([null, undefined])
  })
})

describe('keepLastKnown', () => {
  // Fake timers must be in place before `keepLastKnown` schedules its first write.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes at most once in its interval, with the latest records', async () => {
    const storage = memoryStorage()
    const set = vi.spyOn(storage, 'set')
    const stop = keepLastKnown(storage, records)
    for (const players of [1, 2, 3]) {
      shortMessage({ [CT]: shortEntry(NOW, players) })
      // Lets the watcher run after each message. Without it the three changes would merge into one
      // callback, and the reuse of the pending timer would go untested.
      await nextTick()
    }
    expect(set).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LAST_KNOWN_WRITE_EVERY_MS)
    expect(set).toHaveBeenCalledTimes(1)
    // The records are read when the timer fires, not when it was set by the first message, so the
    // count is 3 and not 1.
    expect(readLastKnown(storage.get(LAST_KNOWN_STORAGE_KEY), NOW).short[CT]?.tablePlayers).toBe(3)
    stop()
  })
})

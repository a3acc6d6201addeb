// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it, vi } from 'vitest'
import { openRoundStore, type RoundStore } from '../db'
import type { Stored } from '../engine/types'
import { DAY_SECONDS, startRetention } from './retention'

/**
 * A fixed clock handed in as `now`, so the cutoff and the round times are exact and do not depend
 * on when the test runs.
 */
const NOW = 1_800_000_000
const KEY = '8-204'
let dir: string | undefined
let store: RoundStore | undefined

afterEach(() => {
  // The store is closed before its directory goes, so no open database file is left in it.
  store?.close()
  if (dir) rmSync(dir, { recursive: true, force: true })
})

it('drops rounds past the retention in bounded steps until none is left', async () => {
  dir = mkdtempSync(join(tmpdir(), 'retention-'))
  store = openRoundStore(dir)
  // 40 days of one round an hour: the oldest 10 days are past a 30-day retention.
  const hours = 40 * 24
  // Ids and times rise together: round 960 falls on NOW and round 1 lies 959 hours before it.
  const round = (id: number): Stored => ({
    type: 'roulette',
    n: id % 37,
    id,
    time: NOW - (hours - id) * 3600,
  })
  store.insert(Array.from({ length: hours }, (_, i) => ({ key: KEY, round: round(i + 1) })))
  const pruneOlder = vi.spyOn(store, 'pruneOlder')
  const stop = startRetention(store, [{ key: KEY, keep: 10 }], { days: 30, now: () => NOW, batch: 50 })
  // A step that deletes fewer than 50 rounds ends the loop for the table. Before the first call
  // the value is undefined, which fails the assertion and makes waitFor try again.
  await vi.waitFor(() => expect(pruneOlder.mock.results.at(-1)?.value).toBeLessThan(50))
  stop()
  // Rounds 1 to 239 are past the cutoff, so the steps delete 50, 50, 50, 50 and 39: five calls.
  expect(pruneOlder.mock.calls.length).toBeGreaterThan(4)
  const oldest = store.latest(KEY, hours)[0]!
  expect(oldest.time).toBeGreaterThanOrEqual(NOW - 30 * DAY_SECONDS)
  // One hour earlier would be past the cutoff, so no round inside the 30 days was deleted.
  expect(oldest.time - 3600).toBeLessThan(NOW - 30 * DAY_SECONDS)
})

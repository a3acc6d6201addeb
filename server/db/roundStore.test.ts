// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CrazyTimeSector, Stored } from '../engine/types'
import { openRoundStore, resolveDataDir, type RoundStore } from './roundStore'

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
    expect(store.latest(KEY, 3)).toEqual([round(4, 'CashHunt'), round(5, '5'), round(6, 'CrazyBonus')])
    expect(store.lastId('8-204')).toBe(0)
  })

  it('finds the latest rounds of one sector and prunes old rounds', () => {
    fill()
    expect(store.latestOn(KEY, 'CashHunt', 100).map((r) => r.id)).toEqual([2, 4])
    store.prune(KEY, 2)
    expect(store.latest(KEY, 100).map((r) => r.id)).toEqual([5, 6])
  })

  it('prunes by age in bounded steps, with their source ids, and always spares the latest rounds', () => {
    store.insert(sectors.map((ws, i) => ({ key: KEY, round: round(i + 1, ws), source: `s${i + 1}` })))
    const before = 1_700_000_000 + 5
    // Rounds 1 to 4 are older than `before`; the latest 3 (4 to 6) are spared.
    expect(store.pruneOlder(KEY, before, 3, 2)).toBe(2)
    expect(store.pruneOlder(KEY, before, 3, 2)).toBe(1)
    expect(store.pruneOlder(KEY, before, 3, 2)).toBe(0)
    expect(store.latest(KEY, 100).map((r) => r.id)).toEqual([4, 5, 6])
    expect(['s3', 's4'].map((source) => store.hasSource(KEY, source))).toEqual([false, true])
    expect(store.pruneOlder('8-204', before, 0, 10)).toBe(0)
  })

  it('refuses a round id twice, leaving the batch unwritten', () => {
    fill()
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

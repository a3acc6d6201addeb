// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { WheelShortData } from './engine/wheels'
import { expectReadable } from './testing/readable'
import { pino } from 'pino'
import { openRoundStore } from './db'
import { createTableHub, type CrazyTimeShortData, type LiveStep, type TableHub } from './hub'
import { createMetricsRegistry } from './metrics'

const CRAZY_TIME = '3-CrazyTime0000001'
/**
 * Unix seconds, the unit of the hub's clock; months count from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1) / 1000

let dir: string
beforeAll(() => {
  // Faked before a hub exists, so the feed's timers and the hub's default clock, which reads
  // Date.now(), move together when a test advances time. The fake clock takes milliseconds, hence
  // the factor 1000.
  vi.useFakeTimers({ now: START * 1000 })
  dir = mkdtempSync(join(tmpdir(), 'hub-'))
})
afterAll(() => {
  vi.useRealTimers()
  rmSync(dir, { recursive: true, force: true })
})

describe('table hub on the simulation', () => {
  // One hub serves the whole suite and the tests build on each other: the live round test adds
  // rounds, and the restart test then compares a second hub with what this one holds.
  let hub: TableHub
  beforeAll(async () => {
    // At speed 20 a Crazy Time round takes about 3 s of fake time (60 / 20), so a test reaches a
    // new round quickly.
    hub = await createTableHub({ seed: 7, speed: 20, dataDir: join(dir, 'sim') })
  })
  afterAll(() => hub.close())

  it('follows the 90 tables with short records of their type', () => {
    const keys = hub.keys()
    expect(new Set(keys).size).toBe(90)
    const types = keys.map((key) => hub.short(key)!.type)
    expect(types.filter((t) => t === 'roulette')).toHaveLength(82)
    expect(new Set(types)).toEqual(
      new Set(['roulette', 'crazyTime', 'monopoly', 'funky-time', 'spinWin', 'megaWheel', 'dreamCatcher']),
    )
    expect(hub.keyForPath('crazy-time-a')).toBe('3-CrazyTime0000002')
    expect(hub.keyForPath('monopoly')).toBeUndefined()
    // A roulette table has a short record but no full one: its state holds no `stats`, which
    // `full` needs.
    expect(hub.full('8-204')).toBeUndefined()
  })

  it('starts from a backlog that fills every window and bonus analysis', () => {
    const { dataFull, lastActive } = hub.full(CRAZY_TIME)!
    expect(dataFull.result).toHaveLength(100)
    // A loaded table takes `lastActive` from its newest stored round, and the backlog is made to
    // end at the hub's clock, which still stands at START here.
    expect(lastActive).toBeLessThanOrEqual(START)
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)
    expect(sum(dataFull.countCrazyBonus['100']!.topPicks!)).toBeGreaterThanOrEqual(100)
    expect(Math.max(...dataFull.countCashHunt['100']!.bottomPicks.flat())).toBe(10)
    expect(sum(Object.values(dataFull.countBonus).map((c) => c['1000']!))).toBeGreaterThan(0)
    expectReadable(dataFull)
  })

  it('reports a round step by step, then adds it under the next key', async () => {
    // Results run newest first, so this round must move to index 1 once the next one is added.
    const before = hub.full(CRAZY_TIME)!.dataFull.result[0]!
    const players = hub.short(CRAZY_TIME)!.tablePlayers
    const steps: LiveStep[] = []
    const changed: string[] = []
    // The hub follows more than one Crazy Time table, so each listener filters by key; otherwise
    // another table's steps would mix into the expected order.
    const offLive = hub.onLive((key, step) => key === CRAZY_TIME && steps.push(step))
    const offShort = hub.onShort((key) => key === CRAZY_TIME && changed.push('short'))
    const offFull = hub.onFull((key) => key === CRAZY_TIME && changed.push('full'))
    // Waits at most 100 × 100 ms = 10 s of fake time. A round emits the short record before the
    // full one, so seeing "full" means both have gone out.
    for (let i = 0; i < 100 && !changed.includes('full'); i++) await vi.advanceTimersByTimeAsync(100)
    offLive()
    offShort()
    offFull()

    const spin = steps.findLast((s) => s.step === 'spinResult')!
    // Only the first three steps are fixed; further ones may follow the spin result.
    expect(steps.slice(0, 3).map((s) => s.step)).toEqual(['start', 'topSlot', 'spinResult'])
    const { dataFull, lastActive } = hub.full(CRAZY_TIME)!
    // The key is the round's id as text, and a new round gets the table's last id plus 1. Its
    // sector must be the one the live step announced.
    expect(dataFull.result[0]).toMatchObject({ key: String(Number(before.key) + 1), ws: spin.spinResult })
    expect(dataFull.result[1]).toEqual(before)
    // Adding a round leaves `live` alone, so the full record still shows the last step taken.
    expect(dataFull.live).toEqual(steps.at(-1))
    // The loop stops within 100 ms of the round, which may lie across a second boundary.
    expect(Math.floor(Date.now() / 1000) - lastActive).toBeLessThanOrEqual(1)
    expect((hub.short(CRAZY_TIME)!.dataShort as CrazyTimeShortData).result[0]).toEqual(dataFull.result[0])
    expect(changed).toContain('short')
    // The player count drifts on from where the start left it.
    expect(Math.abs(hub.short(CRAZY_TIME)!.tablePlayers / players - 1)).toBeLessThan(0.1)
  })

  it('keeps every finished round for a server started after it was killed', async () => {
    // Opened on the same folder while the first hub is still running, so nothing written only on
    // close could help. The backlog is filled only for tables without rounds, so equal results
    // must come from the store, not from a new simulation with the same seed.
    const again = await createTableHub({ seed: 7, speed: 20, dataDir: join(dir, 'sim') })
    expect(again.full(CRAZY_TIME)!.dataFull.result).toEqual(hub.full(CRAZY_TIME)!.dataFull.result)
    expect(again.short('8-204')!.dataShort).toEqual(hub.short('8-204')!.dataShort)
    await again.close()
  })
})

describe('table hub on a recording', () => {
  it('replays the recorded rounds under fresh keys, pass after pass', async () => {
    const file = join(dir, 'recording.jsonl')
    const step = (t: number, name: string, spinResult: string | null = null) =>
      JSON.stringify({
        t,
        kind: 'step',
        key: CRAZY_TIME,
        step: { step: name, slotResult: '2', slotMultiplier: 5, spinResult },
      })
    writeFileSync(
      file,
      [
        step(1, 'start'),
        step(2, 'topSlot'),
        step(3, 'spinResult', '2'),
        JSON.stringify({
          t: 3,
          kind: 'round',
          key: CRAZY_TIME,
          round: { type: 'crazyTime', ws: '2', slot: { sector: '2', multiplier: 5 } },
        }),
        JSON.stringify({ t: 4, kind: 'round', key: 'unknown', round: { type: 'roulette', n: 1 } }),
        JSON.stringify({ t: 4, kind: 'round', key: '8-204', round: { type: 'roulette', n: 17, m: 500 } }),
      ].join('\n'),
    )
    const hub = await createTableHub({
      seed: 7,
      speed: 1,
      dataDir: join(dir, 'replay'),
      feed: { replay: file },
    })
    // A replay also starts from a simulated backlog, so the recorded round continues after an
    // existing id.
    const last = Number(hub.full(CRAZY_TIME)!.dataFull.result[0]!.key)
    await vi.advanceTimersByTimeAsync(5_000)
    // The multiplier counts because the slot's sector "2" is also the spin's result, which gives
    // `tsm` 5.
    expect(hub.full(CRAZY_TIME)!.dataFull.result[0]).toEqual({ key: String(last + 1), ws: '2', tsm: 5 })
    const roulette = hub.short('8-204')!.dataShort as WheelShortData
    expect([roulette.result[0], roulette.resultMultiplier![0]]).toEqual([[17, expect.any(String)], 500])
    // 45 s in all hold exactly two passes: the same recorded round now stands under last + 1 and
    // last + 2.
    await vi.advanceTimersByTimeAsync(40_000)
    expect(
      hub
        .full(CRAZY_TIME)!
        .dataFull.result.slice(0, 2)
        .map((r) => r.key),
    ).toEqual([String(last + 2), String(last + 1)])
    await hub.close()
  })
})

it('is ready while rounds arrive and the database is open, and counts the rounds', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'hub-health-'))
  const metrics = createMetricsRegistry()
  let skew = 0
  const own = await createTableHub({
    seed: 7,
    speed: 20,
    dataDir: dir,
    metrics,
    // `skew` ages the last round without advancing timers, so no new round can arrive in between.
    now: () => Math.floor(Date.now() / 1000) + skew,
  })
  try {
    // With fake timers on, `waitFor` advances them itself between its checks, which lets the feed
    // run until a round has arrived.
    await vi.waitFor(() => expect(own.health().feed?.lastRoundAgeSeconds).toEqual(expect.any(Number)), {
      timeout: 10_000,
    })
    expect(own.health()).toEqual({
      feed: { ok: true, running: true, lastRoundAgeSeconds: expect.any(Number) },
      database: { ok: true, open: true, writable: true, unsavedRounds: 0 },
    })
    expect(await metrics.getSingleMetricAsString('rounds_ingested_total')).toMatch(
      /^rounds_ingested_total\{game="\w+"\} [1-9]/m,
    )
    // No round for longer than the stall limit.
    skew = 1000
    // The limit is 120 s / min(1, 20) = 120 s, so a skew of 1000 s is well past it. The feed still
    // counts as running, since only `close` ends that.
    expect(own.health().feed).toMatchObject({ ok: false, running: true })
  } finally {
    await own.close()
    rmSync(dir, { recursive: true, force: true })
  }
  // Health can still be read after closing, and both parts then report not ok whatever the age of
  // the last round.
  expect(own.health()).toMatchObject({ feed: { ok: false, running: false }, database: { ok: false } })
}, 30_000)

describe('table hub and its database', () => {
  const crazyTimeKey = (hub: TableHub) => Number(hub.full(CRAZY_TIME)!.dataFull.result[0]!.key)

  it('keeps serving while the database refuses writes, then writes every kept round', async () => {
    const dataDir = join(dir, 'failing')
    let failing = false
    const lines: string[] = []
    const log = pino({ level: 'info' }, { write: (line: string) => void lines.push(line) })
    const hub = await createTableHub({
      seed: 7,
      speed: 20,
      dataDir,
      log,
      retryMs: 1000,
      // Wraps a real store so that only inserts can fail. The flag is still false while the hub
      // starts, so the backlog is written normally.
      openStore: (folder) => {
        const store = openRoundStore(folder)
        const insert = store.insert
        store.insert = (rows) => {
          if (failing) throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' })
          insert(rows)
        }
        return store
      },
    })
    const first = crazyTimeKey(hub)
    failing = true
    await vi.advanceTimersByTimeAsync(15_000)
    // Rounds enter the table's memory even though their write was refused, so readers keep getting
    // new ones.
    expect(crazyTimeKey(hub)).toBeGreaterThan(first + 1)
    const { database } = hub.health()
    expect(database).toMatchObject({ ok: false, open: true, error: 'the disk is full; free some space' })
    expect(database!.unsavedRounds).toBeGreaterThan(90)
    // One line when it starts failing, not one per round.
    expect(lines.filter((line) => line.includes('refused a write'))).toHaveLength(1)

    failing = false
    // One `retryMs` is enough for the waiting rounds to be written.
    await vi.advanceTimersByTimeAsync(1000)
    expect(hub.health().database).toMatchObject({ ok: true, writable: true, unsavedRounds: 0 })
    expect(lines.at(-1)).toContain('works again')
    const last = crazyTimeKey(hub)
    await hub.close()
    const store = openRoundStore(dataDir)
    // Read from a reopened store, oldest first. With first 500 and last 506 this asks for 7 rounds
    // and expects 500 to 506, so a gap, a duplicate or a wrong order fails.
    const ids = store.latest(CRAZY_TIME, last - first + 1).map((round) => round.id)
    store.close()
    expect(ids).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i))
  })

  it('continues after a restart instead of repeating the rounds of the last start', async () => {
    const dataDir = join(dir, 'restart')
    const lastIds: number[][] = []
    let keys: string[] = []
    for (let start = 0; start < 2; start++) {
      const hub = await createTableHub({ seed: 7, speed: 20, dataDir })
      keys = hub.keys()
      const store = openRoundStore(dataDir)
      // Taken before time advances, so these are the last ids before this start adds a round.
      lastIds.push(keys.map((key) => store.lastId(key)))
      store.close()
      await vi.advanceTimersByTimeAsync(10_000)
      await hub.close()
    }
    // The first round each start added, per table.
    const store = openRoundStore(dataDir)
    const firstOf = (start: number) =>
      keys.map((key, i) => {
        // The oldest of the rounds added since that start. If the last ids were 100 and 103 at the
        // two starts and 106 at the end, the latest 6 begin at 101 and the latest 3 at 104.
        const [round] = store.latest(key, store.lastId(key) - lastIds[start]![i]!)
        // Id and time differ between starts anyway, so they are blanked to compare only the
        // outcome.
        return JSON.stringify({ ...round, id: 0, time: 0 })
      })
    const [a, b] = [firstOf(0), firstOf(1)]
    store.close()
    const repeated = a.filter((round, i) => round === b[i]).length
    // Some of the 90 tables may draw the same outcome twice by chance; a repeated sequence would
    // match on nearly all of them.
    expect(repeated).toBeLessThan(10)
  })
})

describe('the short record on a live step', () => {
  const step = {
    kind: 'step',
    key: CRAZY_TIME,
    step: { step: 'topSlot', slotResult: '10', slotMultiplier: 7, spinResult: null },
  } as const
  // Gives each round its own source id, because a round whose id the table already holds is
  // skipped.
  let rounds = 0
  const round = () =>
    ({
      kind: 'round',
      key: CRAZY_TIME,
      id: `c-${++rounds}`,
      round: { type: 'crazyTime', ws: '10', slot: { sector: '10', multiplier: 7 } },
    }) as const

  // A step republishes the table's short record only when the last one went out 120 s ago or more;
  // every round republishes it.
  it.each<[string, Array<[seconds: number, event: 'step' | 'round']>, boolean[]]>([
    ['a first step', [[0, 'step']], [true]],
    [
      'a step 119 s after a round',
      [
        [0, 'round'],
        [119, 'step'],
      ],
      [true, false],
    ],
    [
      'a step 120 s after a round',
      [
        [0, 'round'],
        [120, 'step'],
      ],
      [true, true],
    ],
    [
      'steps within 120 s of one that republished',
      [
        [0, 'step'],
        [60, 'step'],
        [119, 'step'],
        [120, 'step'],
        [121, 'step'],
      ],
      [true, false, false, true, false],
    ],
    [
      'a round a second after a step',
      [
        [0, 'step'],
        [1, 'round'],
        [2, 'step'],
      ],
      [true, true, false],
    ],
  ])('%s', async (_name, events, republished) => {
    const dataDir = mkdtempSync(join(dir, 'throttle-'))
    let clock = START
    // With the "ingest" feed nothing else publishes, and the test sets the clock by hand. A new
    // table's `shortAt` is 0, so its first step is far beyond 120 s and republishes.
    const hub = await createTableHub({ seed: 1, speed: 1, dataDir, feed: 'ingest', now: () => clock })
    try {
      const seen: boolean[] = []
      let short = false
      const remove = hub.onShort((key) => (short ||= key === CRAZY_TIME))
      for (const [at, kind] of events) {
        clock = START + at
        // Cleared before each event; `ingest` tells its listeners before it returns, so the flag
        // then belongs to this event alone. For steps at 0, 60, 119, 120 and 121 the gaps since
        // the last publication are huge, 60, 119, 120 and 1, giving true, false, false, true,
        // false.
        short = false
        hub.ingest([kind === 'step' ? step : round()])
        seen.push(short)
      }
      remove()
      expect(seen).toEqual(republished)
    } finally {
      await hub.close()
    }
  })
})

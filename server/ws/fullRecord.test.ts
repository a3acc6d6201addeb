// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app'
import { createTableHub, type FullRecord, type TableHub } from '../hub'
import { TestClient } from '../testing/client'

const KEY = '3-CrazyTime0000001'
let dir: string
let hub: TableHub
let server: RunningServer
let tick = 0

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'full-'))
  // Every hub event gets its own lastActive, so a stale one shows.
  hub = await createTableHub({ seed: 3, speed: 80, dataDir: dir, now: () => 1_800_000_000 + ++tick })
  server = await startServer({ hub, port: 0, flushMs: 50 })
})
afterAll(async () => {
  await server.close()
  await hub.close()
  rmSync(dir, { recursive: true, force: true })
})

it('answers a page report in the middle of a round with the table’s current state', async () => {
  // Every change of the table: its steps, its rounds and their short records.
  let events = 0
  const count = (key: string) => key === KEY && events++
  const offs = [hub.onShort(count), hub.onFull(count), hub.onLive(count)]
  const client = await TestClient.connect(server.url)
  client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })

  const checked: FullRecord['dataFull']['live'][] = []
  let seen = 1
  for (let opens = 0; opens < 40 && checked.length < 8; opens++) {
    // Report the page right after a live step, the moment a stale record would show.
    await client.next((f) => f.event === 'liveGameLiveData' && KEY in f.data, seen, 10_000)
    seen = client.frames.length
    const before = events
    client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })
    const frame = await client.next((f) => f.event === 'liveGameFullData', seen, 5000)
    seen = client.frames.indexOf(frame) + 1
    // Only when the table did not move between the report and the answer is the hub's state the truth.
    if (events !== before) continue
    const current = hub.full(KEY)!
    const got = frame.data[KEY] as FullRecord
    expect({ live: got.dataFull.live, lastActive: got.lastActive, players: got.tablePlayers }).toEqual({
      live: current.dataFull.live,
      lastActive: current.lastActive,
      players: current.tablePlayers,
    })
    checked.push(got.dataFull.live)
  }
  for (const off of offs) off()
  client.close()
  expect(checked.length).toBeGreaterThanOrEqual(8)
  expect(checked.some((live) => live.step !== 'start')).toBe(true)
}, 60_000)

// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app'
import { createTableHub, type TableHub } from './hub'
import { byEvent, TestClient } from './testing/client'

/**
 * The ninety tables share these seven record types, so a record with any other spelling fails the
 * test.
 */
const TYPES = new Set([
  'roulette',
  'crazyTime',
  'monopoly',
  'funky-time',
  'spinWin',
  'megaWheel',
  'dreamCatcher',
])
let dataDir: string
let hub: TableHub
let server: RunningServer
/**
 * Stays undefined when setup or connecting fails, so the teardown must not assume a client exists.
 */
let client: TestClient | undefined

beforeAll(async () => {
  // A fresh folder for each run, so nothing left on disk by an earlier run can reach this hub.
  dataDir = mkdtempSync(join(tmpdir(), 'hub-'))
  hub = await createTableHub({ seed: 7, speed: 20, dataDir })
  // Port 0 lets the system pick a free port, so the client has to take the address from
  // server.url.
  server = await startServer({ hub, port: 0, flushMs: 100 })
}, 30_000)

afterAll(async () => {
  client?.close()
  // Closing the server leaves the hub open, so the hub is closed on its own, and its folder is
  // removed last.
  await server.close()
  await hub.close()
  rmSync(dataDir, { recursive: true, force: true })
})

it('serves the real hub end to end: every table on the first frame, the full record of an open page', async () => {
  client = await TestClient.connect(server.url)
  client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })

  const snapshot = await client.next(byEvent('liveGameShortData'))
  expect(Object.keys(snapshot.data).sort()).toEqual(hub.keys().sort())
  expect(hub.keys()).toHaveLength(90)
  for (const record of Object.values(snapshot.data) as Array<{ type: string; lastActive: number }>) {
    expect(TYPES).toContain(record.type)
    expect(Number.isInteger(record.lastActive)).toBe(true)
  }

  const full = await client.next(byEvent('liveGameFullData'))
  const key = hub.keyForPath('crazy-time')!
  // The page opened above maps to one key, so the full frame must hold that table and no other.
  expect(Object.keys(full.data)).toEqual([key])
  expect(full.data[key]).toMatchObject({
    type: 'crazyTime',
    dataFull: { live: { step: expect.any(String) } },
  })
  expect(Object.keys((full.data[key] as { dataFull: object }).dataFull)).toEqual(
    expect.arrayContaining([
      'result',
      'resultMultiplier',
      'leftArray',
      'countBonus',
      'countNumber',
      'countCrazyBonus',
      'countCashHunt',
      'live',
    ]),
  )
}, 30_000)

// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { FakePushService } from '../testing/pushService'
import { runServer, stopServers } from '../testing/processes'
import { TestRedis } from '../testing/redis'
import { VAPID_FILE } from './vapid'

/**
 * Used for both the alert and the rounds; the store finds alerts by the exact table key.
 */
const TABLE = '3-CrazyTime0000001'
const TOKEN = 'a-token-of-24-characters'

let dir: string
let redis: TestRedis
/**
 * Filled in by the test once the engine has its key; the push service is built earlier, so it gets
 * a function instead of the value.
 */
let vapidKey = ''
const push = new FakePushService(() => vapidKey)

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'alerts-scaled-'))
  redis = await TestRedis.start()
  await push.start()
})
afterAll(async () => {
  // The servers go first, since they still use Redis and the data directory.
  await stopServers()
  await redis.dispose()
  await push.close()
  rmSync(dir, { recursive: true, force: true })
})

it('a gateway beside the engine takes the alert; the engine checks the rounds and sends the push', async () => {
  // Both processes get the same data directory, and so the same alert database and key file. The
  // loopback setting lets the fake service's plain http endpoint through.
  const shared = { REDIS_URL: redis.url, DATA_DIR: join(dir, 'data'), PUSH_ALLOW_HTTP_LOOPBACK: '1' }
  const engine = runServer({ ...shared, ROLE: 'engine', FEED: 'ingest', INGEST_TOKEN: TOKEN })
  // The key file and the logged address are read right after this, so the engine must be up first.
  await engine.waitFor(/publishing to Redis/)
  const engineUrl = /HTTP on (http:\/\/[^\s,]+)/.exec(engine.output())![1]!
  vapidKey = (JSON.parse(readFileSync(join(dir, 'data', VAPID_FILE), 'utf8')) as { publicKey: string })
    .publicKey
  const gateway = runServer({ ...shared, ROLE: 'gateway', STATIC_DIR: dir })
  const gatewayUrl = await gateway.listening

  // The gateway serves the engine's key, and stores the alert in the engine's database.
  expect(await (await fetch(`${gatewayUrl}/api/v1/push-key`)).json()).toEqual({ publicKey: vapidKey })
  const phone = push.subscribe()
  const created = await fetch(`${gatewayUrl}/api/v1/alerts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ table: TABLE, sector: 'CrazyBonus', rounds: 2, subscription: phone.json }),
  })
  expect(created.status).toBe(201)
  const { id } = (await created.json()) as { id: string }

  let sent = 0
  // Each call posts a new round id and lands on 2, never on the bonus sector, so the wait grows by
  // one.
  const spin = () =>
    fetch(`${engineUrl}/ingest/v1/rounds`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/x-ndjson' },
      body: JSON.stringify({
        kind: 'round',
        key: TABLE,
        id: `r${++sent}`,
        round: { type: 'crazyTime', ws: '1', slot: { sector: '2', multiplier: 0 } },
      }),
    })
  // The first round brings the wait to 1, below the alert's 2; the second reaches 2 and triggers
  // the notice.
  expect((await spin()).status).toBe(200)
  const crossing = performance.now()
  expect((await spin()).status).toBe(200)
  await push.next(1)
  expect(push.received[0]!.at - crossing).toBeLessThan(2000)
  // Comparing the whole list also shows that the first round sent nothing.
  expect(push.received.map((p) => p.body)).toEqual([
    { id, table: TABLE, sector: 'CrazyBonus', rounds: 2, wait: 2 },
  ])

  const listed = await fetch(
    `${gatewayUrl}/api/v1/alerts?endpoint=${encodeURIComponent(phone.json.endpoint)}`,
  )
  // Delivery removes the queued notice but leaves the alert, so it is still listed and can be
  // deleted through the gateway.
  expect(((await listed.json()) as { alerts: unknown[] }).alerts).toHaveLength(1)
  expect((await fetch(`${gatewayUrl}/api/v1/alerts/${id}`, { method: 'DELETE' })).status).toBe(204)
}, 60_000)

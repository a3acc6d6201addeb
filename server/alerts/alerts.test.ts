// @vitest-environment node
import { createECDH, randomBytes } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Ajv2020 } from 'ajv/dist/2020.js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AlertPush } from '@contract/alerts'
import { startServer, type RunningServer } from '../app'
import { createTableHub, type TableHub } from '../hub'
import { createLogger, silentLogger } from '../log'
import { createMetricsRegistry, type Registry } from '../metrics'
import { FakePushService, type TestSubscription } from '../testing/pushService'
import { createAlerts, type Alerts } from '.'
import { VAPID_FILE } from './vapid'

const TABLE = '3-CrazyTime0000001'
const OTHER = '3-CrazyTime0000002'

/**
 * Typed only as far as `call` reads it: a response is either described in place or is a `$ref` to
 * a shared one.
 */
const spec = JSON.parse(readFileSync(new URL('../api/openapi.json', import.meta.url), 'utf8')) as {
  paths: Record<string, Record<string, { responses: Record<string, { $ref?: string; content?: object }> }>>
  components: { responses: Record<string, { content?: object }> }
}
/**
 * Strict mode would throw on keywords Ajv does not know, which an OpenAPI document may contain.
 * `allErrors` makes a failed check list every mismatch instead of the first.
 */
const ajv = new Ajv2020({ strict: false, allErrors: true })
// Registered under an id so that a reference such as `#/components/schemas/X` can be looked up as
// `openapi#/components/schemas/X`, and references between the schemas resolve within the same
// document.
ajv.addSchema({ $id: 'openapi', components: spec.components })

let dir: string
let hub: TableHub
let alerts: Alerts
let server: RunningServer
let metrics: Registry
/**
 * The key is passed as a function because `alerts` is not set yet when this line runs, and each
 * restart replaces it.
 */
const push = new FakePushService(() => alerts.vapid.publicKey)
/**
 * Never reset, not even by a restart, so every round sent in this file has an id of its own.
 */
let sourceId = 0

/**
 * Also used to restart within a test: `dir` stays the same, so whatever was saved there is found
 * again, while the metrics begin at zero. The default limit is high enough to keep ordinary tests
 * clear of 429 answers.
 */
async function start(rateLimit = 1000) {
  metrics = createMetricsRegistry()
  hub = await createTableHub({ seed: 1, speed: 1, dataDir: dir, feed: 'ingest' })
  alerts = createAlerts({
    dataDir: dir,
    hub,
    short: (key) => hub.short(key),
    vapid: { publicKey: undefined, privateKey: undefined, subject: 'mailto:test@example.com' },
    allowHttpLoopback: true,
    rateLimit,
    corsOrigins: [],
    clientIpHeader: undefined,
    log: process.env.DEBUG_ALERTS ? createLogger('debug') : silentLogger,
    metrics,
  })
  // Port 0 lets the system pick a free one, so the address can change with a restart and must be
  // read from `server.url` each time.
  server = await startServer({ hub, routes: alerts.routes, port: 0, metrics })
}

/**
 * Closes in the reverse order of `start`: requests end first, then the alerts that use the hub,
 * then the hub itself.
 */
async function stop() {
  await server.close()
  await alerts.close()
  await hub.close()
}

/** One finished round per sector named, on `table`, each on its own as a live source sends them. */
function spin(sectors: ('1' | 'CrazyBonus')[], table = TABLE) {
  // One `ingest` call per round, so the alerts can react between rounds; the test of a single
  // batch calls `hub.ingest` itself.
  for (const ws of sectors)
    hub.ingest([
      {
        kind: 'round' as const,
        key: table,
        id: String(++sourceId),
        round:
          ws === 'CrazyBonus'
            ? { type: 'crazyTime' as const, ws, slot: { sector: '2' as const, multiplier: 0 }, mm: 25 }
            : { type: 'crazyTime' as const, ws, slot: { sector: '2' as const, multiplier: 0 } },
      },
    ])
}
const numbers = (count: number) => Array<'1'>(count).fill('1')

/** Calls the API and holds the answer to the route's description. */
async function call(method: string, path: string, body?: unknown) {
  // A string body is sent unchanged, which lets a test post broken JSON; anything else is
  // serialised.
  const res = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  // Read as text first, because a 204 answer has no body and parsing it as JSON would throw.
  const text = await res.text()
  // Turns the called path into the description's key: the query is dropped and an id becomes
  // `{id}`, so `/alerts/abc` is looked up as `/alerts/{id}`.
  const template = path.split('?')[0]!.replace(/^\/alerts\/[^/]+$/, '/alerts/{id}')
  let declared = spec.paths[template]?.[method.toLowerCase()]?.responses[String(res.status)]
  // A status the description does not declare for this route fails the test, even if the test
  // itself expected that status.
  expect(declared, `${res.status} of ${method} ${template}`).toBeDefined()
  if (declared!.$ref) declared = spec.components.responses[declared!.$ref.split('/').pop()!]
  const schema = (declared!.content as Record<string, { schema: { $ref: string } }> | undefined)?.[
    'application/json'
  ]?.schema
  const json = text ? (JSON.parse(text) as Record<string, unknown>) : undefined
  if (schema) {
    const validate = ajv.getSchema(`openapi${schema.$ref}`)!
    expect(validate(json) ? [] : validate.errors, `${method} ${path}`).toEqual([])
  }
  return { status: res.status, json }
}

const request = (sub: TestSubscription, rounds: number, table = TABLE) => ({
  table,
  sector: 'CrazyBonus',
  rounds,
  subscription: sub.json,
})

async function addAlert(sub: TestSubscription, rounds: number, table = TABLE): Promise<string> {
  const { status, json } = await call('POST', '/alerts', request(sub, rounds, table))
  expect(status).toBe(201)
  return json!.id as string
}

const bodies = () => push.received.map((p) => p.body as AlertPush)

/**
 * Drops the `# HELP` and `# TYPE` lines, leaving the samples, for example `push_sent_total 2`.
 */
async function metric(name: string): Promise<string> {
  return (await metrics.getSingleMetricAsString(name))
    .split('\n')
    .filter((l) => !l.startsWith('#'))
    .join('\n')
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'alerts-'))
  await push.start()
  await start()
}, 30_000)

// The server stops before the push service it sends to, and the folder goes last, once nothing can
// write to it.
afterAll(async () => {
  await stop()
  await push.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('alerts through Web Push', () => {
  it('one push per crossing, signed and encrypted; a restart neither repeats it; the landing re-arms it', async () => {
    const phone = push.subscribe()
    const marker = push.subscribe()
    const id = await addAlert(phone, 3)
    spin(numbers(2))
    // Taken after the second round and before the third, which is the one that reaches 3, so the
    // delay covers just the crossing.
    const crossing = performance.now()
    spin(numbers(1))
    // Within one round: before the next one is even played.
    await push.next(1)
    const delay = push.received[0]!.at - crossing
    expect(bodies()).toEqual([{ id, table: TABLE, sector: 'CrazyBonus', rounds: 3, wait: 3 }])
    expect(push.received[0]!.endpoint).toBe(phone.json.endpoint)
    expect(push.refused).toEqual([])
    expect(delay).toBeLessThan(1000)

    // Still past N after a restart: nothing more. The marker's push, queued later, shows the queue is done.
    await stop()
    await start()
    // The three rounds below take the wait from 3 to 6. The marker fires at 6, while the first
    // alert, past its 3 all along, must stay silent.
    const markerId = await addAlert(marker, 6)
    spin(numbers(3))
    await push.next(2)
    expect(push.received.map((p) => p.endpoint)).toEqual([phone.json.endpoint, marker.json.endpoint])

    // The landing puts the wait back to 0 and three more rounds bring it to 3 again, so the first
    // alert fires a second time. The marker needs 6 and does not.
    spin(['CrazyBonus', ...numbers(3)])
    await push.next(3)
    expect(bodies()[2]).toEqual({ id, table: TABLE, sector: 'CrazyBonus', rounds: 3, wait: 3 })
    // Counted since the restart: the marker's and the second crossing's.
    await expect.poll(() => metric('push_sent_total')).toBe('push_sent_total 2')
    // The next tests start with no alert of this one's on the table.
    for (const alert of [id, markerId]) expect((await call('DELETE', `/alerts/${alert}`)).status).toBe(204)
  })

  it('keeps a notice the push service could not take across a restart, and sends it once it can', async () => {
    const phone = push.subscribe()
    // A landing first, so the count on this table starts from 0 and the alert at 2 is crossed by
    // the two rounds below.
    spin(['CrazyBonus'], OTHER)
    await addAlert(phone, 2, OTHER)
    const before = push.received.length
    push.status = 503
    spin(numbers(2), OTHER)
    // Waits until the failed attempt has been counted; stopping earlier could end the server
    // before it had tried at all.
    await expect.poll(() => metric('push_failures_total')).toContain('push_failures_total{outcome="retry"} 1')
    await stop()
    // Changed while the server is down, so the successful delivery can only come from the
    // restarted one, using what was kept in the data folder.
    push.status = 201
    await start()
    // The retry waits out its back-off (about 2 s).
    await push.next(before + 1, 8000)
    expect(push.received.at(-1)!.endpoint).toBe(phone.json.endpoint)
    expect(push.received.at(-1)!.body).toMatchObject({ table: OTHER, wait: 2 })
  }, 15_000)

  it('sees a landing and a new crossing that came in one ingest batch', async () => {
    const phone = push.subscribe()
    spin(['CrazyBonus'])
    const id = await addAlert(phone, 2)
    const before = push.received.length
    spin(numbers(2))
    await push.next(before + 1)
    // Before this batch the wait is 2 and after it 3, both past the alert's 2. Comparing only
    // those two values would show no crossing; the landing inside the batch has to be noticed. The
    // push then carries the wait at the batch's end, 3, not the 2 at which it was crossed.
    hub.ingest(
      [
        {
          type: 'crazyTime' as const,
          ws: 'CrazyBonus' as const,
          slot: { sector: '2' as const, multiplier: 0 },
          mm: 25,
        },
        ...numbers(3).map(() => ({
          type: 'crazyTime' as const,
          ws: '1' as const,
          slot: { sector: '2' as const, multiplier: 0 },
        })),
      ].map((round) => ({ kind: 'round' as const, key: TABLE, id: String(++sourceId), round })),
    )
    await push.next(before + 2)
    expect(bodies().slice(before)).toEqual([
      { id, table: TABLE, sector: 'CrazyBonus', rounds: 2, wait: 2 },
      { id, table: TABLE, sector: 'CrazyBonus', rounds: 2, wait: 3 },
    ])
    expect((await call('DELETE', `/alerts/${id}`)).status).toBe(204)
  })

  it('deletes the subscription and its alerts when the push service answers 410', async () => {
    const gone = push.subscribe()
    spin(['CrazyBonus'])
    await addAlert(gone, 1)
    // This one is nowhere near its 50 rounds, so its disappearance shows that the whole
    // subscription was removed, not just the alert whose push was refused.
    await addAlert(gone, 50)
    push.status = 410
    spin(numbers(1))
    await push.next()
    // The fake service is shared by all tests, so its normal answer is restored for those that
    // follow.
    push.status = 201
    // Polled, because the deletion happens only after the push service's answer has been handled.
    await expect
      .poll(async () => (await call('GET', `/alerts?endpoint=${gone.json.endpoint}`)).json)
      .toEqual({
        alerts: [],
      })
  })

  it('does not tell a crossing that was already past when the alert was set', async () => {
    const phone = push.subscribe()
    const marker = push.subscribe()
    // Leaves the wait at 5: already past the phone's 4, one short of the marker's 6. The next
    // round must therefore produce the marker's push alone.
    spin(['CrazyBonus', ...numbers(5)])
    await addAlert(phone, 4)
    await addAlert(marker, 6)
    const before = push.received.length
    spin(numbers(1))
    await push.next(before + 1)
    expect(push.received.slice(before).map((p) => p.endpoint)).toEqual([marker.json.endpoint])
  })
})

describe('the alert routes', () => {
  it('lists, removes and serves the public key', async () => {
    const phone = push.subscribe()
    const ids = [await addAlert(phone, 100), await addAlert(phone, 200, OTHER)]
    const list = await call('GET', `/alerts?endpoint=${encodeURIComponent(phone.json.endpoint)}`)
    expect(list.json).toEqual({
      alerts: [
        { id: ids[0], table: TABLE, sector: 'CrazyBonus', rounds: 100 },
        { id: ids[1], table: OTHER, sector: 'CrazyBonus', rounds: 200 },
      ],
    })
    expect((await call('DELETE', `/alerts/${ids[0]}`)).status).toBe(204)
    // Deleting twice is told apart: the first call answers 204, the second finds nothing and
    // answers 404.
    expect((await call('DELETE', `/alerts/${ids[0]}`)).status).toBe(404)
    expect((await call('GET', `/alerts?endpoint=${phone.json.endpoint}`)).json).toEqual({
      alerts: [{ id: ids[1], table: OTHER, sector: 'CrazyBonus', rounds: 200 }],
    })
    expect((await call('GET', '/push-key')).json).toEqual({ publicKey: alerts.vapid.publicKey })
  })

  it('keeps the generated key pair in the data folder, readable by the server only', async () => {
    const { publicKey } = alerts.vapid
    await stop()
    await start()
    expect(alerts.vapid.publicKey).toBe(publicKey)
    // Masks out everything but the group and other permission bits: 0o600 gives 0, while 0o640
    // would give 0o040 and fail.
    expect(statSync(join(dir, VAPID_FILE)).mode & 0o077).toBe(0)
  })

  // Made before the push service starts: the table of cases is built when the file loads.
  const keys = createECDH('prime256v1')
  keys.generateKeys()
  // Well formed in every part, with an uncompressed P-256 point and a 16-byte secret, so that each
  // case below breaks one thing and the reported field can be only that one.
  const sub = () => ({
    endpoint: 'https://push.example/device',
    keys: { p256dh: keys.getPublicKey().toString('base64url'), auth: randomBytes(16).toString('base64url') },
  })
  // Each case gives a name, a change and the parameter the error must name. An object replaces
  // top-level fields of a valid request; a string is sent as the whole body. The compressed key
  // has the 33 bytes of a compressed point instead of the 65 of an uncompressed one.
  it.each([
    ['not JSON', '{"table":', 'body'],
    ['an unknown table', { table: '8-204' }, 'table'],
    ['another sector', { sector: '10' }, 'sector'],
    ['no rounds', { rounds: 0 }, 'rounds'],
    ['too many rounds', { rounds: 10_001 }, 'rounds'],
    ['rounds as text', { rounds: '150' }, 'rounds'],
    ['no subscription', { subscription: null }, 'subscription'],
    [
      'plain http elsewhere',
      { subscription: { ...sub(), endpoint: 'http://push.example/x' } },
      'subscription.endpoint',
    ],
    ['no address', { subscription: { ...sub(), endpoint: 'javascript:alert(1)' } }, 'subscription.endpoint'],
    [
      'a compressed key',
      {
        subscription: {
          ...sub(),
          keys: { ...sub().keys, p256dh: Buffer.alloc(33, 2).toString('base64url') },
        },
      },
      'subscription.keys.p256dh',
    ],
    [
      'a short auth secret',
      { subscription: { ...sub(), keys: { ...sub().keys, auth: Buffer.alloc(15).toString('base64url') } } },
      'subscription.keys.auth',
    ],
    ['no keys', { subscription: { endpoint: sub().endpoint } }, 'subscription.keys.p256dh'],
  ])('400 for %s', async (_, change, field) => {
    const body = typeof change === 'string' ? change : { ...request(push.subscribe(), 100), ...change }
    const { status, json } = await call('POST', '/alerts', body)
    expect([status, json!.parameter]).toEqual([400, field])
  })

  it('caps the alerts of one device', async () => {
    const phone = push.subscribe()
    // Twenty alerts with different round counts, 10 to 200, are all accepted; the one after them
    // is refused with 409.
    for (let i = 1; i <= 20; i++) await addAlert(phone, i * 10)
    const { status, json } = await call('POST', '/alerts', request(phone, 999))
    expect([status, json!.error]).toEqual([409, 'too_many_alerts'])
  })

  it('limits the requests of one address', async () => {
    await stop()
    // With a limit of 3 the fourth request gets 429. The restart also gives this test a fresh
    // count, free of the requests made by earlier tests.
    await start(3)
    const statuses = []
    for (let i = 0; i < 4; i++) statuses.push((await call('GET', '/push-key')).status)
    expect(statuses).toEqual([200, 200, 200, 429])
    await stop()
    // Brings back the usual limit and leaves a running server, which the final `stop` expects to
    // close.
    await start()
  })
})

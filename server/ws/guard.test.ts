// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { startServer, type RunningServer, type ServerOptions } from '../app'
import { createFakeHub } from '../testing/fakeHub'
import { byEvent, TestClient } from '../testing/client'
import { AddressGuard, GUARD_DEFAULTS } from './guard'

/**
 * Drives `AddressGuard` mostly through a running server, reading its decisions from upgrade
 * statuses and close codes; the last test calls the guard directly with a clock of its own.
 * `start` must run before `connect` or `upgradeStatus`, which take the address from this variable.
 */
let server: RunningServer | undefined
const clients: TestClient[] = []

afterEach(async () => {
  for (const client of clients.splice(0)) client.close()
  await server?.close()
  server = undefined
})

async function start(options: Partial<ServerOptions>) {
  server = await startServer({ hub: createFakeHub(), port: 0, flushMs: 50, ...options })
}

async function connect(from = '127.0.0.1', headers: Record<string, string> = {}) {
  const client = await TestClient.connect(server!.url, headers, { localAddress: from })
  clients.push(client)
  return client
}

/** The HTTP status an upgrade is refused with, or 101 when it is taken. */
function upgradeStatus(from = '127.0.0.1', headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`${server!.url.replace('http', 'ws')}/ws`, { headers, localAddress: from })
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
    socket.on('open', () => {
      resolve(101)
      // Ends the probe at once, so that it does not go on holding a connection slot.
      socket.terminate()
    })
    // An 'error' event without a listener would be thrown and fail the run.
    socket.on('error', () => {})
  })
}

/**
 * A full round trip, which shows that the server still answers this connection.
 */
const served = async (client: TestClient) => {
  client.send({ type: 'common', event: 'geoGet' })
  await client.next(byEvent('geoSet'))
}

describe('connection limits', () => {
  it('closes a connection that sends no first frame in time, and keeps one that spoke', async () => {
    await start({ firstFrameMs: 150 })
    const talker = await connect()
    await served(talker)
    const silent = await connect()
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await silent.closed).toBe(1006)
    await served(talker)
  })

  it('caps connections per address and in total, freeing a slot when one closes', async () => {
    await start({ maxPerAddress: 2, maxConnections: 3 })
    const [a] = [await connect(), await connect()]
    expect(await upgradeStatus()).toBe(429)
    await served(await connect('127.0.0.2'))
    expect(await upgradeStatus('127.0.0.3')).toBe(503)
    a!.close()
    await expect.poll(() => upgradeStatus()).toBe(101)
  })

  it('limits new connections per address and keeps a flooding address out for the penalty', async () => {
    await start({ connectsPerMinute: 3, penaltyMs: 300 })
    // The bucket starts with 3 tokens and regains one every 20 seconds, so the fourth try finds
    // less than one and blocks the address for 300 ms.
    for (let i = 0; i < 3; i++) expect(await upgradeStatus()).toBe(101)
    expect(await upgradeStatus()).toBe(429)
    expect(await upgradeStatus('127.0.0.2')).toBe(101)
  })

  it('limits messages per address over all its connections, then lets it back after the penalty', async () => {
    await start({ messagesPerSecond: 10, rateLimit: 50, penaltyMs: 300 })
    const flooders = [await connect(), await connect(), await connect()]
    const bystander = await connect('127.0.0.2')
    // Fifteen pings meet a bucket of 10, though each connection sends only 5, far below its
    // `rateLimit` of 50. Which connection finds the bucket empty is not fixed, hence
    // `Promise.any`.
    for (const flooder of flooders) for (let i = 0; i < 5; i++) flooder.send({ type: 'ping' })
    // The test's own time limit bounds the wait.
    expect(await Promise.any(flooders.map((f) => f.closed))).toBe(1008)
    expect(await upgradeStatus()).toBe(429)
    await served(bystander)
    // Tries made during the penalty neither spend connect tokens nor lengthen it, because `admit`
    // checks the penalty first.
    await expect.poll(() => upgradeStatus(), { timeout: 3000 }).toBe(101)
  })
})

describe('origin check', () => {
  it.each([
    { origin: undefined, status: 101 },
    { origin: 'self', status: 101 },
    { origin: 'https://localhost', status: 101 },
    { origin: 'capacitor://localhost', status: 101 },
    { origin: 'http://localhost:5173', status: 101 },
    { origin: 'https://evil.example', status: 403 },
    { origin: 'null', status: 403 },
    { origin: 'http://localhost.evil.example', status: 403 },
  ])('the default list answers $origin with $status', async ({ origin, status }) => {
    await start({})
    // The port is known only once the server runs, so 'self' in the table is replaced here. An
    // undefined origin sends no header at all.
    const value = origin === 'self' ? server!.url : origin
    expect(await upgradeStatus('127.0.0.1', value === undefined ? {} : { origin: value })).toBe(status)
  })

  it('takes "self" from the settings, never from the Host header the request brings', async () => {
    await start({ allowedOrigins: ['self'] })
    const port = new URL(server!.url).port
    const upgrade = (origin: string, host?: string) =>
      upgradeStatus('127.0.0.1', host === undefined ? { origin } : { origin, host })
    expect(await upgrade(server!.url)).toBe(101)
    expect(await upgrade(`http://localhost:${port}`)).toBe(101)
    // Host and origin agree here, and the upgrade is still refused.
    expect(await upgrade('http://evil.example', 'evil.example')).toBe(403)
    expect(await upgrade(`http://evil.example:${port}`, `evil.example:${port}`)).toBe(403)
    await server!.close()
    server = undefined
    await start({ allowedOrigins: ['self'], publicOrigins: ['https://stats.example'] })
    expect(await upgrade('https://stats.example', 'anything.example')).toBe(101)
    // With `publicOrigins` set, 'self' means those origins, so the server's local URL no longer
    // passes.
    expect(await upgrade(server!.url)).toBe(403)
  })

  it('takes only the listed origins when set', async () => {
    await start({ allowedOrigins: ['https://stats.example'] })
    expect(await upgradeStatus('127.0.0.1', { origin: 'https://stats.example' })).toBe(101)
    expect(await upgradeStatus('127.0.0.1', { origin: server!.url })).toBe(403)
  })
})

it('forgets addresses that went quiet, so churn of addresses does not grow the table', () => {
  let now = 0
  // Must come before the guard is built, as its constructor starts the sweep interval. The guard's
  // own clock is `now`, so both have to be moved.
  vi.useFakeTimers()
  const guard = new AddressGuard({ ...GUARD_DEFAULTS, penaltyMs: 1000 }, () => now)
  for (let i = 0; i < 1000; i++) {
    // Spreads the counter over two octets to get distinct addresses: 999 becomes 10.0.3.231.
    const ip = `10.0.${i >> 8}.${i & 255}`
    expect(guard.admit(ip)).toBeUndefined()
    guard.release(ip)
  }
  // Admitted but never released, so the sweep has to keep it.
  guard.admit('10.9.9.9')
  expect(guard.tracked).toBe(1001)
  // Set before the timers advance, so the sweep sees 120 seconds of quiet, more than the 60 it
  // asks for.
  now = 120_000
  vi.advanceTimersByTime(120_000)
  // The one still connected is kept.
  expect(guard.tracked).toBe(1)
  guard.close()
  vi.useRealTimers()
})

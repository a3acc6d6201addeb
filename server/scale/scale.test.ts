// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { byEvent, TestClient, type Frame } from '../testing/client'
import { runServer, stopServers } from '../testing/processes'
import { freePort, TestRedis } from '../testing/redis'

const TABLES = 90

/**
 * Fresh for each test. Engines started within one test share its `data` folder, which is how a
 * restarted engine finds the rounds its predecessor stored.
 */
let dir: string
let redis: TestRedis | undefined
const clients: TestClient[] = []

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'scale-'))
})
afterEach(async () => {
  // `splice(0)` empties the shared list while handing it over, so the next test doesn't close
  // these clients again.
  for (const client of clients.splice(0)) client.close()
  await stopServers()
  // Redis goes last, after the processes that use it. A test may fail before it has started one,
  // hence the optional call.
  await redis?.dispose()
  redis = undefined
  rmSync(dir, { recursive: true, force: true })
})

/**
 * `env` is spread last, so a test can override any default given here.
 */
const engine = (url: string, env: Record<string, string> = {}) =>
  runServer({ REDIS_URL: url, ROLE: 'engine', SIM_SPEED: '20', DATA_DIR: join(dir, 'data'), ...env })
const gateway = (url: string, env: Record<string, string> = {}) =>
  runServer({ REDIS_URL: url, ROLE: 'gateway', STATIC_DIR: dir, ...env })

/**
 * Resolves only after the engine has logged that it publishes, so that tests don't race its start.
 * The local `process` hides Node's global inside this function.
 */
async function startEngine(url: string) {
  const process = engine(url)
  await process.waitFor(/publishing to Redis/)
  return process
}

/** A client that reports a page, as the app does on start, and has its first frame. */
async function viewer(baseUrl: string, page = 'crazy-time') {
  const client = await TestClient.connect(baseUrl)
  clients.push(client)
  // A promise can't be asked whether it has settled, so its outcome is copied to a flag that
  // `isClosed` reads at once.
  let closed = false
  void client.closed.then(() => (closed = true))
  client.send({ type: 'common', event: 'changePage', data: { from: null, to: page } })
  // The second argument is the index of the first frame to look at. With 0, a snapshot that has
  // already arrived counts too.
  await client.next(byEvent('liveGameShortData'), 0, 5000)
  return Object.assign(client, { isClosed: () => closed })
}

type Short = { lastActive: number }
const shortData = (frames: Frame[]) =>
  frames.filter(byEvent('liveGameShortData')).map((frame) => frame.data as Record<string, Short>)

/** The latest `lastActive` seen of each table. */
function lastActive(frames: Frame[]): Map<string, number> {
  // Later frames overwrite earlier ones, so the order of `frames` decides which value stays.
  const seen = new Map<string, number>()
  for (const data of shortData(frames)) {
    for (const [key, record] of Object.entries(data)) seen.set(key, record.lastActive)
  }
  return seen
}

describe('one engine and gateways over Redis', () => {
  it('gives a client on each of two gateways the same frames, byte for byte, over a minute of play', async () => {
    redis = await TestRedis.start()
    const source = await startEngine(redis.url)
    const [a, b] = await Promise.all([gateway(redis.url).listening, gateway(redis.url).listening])
    const [onA, onB] = await Promise.all([viewer(a), viewer(b)])
    await onA.next(byEvent('liveGameFullData'))
    await onB.next(byEvent('liveGameFullData'))
    // Two more rounds of the viewed table (a minute of play at SIM_SPEED 20, however slow the
    // machine); then the engine stops so nothing new is sent while the lists are compared.
    const second = await onA.next(byEvent('liveGameFullData'), 2, 20_000)
    await onA.next(byEvent('liveGameFullData'), onA.frames.indexOf(second) + 1, 20_000)
    source.child.kill('SIGTERM')
    await source.exited

    // Past each client's own snapshot and first full record; both lists end with the engine's last
    // frame, so the later client's list is the other's tail (frames such as a spin's start repeat).
    const compared = () => {
      const [gotA, gotB] = [onA.raw.slice(2), onB.raw.slice(2)]
      const ahead = gotA.length - gotB.length
      return [gotA.slice(Math.max(ahead, 0)), gotB.slice(Math.max(-ahead, 0))] as const
    }
    // Frames the engine published last may still be on their way through one gateway.
    await vi.waitFor(() => expect(compared()[1]).toEqual(compared()[0]), { timeout: 5000 })
    const [fromA] = compared()
    expect(fromA.length).toBeGreaterThanOrEqual(8)
    const events = new Set(fromA.map((text) => (JSON.parse(text) as Frame).event))
    expect([...events].sort()).toEqual(['liveGameFullData', 'liveGameLiveData', 'liveGameShortData'])
    // Each gateway answers the app's liveness probe itself, engine gone or not.
    for (const client of [onA, onB]) {
      const from = client.frames.length
      client.send({ type: 'ping' })
      await client.next((frame) => frame.type === 'pong', from)
    }
  }, 60_000)

  it('is not ready, gateway and engine, while Redis is gone or the engine silent, and ready again after', async () => {
    redis = await TestRedis.start()
    const source = await startEngine(redis.url)
    const engineUrl = /HTTP on (http:\/\/[^\s,]+)/.exec(source.output())![1]!
    const edge = await gateway(redis.url, { ENGINE_SILENCE_SECONDS: '5' }).listening
    const ready = async (base: string) => {
      const res = await fetch(`${base}/readyz`)
      return { status: res.status, checks: ((await res.json()) as { checks: object }).checks }
    }
    await vi.waitFor(async () => expect((await ready(edge)).status).toBe(200), { timeout: 5000 })
    expect(await ready(edge)).toMatchObject({ checks: { engine: { ok: true, redisConnected: true } } })
    expect(await ready(engineUrl)).toMatchObject({
      status: 200,
      checks: { redis: { ok: true, connected: true } },
    })

    await redis.stop()
    await vi.waitFor(async () => expect((await ready(edge)).status).toBe(503), { timeout: 5000 })
    expect(await ready(edge)).toMatchObject({ checks: { engine: { ok: false, redisConnected: false } } })
    expect(await ready(engineUrl)).toMatchObject({
      status: 503,
      checks: { redis: { ok: false, connected: false } },
    })

    await redis.start()
    await vi.waitFor(async () => expect((await ready(edge)).status).toBe(200), { timeout: 10_000 })
    await vi.waitFor(async () => expect((await ready(engineUrl)).status).toBe(200), { timeout: 10_000 })

    // Redis is there, the engine is not: the gateway's records freeze.
    source.child.kill('SIGKILL')
    await vi.waitFor(async () => expect((await ready(edge)).status).toBe(503), { timeout: 10_000 })
    expect(await ready(edge)).toMatchObject({
      checks: {
        engine: { ok: false, redisConnected: true, lastEngineMessageAgeSeconds: expect.any(Number) },
      },
    })
  }, 60_000)

  it('survives a Redis restart: no gateway ends, no client is dropped, clients catch up', async () => {
    redis = await TestRedis.start()
    const source = await startEngine(redis.url)
    const edge = gateway(redis.url)
    const client = await viewer(await edge.listening)

    await redis.stop()
    await Promise.all([source.waitFor(/unreachable/), edge.waitFor(/unreachable/)])
    const during = client.frames.length
    await redis.start()
    await source.waitFor(/is back/)
    const catchUp = await client.next(byEvent('liveGameShortData'), during, 10_000)
    await client.next(byEvent('liveGameShortData'), client.frames.indexOf(catchUp) + 1, 5000)

    expect(client.isClosed()).toBe(false)
    expect([source.child.exitCode, edge.child.exitCode]).toEqual([null, null])
    expect(edge.output()).toMatch(/Redis at redis:\/\/127\.0\.0\.1:\d+ is unreachable[^]*is back/)
    // A gateway rebuilt from the rewritten keys serves a whole snapshot.
    const fresh = await viewer(await gateway(redis.url).listening)
    expect(Object.keys(fresh.frames[0]!.data)).toHaveLength(TABLES)
  }, 60_000)

  it('moves the clients of a killed gateway worker to another one, with current data', async () => {
    redis = await TestRedis.start()
    await startEngine(redis.url)
    const edge = gateway(redis.url, { GATEWAYS: '2' })
    const url = await edge.listening
    await edge.waitFor(/listening on[^]*listening on/)
    // The port hands connections to the workers in turn.
    const group = await Promise.all(Array.from({ length: 6 }, () => viewer(url, 'MainPage')))
    const workers = execFileSync('pgrep', ['-P', String(edge.child.pid)])
      .toString()
      .trim()
      .split('\n')
    expect(workers).toHaveLength(2)

    process.kill(Number(workers[0]), 'SIGKILL')
    // Once the primary has seen the worker end, its sockets are closed and no new connection goes to
    // it. Frames it wrote before its end may still arrive, so only the answer to a ping sent now
    // tells a client that is still served from one whose close is on its way.
    await edge.waitFor(/ended \(SIGKILL\); starting another/)
    await Promise.all(
      group.map((client) => {
        const from = client.frames.length
        client.send({ type: 'ping' })
        return Promise.race([client.closed, client.next((frame) => frame.type === 'pong', from, 10_000)])
      }),
    )
    const dropped = group.filter((client) => client.isClosed())
    expect(dropped.length).toBeGreaterThan(0)
    expect(dropped.length).toBeLessThan(group.length)

    const seen = lastActive(dropped.flatMap((client) => client.frames))
    const again = await Promise.all(dropped.map(() => viewer(url, 'MainPage')))
    for (const client of again) {
      const snapshot = client.frames[0]!.data as Record<string, Short>
      expect(Object.keys(snapshot)).toHaveLength(TABLES)
      for (const [key, at] of seen) expect(snapshot[key]!.lastActive).toBeGreaterThanOrEqual(at)
    }
  }, 60_000)

  it('keeps the clients through an engine restart and loses no stored round', async () => {
    redis = await TestRedis.start()
    const first = await startEngine(redis.url)
    const client = await viewer(await gateway(redis.url).listening)
    const firstFull = await client.next(byEvent('liveGameFullData'))
    // A round stored while the client watched.
    await client.next(byEvent('liveGameFullData'), client.frames.indexOf(firstFull) + 1, 10_000)

    type Result = { key: string; ws: string }
    const results = () => {
      const frame = client.frames.filter(byEvent('liveGameFullData')).at(-1)!
      return (Object.values(frame.data)[0] as { dataFull: { result: Result[] } }).dataFull.result
    }
    const before = results()
    first.child.kill('SIGKILL')
    await first.exited
    // Counted once the new engine runs: whatever the old one sent has long arrived by then.
    await startEngine(redis.url)
    const gap = client.frames.length
    await client.next(byEvent('liveGameFullData'), gap, 10_000)
    await client.next(byEvent('liveGameShortData'), gap, 10_000)

    expect(client.isClosed()).toBe(false)
    // Every round of the old window that is still in the new one, with the same id and sector.
    const after = results()
    const oldest = Math.min(...after.map((r) => Number(r.key)))
    const kept = before.filter((r) => Number(r.key) >= oldest)
    expect(kept.length).toBeGreaterThan(0)
    expect(after).toEqual(expect.arrayContaining(kept))
  }, 60_000)

  it('takes ingested rounds on the engine and pushes them through a gateway', async () => {
    redis = await TestRedis.start()
    const token = 'scale-test-token-0123'
    // With the feed set to `ingest`, the rounds come from the request below.
    const source = engine(redis.url, { FEED: 'ingest', INGEST_TOKEN: token })
    await source.waitFor(/publishing to Redis/)
    // The address is read from the engine's output. The pattern stops at a space or comma, so text
    // after the address is left out.
    const engineUrl = /HTTP on (http:\/\/[^\s,]+)/.exec(source.output())![1]!
    const client = await viewer(await gateway(redis.url).listening, 'MainPage')

    const round = {
      kind: 'round',
      key: '8-204',
      id: 'r-1',
      round: { type: 'roulette', n: 17 },
      players: 4242,
    }
    const answer = await fetch(`${engineUrl}/ingest/v1/rounds`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-ndjson' },
      body: JSON.stringify(round),
    })
    expect(answer.status).toBe(200)
    // Starts at index 1 to pass over the snapshot, which can hold this table before the round was
    // pushed.
    const pushed = await client.next(
      (frame) => frame.event === 'liveGameShortData' && '8-204' in frame.data,
      1,
      5000,
    )
    expect(pushed.data['8-204']).toMatchObject({ tablePlayers: 4242 })
  }, 60_000)

  it('says so and keeps retrying when Redis is unreachable at start, then serves', async () => {
    const port = await freePort()
    const url = `redis://127.0.0.1:${port}`
    const source = engine(url)
    const edge = gateway(url)
    await Promise.all([source.waitFor(/unreachable/), edge.waitFor(/unreachable/)])
    // Both keep trying: a listener on the port counts their attempts and turns them away.
    let attempts = 0
    const counter = createServer((socket) => {
      attempts++
      socket.destroy()
    })
    await new Promise<void>((resolve) => counter.listen(port, '127.0.0.1', resolve))
    await vi.waitFor(() => expect(attempts).toBeGreaterThanOrEqual(4), { timeout: 10_000, interval: 50 })
    await new Promise((resolve) => counter.close(resolve))
    expect([source.child.exitCode, edge.child.exitCode]).toEqual([null, null])
    // One line while it lasts, not one per attempt.
    expect(edge.output().match(/unreachable/g)).toHaveLength(1)
    expect(edge.output()).toContain(`Redis at ${url} is unreachable (ECONNREFUSED); gateway keeps retrying`)

    redis = await TestRedis.start(port)
    const client = await viewer(await edge.listening)
    expect(Object.keys(client.frames[0]!.data)).toHaveLength(TABLES)
  }, 60_000)
})

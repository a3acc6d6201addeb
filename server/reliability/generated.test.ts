import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import { get as httpsGet } from 'node:https'
import { connect as tcpConnect } from 'node:net'
import { join } from 'node:path'
import { connect as tlsConnect } from 'node:tls'
import fc from 'fast-check'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { runServer, stopServers, type ServerProcess } from '../testing/processes'
import { TestRedis } from '../testing/redis'
import { generatedRequest, INGEST_TOKEN, type GeneratedRequest } from './requests'
import { FULL, tempDir } from './server'

// At least 10 000 per topology in the full form; the short form in `npm test` takes a sample.
const PER_SERVER = FULL ? 12_000 : 1_000
const BATCH = 50
// RELIABILITY_SEED replays a run that failed (fast-check prints the seed with the failing batch).
const SEED = Number(process.env.RELIABILITY_SEED ?? 20_250_125)
// An exchange ends when the server closes, or this long after its first answer or the last write.
const SETTLE_MS = 60
const EXCHANGE_LIMIT_MS = 2000

const data = tempDir('generated-')
let redis: TestRedis | undefined
beforeAll(() => writeFileSync(join(data.dir, 'index.html'), '<!doctype html><title>app</title>'))
afterEach(async () => {
  await stopServers()
  await redis?.dispose()
  redis = undefined
})
afterAll(() => data.remove())

// Every request reaches the handlers and every upgrade the handshake: all come from one address,
// which the per-address limits would soon refuse (a request left waiting for its body holds its
// connection until the request's time is up).
const OPEN = {
  STATIC_DIR: data.dir,
  TCP_MAX_PER_ADDRESS: '0',
  WS_CONNECTS_PER_MINUTE: '0',
  WS_MAX_PER_ADDRESS: '0',
  WS_MESSAGES_PER_SECOND: '0',
  WS_PENALTY_SECONDS: '0',
}
const INGEST = { INGEST_TOKEN, INGEST_RATE_LIMIT: '100000' }

interface Target {
  port: number
  tls: boolean
  process: ServerProcess
  /** Log lines that say a process or a worker went down. */
  deaths: RegExp
}

/** Sends one generated exchange on a fresh connection; resolves when it is over, never rejects. */
function exchange(target: Target, request: GeneratedRequest): Promise<void> {
  return new Promise((resolve) => {
    const options = { host: '127.0.0.1', port: target.port }
    const socket = target.tls ? tlsConnect({ ...options, rejectUnauthorized: false }) : tcpConnect(options)
    let settle: NodeJS.Timeout | undefined
    const done = () => {
      clearTimeout(settle)
      clearTimeout(limit)
      socket.destroy()
      resolve()
    }
    const limit = setTimeout(done, EXCHANGE_LIMIT_MS)
    const later = () => {
      clearTimeout(settle)
      settle = setTimeout(done, SETTLE_MS)
    }
    socket.on('data', later)
    socket.on('close', done)
    socket.on('error', done)
    socket.once(target.tls ? 'secureConnect' : 'connect', () => {
      socket.write(request.head + request.body)
      for (const frame of request.frames) socket.write(frame)
      later()
    })
  })
}

/** `/healthz` answers 200 on a connection of its own. */
function healthy(target: Target): Promise<boolean> {
  const get = target.tls ? httpsGet : httpGet
  return new Promise((resolve) => {
    const options = {
      host: '127.0.0.1',
      port: target.port,
      path: '/healthz',
      agent: false,
      rejectUnauthorized: false,
    }
    get(options, (res) => {
      res.resume()
      resolve(res.statusCode === 200)
    })
      .on('error', () => resolve(false))
      .setTimeout(5000, () => resolve(false))
  })
}

/** Sends `PER_SERVER` generated exchanges in batches; after each the server answers and lost nobody. */
async function survives(target: Target): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.array(generatedRequest, { minLength: BATCH, maxLength: BATCH }), async (batch) => {
      await Promise.all(batch.map((request) => exchange(target, request)))
      expect(target.process.child.exitCode, 'the server process ended').toBeNull()
      expect(target.process.output(), 'a process or worker went down').not.toMatch(target.deaths)
      expect(await healthy(target), '/healthz answers').toBe(true)
    }),
    // A failure leaves the server down, so shrinking would only find the empty batch: report it whole.
    { seed: SEED, numRuns: PER_SERVER / BATCH, endOnFailure: true },
  )
}

const portOf = (url: string) => Number(new URL(url).port)
const DIED = /uncaught exception/

describe(`${PER_SERVER} generated requests and upgrades leave the server up`, () => {
  it('single process', async () => {
    const process = runServer({ ...OPEN, ...INGEST, SIM_SPEED: '20', DATA_DIR: join(data.dir, 'single') })
    await survives({ port: portOf(await process.listening), tls: false, process, deaths: DIED })
  })

  it('single process over TLS', async () => {
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
        ...['-keyout', join(data.dir, 'key.pem'), '-out', join(data.dir, 'cert.pem')],
      ],
      { stdio: 'ignore' },
    )
    const process = runServer({
      ...OPEN,
      ...INGEST,
      DATA_DIR: join(data.dir, 'tls'),
      TLS_CERT: join(data.dir, 'cert.pem'),
      TLS_KEY: join(data.dir, 'key.pem'),
    })
    await process.waitFor(/listening on https:\/\/127\.0\.0\.1:\d+/)
    const port = Number(/listening on https:\/\/127\.0\.0\.1:(\d+)/.exec(process.output())![1])
    await survives({ port, tls: true, process, deaths: DIED })
  })

  it('two gateway workers', async () => {
    redis = await TestRedis.start()
    const engine = runServer({
      REDIS_URL: redis.url,
      ROLE: 'engine',
      SIM_SPEED: '20',
      DATA_DIR: join(data.dir, 'engine'),
      ...INGEST,
    })
    await engine.waitFor(/publishing to Redis/)
    const gateways = runServer({ ...OPEN, REDIS_URL: redis.url, ROLE: 'gateway', GATEWAYS: '2' })
    await gateways.waitFor(/gateway listening[\s\S]*gateway listening/)
    const port = portOf(await gateways.listening)
    await survives({ port, tls: false, process: gateways, deaths: /uncaught exception|worker \d+ ended/ })
    expect(engine.child.exitCode).toBeNull()
  })
})

// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { get as httpsGet } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pino } from 'pino'
import { afterEach, describe, expect, it } from 'vitest'
import { startEngineServer, startServer, type RunningServer, type ServerOptions } from '../app'
import { byEvent, TestClient } from '../testing/client'
import { createFakeHub, CT_KEY, shortRecord, type FakeHub } from '../testing/fakeHub'

/**
 * Starts real servers around a fake hub and checks over HTTP and WebSocket how they handle errors,
 * report health and metrics, and serve TLS. Each test's servers go into this shared list, and the
 * hook after every test closes them. Tests steer what a running server reports by changing the hub
 * they hold, then ask again.
 */
const servers: Pick<RunningServer, 'close'>[] = []
afterEach(async () => {
  // Taking the entries out before closing means the next test starts with an empty list even if a
  // close fails.
  for (const server of servers.splice(0)) await server.close()
})

async function start(options: Partial<ServerOptions> = {}, hub: FakeHub = createFakeHub()) {
  // Port 0 lets the system pick a free port. The options are spread last, so a test can override
  // the port or flush time; a hub belongs in the second argument, since that is the one handed
  // back.
  const server = await startServer({ hub, port: 0, flushMs: 20, ...options })
  servers.push(server)
  return { server, hub }
}

describe('error net', () => {
  const capture = () => {
    const lines: Array<Record<string, unknown>> = []
    // Pino writes one JSON line per record, so each call adds exactly one parsed object. The level
    // keeps lesser messages out of the lists compared below.
    const log = pino({ level: 'error' }, { write: (line: string) => void lines.push(JSON.parse(line)) })
    return { log, lines }
  }

  it('answers 500 (400 for input no parser takes) for a handler that throws or rejects, logs it once, and keeps serving', async () => {
    const { log, lines } = capture()
    const { server } = await start({
      log,
      routes: [
        {
          path: '/throws',
          // Throws before any promise exists, while `/rejects` fails through its promise: the two
          // ways an error can leave a handler.
          handle: () => {
            throw new Error('sync boom')
          },
        },
        { path: '/rejects', handle: async () => Promise.reject(new Error('async boom')) },
        { path: '/escape', handle: () => void decodeURIComponent('%zz') },
        { path: '/api/', prefix: true, methods: ['POST'], handle: (_req, res) => void res.end('posted') },
      ],
    })
    expect((await fetch(`${server.url}/throws?q=1`)).status).toBe(500)
    expect((await fetch(`${server.url}/rejects`, { method: 'HEAD' })).status).toBe(500)
    expect((await fetch(`${server.url}/escape`)).status).toBe(400)
    // Exact equality proves one record per failed request, in order, as each request is awaited
    // before the next. The logged path has lost its `?q=1`.
    expect(lines.map(({ method, path, err }) => [method, path, (err as Error).message])).toEqual([
      ['GET', '/throws', 'sync boom'],
      ['HEAD', '/rejects', 'async boom'],
      ['GET', '/escape', 'URI malformed'],
    ])
    // The route takes POST only, so the router answers this GET itself and the handler never runs.
    expect((await fetch(`${server.url}/api/x`)).status).toBe(405)
    expect(await (await fetch(`${server.url}/api/x`, { method: 'POST' })).text()).toBe('posted')
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200)
  })

  it('closes only the connection whose frame handling threw, and logs it once', async () => {
    const { log, lines } = capture()
    const hub = createFakeHub()
    hub.keyForPath = () => {
      throw new Error('frame boom')
    }
    const { server } = await start({ log }, hub)
    const [faulty, bystander] = await Promise.all([
      TestClient.connect(server.url),
      TestClient.connect(server.url),
    ])
    bystander.send({ type: 'common', event: 'geoGet' })
    await bystander.next(byEvent('geoSet'))
    const page = { type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } }
    // The same frame goes out twice, so a second one may arrive once the first has already failed;
    // the log must still hold a single record.
    faulty.send(page)
    faulty.send(page)
    // 1006 is what a client reports when the connection ends without a close frame: the server
    // cuts it instead of closing politely.
    expect(await faulty.closed).toBe(1006)
    bystander.send({ type: 'common', event: 'geoGet' })
    await bystander.next(byEvent('geoSet'), 1)
    // The record carries the method and path of the upgrade request, since a frame has neither.
    expect(lines.map(({ method, path, msg }) => [method, path, msg])).toEqual([
      ['GET', '/ws', 'connection handler failed'],
    ])
    bystander.close()
  })
})

describe('health and readiness', () => {
  it('is ready when every part is ok and says which part is not', async () => {
    const { server, hub } = await start()
    const health = await fetch(`${server.url}/healthz`)
    // Uptime is rounded to whole seconds, so 0 holds as long as the request comes within half a
    // second of the routes being made.
    expect([health.status, await health.json()]).toEqual([200, { status: 'ok', uptimeSeconds: 0 }])

    const ready = await fetch(`${server.url}/readyz`)
    expect(ready.headers.get('cache-control')).toBe('no-store')
    expect([ready.status, await ready.json()]).toMatchObject([
      200,
      { status: 'ready', checks: { feed: { ok: true }, database: { ok: true } } },
    ])

    // The health function is called on each request, so the running server shows this change at
    // once. `ok` alone decides: `open: true` does not keep the database part from failing
    // readiness.
    hub.setHealth({ feed: { ok: true }, database: { ok: false, open: true, failing: 'SQLITE_READONLY' } })
    const broken = await fetch(`${server.url}/readyz`)
    expect([broken.status, await broken.json()]).toMatchObject([
      503,
      { status: 'not ready', checks: { database: { ok: false, failing: 'SQLITE_READONLY' } } },
    ])
  })

  it("answers on the engine's port, which has no app and no socket", async () => {
    const hub = createFakeHub()
    const engine = await startEngineServer({ hub, port: 0 })
    // Registered by hand, because `start` only makes app servers and the hook would otherwise
    // leave this one open.
    servers.push(engine)
    expect((await fetch(`${engine.url}/healthz`)).status).toBe(200)
    hub.setHealth({ feed: { ok: false, running: false } })
    expect((await fetch(`${engine.url}/readyz`)).status).toBe(503)
    expect(await (await fetch(`${engine.url}/metrics`)).text()).toMatch(/^nodejs_eventloop_lag_seconds /m)
    expect((await fetch(`${engine.url}/`)).status).toBe(404)
  })

  it('adds parts given by other modules', async () => {
    // The added part joins the hub's own: `feed` is still listed as ok, yet one failing part is
    // enough for 503.
    const { server } = await start({ health: () => ({ redis: { ok: false, state: 'reconnecting' } }) })
    const res = await fetch(`${server.url}/readyz`)
    expect([res.status, await res.json()]).toMatchObject([
      503,
      { checks: { feed: { ok: true }, redis: { ok: false } } },
    ])
  })
})

describe('metrics', () => {
  // Reads one series from the metrics text. The braces of a label are escaped to match literally,
  // and the `m` flag anchors the match to a whole line: `ws_connections 1` gives 1. A series that
  // is absent gives NaN, so even an expected 0 proves that the line exists.
  const value = (text: string, series: string) =>
    Number(new RegExp(`^${series.replace(/[{}]/g, '\\$&')} (\\S+)$`, 'm').exec(text)?.[1])

  it('counts connections and the frames and bytes sent per kind', async () => {
    const { server, hub } = await start()
    const client = await TestClient.connect(server.url)
    client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } })
    await client.next(byEvent('liveGameShortData'))
    // The page change brought the snapshot; this update brings the one "short" frame. Waiting for
    // it before reading the metrics keeps the counts exact.
    hub.setShort(CT_KEY, shortRecord('crazyTime', [1]))
    await client.next(byEvent('liveGameShortData'), 1)

    const res = await fetch(`${server.url}/metrics`)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain; version=0\.0\.4/)
    const text = await res.text()
    expect(value(text, 'ws_connections')).toBe(1)
    expect(value(text, 'ws_frames_sent_total{kind="snapshot"}')).toBe(1)
    expect(value(text, 'ws_frames_sent_total{kind="short"}')).toBe(1)
    // `raw[1]` is the second frame received, the short one. Its size is measured in bytes, as the
    // string's length would differ for non-ASCII text.
    expect(value(text, 'ws_bytes_sent_total{kind="short"}')).toBe(Buffer.byteLength(client.raw[1]!))
    expect(value(text, 'ws_peers_dropped_total{reason="congested"}')).toBe(0)
    expect(text).toMatch(/^nodejs_eventloop_lag_p99_seconds /m)
    client.close()
  })

  it('can be switched off', async () => {
    const { server } = await start({ metricsEnabled: false, staticDir: undefined })
    expect((await fetch(`${server.url}/metrics`)).status).toBe(404)
  })
})

describe('TLS', () => {
  it('serves https and wss with a certificate, with HSTS', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tls-'))
    try {
      // Needs `openssl` on the path. `-nodes` leaves the key without a passphrase, and the
      // alternative name is required because Node checks an IP host against that, not against the
      // common name. Output is ignored, but a failing command still throws.
      execFileSync(
        'openssl',
        [
          ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
          ...['-addext', 'subjectAltName=IP:127.0.0.1'],
          ...['-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
        ],
        { stdio: 'ignore' },
      )
      const cert = readFileSync(join(dir, 'cert.pem'))
      const { server } = await start({ tls: { cert, key: readFileSync(join(dir, 'key.pem')) } })
      expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)

      // Unlike plain `fetch`, `httpsGet` takes a `ca` for one request. The certificate is
      // self-signed, so it serves as its own authority.
      const res = await new Promise<{ status: number; hsts: unknown; body: string }>((resolve, reject) =>
        httpsGet(`${server.url}/healthz`, { ca: cert }, (r) => {
          let body = ''
          r.on('data', (chunk: Buffer) => (body += chunk))
          r.on('end', () =>
            resolve({ status: r.statusCode!, hsts: r.headers['strict-transport-security'], body }),
          )
        }).on('error', reject),
      )
      expect(res).toMatchObject({ status: 200, hsts: 'max-age=31536000' })

      const client = await TestClient.connect(server.url, {}, { ca: cert })
      client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } })
      expect(await client.next(byEvent('liveGameShortData'))).toMatchObject({ type: 'liveGame' })
      client.close()
    } finally {
      // Runs even when a check fails, so no key stays on disk. The server was given the contents,
      // not the paths, and can outlive the folder until the hook closes it.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

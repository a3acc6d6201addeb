// @vitest-environment node
import { execFileSync, spawnSync, type SpawnOptions } from 'node:child_process'
import { once } from 'node:events'
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type AddressInfo, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest'
import { VAPID_FILE } from './alerts/vapid'
import { DATABASE_FILE, openRoundStore } from './db'
import { BUILD_TARGET_FILE } from '@contract/staticFiles'
import { byEvent, TestClient } from './testing/client'
import { runServer, stopServers } from './testing/processes'

/**
 * Serves as the static folder and as the parent of the data folders. It is set in `beforeAll`, so
 * code that runs while tests are being collected must not read it.
 */
let root: string
const blockers: Server[] = []

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'main-'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>shell</title>')
})
afterEach(async () => {
  await stopServers()
  for (const blocker of blockers.splice(0)) blocker.close()
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * `env` comes last, so a test can name its own `DATA_DIR`; those that don't share `data`.
 * `options` go to the spawned process, for example the user it runs as.
 */
const run = (env: Record<string, string>, options?: SpawnOptions) =>
  runServer({ STATIC_DIR: root, DATA_DIR: join(root, 'data'), ...env }, options)

/**
 * `JSON.parse` throws on anything else, so this also checks that no plain text got into the
 * output. Without `trim`, the final newline would leave an empty string that fails to parse.
 */
const lines = (output: string) =>
  output
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { level: number; msg: string })

it('logs its settings and start as JSON lines, serves the app and /ws, and shuts down cleanly on SIGTERM', async () => {
  const server = run({ MIN_APP_VERSION: '300' })
  const url = await server.listening
  expect(lines(server.output()).map((line) => line.msg)).toEqual([
    'settings',
    expect.stringMatching(/^VAPID keys \(generated\) in /),
    expect.stringContaining('Statistics server listening on'),
  ])
  const { privateKey } = JSON.parse(readFileSync(join(root, 'data', VAPID_FILE), 'utf8')) as {
    privateKey: string
  }
  expect(server.output()).not.toContain(privateKey)

  const page = await fetch(`${url}/de/crazy-time`)
  expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>shell</title>'])
  const client = await TestClient.connect(url)
  expect(await client.next(byEvent('minimalAppVersion'))).toMatchObject({ data: { RezUdadoVedo: 300 } })

  server.child.kill('SIGTERM')
  expect(await client.closed).toBe(1001)
  expect(await server.exited).toBe(0)
  expect(
    lines(server.output())
      .map((line) => line.msg)
      .slice(-2),
  ).toEqual(['shutting down', 'stopped'])
}, 30_000)

it.each([
  {
    name: 'a bad setting',
    env: async () => ({ SIM_SPEED: 'fast' }),
    message: 'SIM_SPEED must be a number above 0',
  },
  {
    name: 'a country database that is no database',
    env: async () => ({ GEO_DATABASE: join(root, 'index.html') }),
    message: 'index.html cannot be read as a MaxMind-format database',
  },
  {
    name: 'a port in use',
    env: async () => {
      const busy = createServer().listen(0, '127.0.0.1')
      blockers.push(busy)
      await once(busy, 'listening')
      return { PORT: String((busy.address() as AddressInfo).port) }
    },
    message: 'EADDRINUSE',
  },
  {
    name: "the Android app's build",
    env: async () => {
      const app = mkdtempSync(join(root, 'app-'))
      writeFileSync(join(app, BUILD_TARGET_FILE), JSON.stringify({ target: 'app' }))
      return { STATIC_DIR: app }
    },
    message: "holds the app build, not the web app's",
  },
  {
    name: 'a certificate that is none',
    env: async () => ({ TLS_CERT: 'package.json', TLS_KEY: 'package.json' }),
    message: 'TLS_CERT package.json and TLS_KEY package.json are no usable certificate and key',
  },
  {
    name: 'a certificate with the key of another',
    env: async () => {
      const pair = (name: string) => {
        execFileSync(
          'openssl',
          [
            ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
            ...['-keyout', join(root, `${name}.key`), '-out', join(root, `${name}.pem`)],
          ],
          { stdio: 'ignore' },
        )
        return join(root, name)
      }
      const [one, other] = [pair('one'), pair('other')]
      return { TLS_CERT: `${one}.pem`, TLS_KEY: `${other}.key` }
    },
    message: 'are no usable certificate and key: ',
  },
  {
    name: 'a certificate that is a folder',
    env: async () => ({ TLS_CERT: 'server', TLS_KEY: 'server' }),
    message: 'TLS_CERT server and TLS_KEY server are no usable certificate and key: EISDIR',
  },
  {
    name: 'a DATA_DIR that is a file',
    env: async () => ({ DATA_DIR: 'package.json' }),
    message: 'package.json: it is a file, not a folder; set DATA_DIR to a folder',
  },
])(
  'refuses to start on $name and says why',
  async ({ env, message }) => {
    const server = run(await env())
    expect(await server.exited).toBe(1)
    const [line] = lines(server.output()).slice(-1)
    expect(line).toMatchObject({ level: 60, msg: expect.stringContaining(message) })
    // What an operator reads, without a stack.
    expect(line).not.toHaveProperty('err')
  },
  30_000,
)

it('runs FEED=ingest on rounds posted to it alone, and looks the forwarded address up', async () => {
  const token = 'main-test-token-0123456789'
  // A data folder of its own keeps out rounds that the simulated feed of other tests may have
  // stored in `data`.
  const server = run({
    FEED: 'ingest',
    INGEST_TOKEN: token,
    CLIENT_IP_HEADER: 'X-Forwarded-For',
    DATA_DIR: join(root, 'ingest-data'),
  })
  const url = await server.listening
  // The settings line says the token is set, never what it is.
  expect(server.output()).not.toContain(token)
  expect(lines(server.output())[0]).toMatchObject({ settings: { ingestToken: '(set)' } })
  // The connection itself comes from this machine, so the address and country below can only stem
  // from the header.
  const client = await TestClient.connect(url, { 'X-Forwarded-For': '193.99.144.80' })
  client.send({ type: 'common', event: 'geoGet' })
  expect((await client.next(byEvent('geoSet'))).data).toEqual({
    ip: '193.99.144.80',
    country: 'DE',
    region: '',
  })
  const snapshot = await client.next(byEvent('liveGameShortData'))
  // No simulation: no backlog, every table offline until its first round.
  expect(snapshot.data['8-204']).toMatchObject({ lastActive: 0, dataShort: { result: [] } })

  // The body ends in a newline, and the empty piece after it counts neither as accepted nor as
  // rejected.
  const answer = await fetch(`${url}/ingest/v1/rounds`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: '{"kind":"round","key":"8-204","id":"a1","round":{"type":"roulette","n":5},"players":12}\n',
  })
  expect(await answer.json()).toEqual({ accepted: 1, duplicated: 0, rejected: 0, rejections: [] })
  // `JSON.stringify(undefined)` gives `undefined`, so without the `''` a frame lacking this table
  // would throw at `includes`.
  const pushed = await client.next((frame) =>
    JSON.stringify(frame.data['8-204'] ?? '').includes('"tablePlayers":12'),
  )
  expect(pushed.data['8-204']).toMatchObject({ dataShort: { result: [[5, '1']] } })
  client.close()
}, 30_000)

// Root writes any file, so the read-only case runs as an unprivileged user there; that user must
// be able to read this checkout (a clone inside a private folder is not).
const NOBODY = { uid: 65534, gid: 65534 }
/**
 * `getuid` does not exist on Windows, where this is simply false.
 */
const asRoot = process.getuid?.() === 0
/**
 * Tried out in a child process running as that user, which exits with 0 only if it can reach the
 * file. If it cannot, the read-only case is left out, because the server would fail for another
 * reason.
 */
const nobodyReadsCheckout =
  !asRoot ||
  spawnSync(
    process.execPath,
    ['-e', `require('fs').accessSync(${JSON.stringify(resolve('server/main.ts'))})`],
    NOBODY,
  ).status === 0

it.each([
  {
    name: 'an empty database file',
    make: (file: string) => writeFileSync(file, ''),
    expected: /is empty \(0 bytes\)/,
    as: {},
  },
  ...(nobodyReadsCheckout
    ? [
        {
          name: 'a read-only database file',
          // Opening and closing the store first leaves a real database behind, so the missing
          // write permission is the only thing wrong with it.
          make: (file: string) => {
            openRoundStore(join(file, '..')).close()
            chmodSync(file, 0o444)
          },
          expected: /not writable; give the server’s user write access/,
          as: asRoot ? NOBODY : {},
        },
      ]
    : []),
])(
  'stops at start on $name with one line naming it and no stack',
  async ({ make, expected, as }) => {
    const data = mkdtempSync(join(root, 'db-'))
    // `mkdtempSync` makes folders only their owner can enter. Both levels must be opened, or the
    // unprivileged user would not even reach the database file.
    chmodSync(root, 0o755)
    chmodSync(data, 0o755)
    const file = join(data, DATABASE_FILE)
    make(file)
    const server = run({ DATA_DIR: data }, as)
    expect(await server.exited).toBe(1)
    const fatal = lines(server.output()).filter((line) => line.level === 60)
    // `toEqual` allows no further keys, so an `err` object with a stack would fail here, as would
    // a second fatal line.
    expect(fatal).toEqual([
      {
        level: 60,
        time: expect.any(Number),
        service: expect.any(String),
        msg: expect.stringMatching(expected),
      },
    ])
    expect(fatal[0]!.msg).toContain(file)
  },
  30_000,
)

// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer, type ServerOptions } from '../app'
import { createTableHub, type TableHub } from '../hub'
import { byEvent, TestClient, type Frame } from '../testing/client'
import { INGEST_PATH } from './endpoint'

const TOKEN = 'test-token-0123456789'
const CT = '3-CrazyTime0000001'
const root = mkdtempSync(join(tmpdir(), 'ingest-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Whatever start opened, closed after each test from the client inwards. splice(0) empties the
 * list, so the next test does not close the same entries again. A test may also close its server
 * or hub itself; the hook then closes them a second time, so both must bear that.
 */
const open: { hub?: TableHub; server?: RunningServer; client?: TestClient }[] = []
afterEach(async () => {
  for (const { client, server, hub } of open.splice(0)) {
    client?.close()
    await server?.close()
    await hub?.close()
  }
})

/**
 * Options are spread last, so a test can replace any default, even the token with undefined. The
 * default data directory is made anew on each call; passing an earlier one reopens the rounds
 * stored there.
 */
async function start(options: Partial<ServerOptions> = {}, dataDir = mkdtempSync(join(root, 'data-'))) {
  const hub = await createTableHub({ seed: 1, speed: 1, dataDir, feed: 'ingest' })
  const server = await startServer({ hub, port: 0, flushMs: 50, ingestToken: TOKEN, ...options })
  const entry: (typeof open)[number] = { hub, server }
  open.push(entry)
  return { hub, server, dataDir, entry }
}

/**
 * The extra headers come last, so a test can replace the good token with a bad one.
 */
const post = (url: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${url}${INGEST_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/x-ndjson', ...headers },
    body,
  })

const roulette = (id: string | number, n: number, players = 10) =>
  JSON.stringify({ kind: 'round', key: '8-204', id, round: { type: 'roulette', n }, players })
const crazy = (id: string, ws = '10') =>
  JSON.stringify({
    kind: 'round',
    key: CT,
    id,
    round: { type: 'crazyTime', ws, slot: { sector: '10', multiplier: 7 } },
  })
/**
 * Has no id: only rounds need a source id.
 */
const step = JSON.stringify({
  kind: 'step',
  key: CT,
  step: { step: 'topSlot', slotResult: '10', slotMultiplier: 7, spinResult: null },
})

type Short = { lastActive: number; tablePlayers: number; dataShort: { result: unknown[] } }
const shortOf = (frame: Frame, key: string) => frame.data[key] as Short | undefined

describe('POST /ingest/v1/rounds', () => {
  it('stores good lines once, names the bad ones, and pushes the rounds like the feed', async () => {
    const { hub, server, dataDir, entry } = await start()
    expect(hub.short('8-204')).toMatchObject({ lastActive: 0, tablePlayers: 0, dataShort: { result: [] } })
    const client = (entry.client = await TestClient.connect(server.url))
    client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })
    await client.next(byEvent('liveGameFullData'))

    const body = [
      roulette('r-1', 17, 321),
      '{"kind":"round","key":"8-204","id":"r-2","round":{"type":"roulette","n":"<script>"}}',
      '',
      step,
      crazy('c-1'),
      'not json',
      roulette('r-1', 17),
      JSON.stringify({ kind: 'round', key: '8-204', round: { type: 'roulette', n: 3 } }),
      roulette(9, 3, 322),
      '['.repeat(100_000) + ']'.repeat(100_000),
    ].join('\r\n')
    const answer = await post(server.url, body)
    expect(answer.status).toBe(200)
    expect(await answer.json()).toEqual({
      accepted: 4,
      duplicated: 1,
      rejected: 4,
      rejections: [
        { line: 2, reason: 'round.n must be a number from 0 to 36, got "<script>"' },
        { line: 6, reason: 'not JSON' },
        { line: 8, reason: expect.stringMatching(/^id must be the source's round id/) },
        { line: 10, reason: 'nested deeper than 32 levels' },
      ],
    })

    // 322 is the player count of the last roulette line, so this waits for a frame that includes
    // both rounds. The newest comes first, and the ids 2 and 1 are the table's own numbering, not
    // the source's ids 9 and r-1.
    const short = await client.next((frame) => shortOf(frame, '8-204')?.tablePlayers === 322)
    expect(shortOf(short, '8-204')!.dataShort.result).toEqual([
      [3, '2'],
      [17, '1'],
    ])
    expect((await client.next(byEvent('liveGameLiveData'))).data[CT]).toMatchObject({
      data: { step: 'topSlot' },
    })
    // Waits for a full record with a tsm field, which the posted round brings, so a record without
    // that round is passed over.
    const full = await client.next(
      (frame) => frame.event === 'liveGameFullData' && JSON.stringify(frame.data).includes('"tsm"'),
    )
    expect(full.data[CT]).toMatchObject({ dataFull: { result: [{ key: '1', ws: '10', tsm: 7 }] } })

    // Sent again after a restart, the same rounds are known by their ids and stored once.
    await entry.server!.close()
    // The hub must be closed before the next start opens the same directory; the second hub can
    // then know r-1 and c-1 only from what was stored.
    await hub.close()
    const again = await start({}, dataDir)
    const resent = await post(
      again.server.url,
      [roulette('r-1', 17), crazy('c-1'), roulette('r-3', 0)].join('\n'),
    )
    expect(await resent.json()).toMatchObject({ accepted: 1, duplicated: 2, rejected: 0 })
    // The two rounds from before the restart plus r-3; the resent r-1 added nothing.
    expect((again.hub.short('8-204')!.dataShort as Short['dataShort']).result).toHaveLength(3)
  })

  it('counts a backlog once per table: one full record for many rounds', async () => {
    const { server, entry } = await start()
    const client = (entry.client = await TestClient.connect(server.url))
    client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })
    await client.next(byEvent('liveGameFullData'))
    // Marks where the frames of this post begin, so the full record sent for the page change is
    // not taken for the one under test.
    const seen = client.frames.length
    const body = Array.from({ length: 300 }, (_, i) => crazy(`b-${i}`)).join('\n')
    expect(await (await post(server.url, body)).json()).toMatchObject({ accepted: 300 })
    const isFull = (frame: Frame) => frame.event === 'liveGameFullData'
    const full = await client.next(isFull, seen)
    // All 300 rounds are accepted, but a full record lists no more than 100 of them.
    expect((full.data[CT] as { dataFull: { result: unknown[] } }).dataFull.result).toHaveLength(100)
    // A marker after it: a second full record would come before the answer.
    client.send({ type: 'common', event: 'geoGet' })
    await client.next(byEvent('geoSet'), seen)
    expect(client.frames.slice(seen).filter(isFull)).toHaveLength(1)
  })

  const auth = { Authorization: `Bearer ${TOKEN}` }
  // The GET carries a good token and still gets 405, because the method is checked before the
  // authorisation result is answered. The last body is one byte over the limit of 2048 and
  // announces its length, so it is refused before being read.
  it.each<[string, number, RequestInit]>([
    ['no token', 401, { method: 'POST', body: roulette(1, 1) }],
    [
      'a wrong token',
      401,
      { method: 'POST', headers: { Authorization: 'Bearer wrong' }, body: roulette(1, 1) },
    ],
    ['another scheme', 401, { method: 'POST', headers: { Authorization: `Basic ${TOKEN}` }, body: '' }],
    ['another method', 405, { method: 'GET', headers: auth }],
    ['a body over the limit', 413, { method: 'POST', headers: auth, body: 'x'.repeat(2049) }],
  ])('answers %s with %i and stores nothing', async (_, status, init) => {
    const { hub, server } = await start({ ingestMaxBytes: 2048 })
    const answer = await fetch(`${server.url}${INGEST_PATH}`, init)
    expect(answer.status).toBe(status)
    if (status === 401) expect(answer.headers.get('www-authenticate')).toBe('Bearer')
    expect(hub.short('8-204')!.dataShort).toMatchObject({ result: [] })
  })

  // A streamed body has no Content-Length, so the early check sees 0 and lets it pass; readBody
  // then has to count the bytes. The total stays well under eight times the limit (16384), so the
  // connection is not destroyed and the 413 can reach the client. The valid first line is dropped
  // with the rest.
  it('refuses a body that grows past the limit without announcing its size', async () => {
    const { server } = await start({ ingestMaxBytes: 2048 })
    const chunks = [roulette('a', 1), '\n', 'x'.repeat(4096)]
    const stream = new ReadableStream({
      pull(controller) {
        const next = chunks.shift()
        if (next === undefined) controller.close()
        else controller.enqueue(new TextEncoder().encode(next))
      },
    })
    const answer = await fetch(`${server.url}${INGEST_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}` },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect(answer.status).toBe(413)
  })

  it('limits requests per address, and counts failed authentications apart from the sender', async () => {
    const { server } = await start({ ingestRateLimit: 2 })
    const guesses = []
    // Sent one after another, so it is certain which guess is the third and meets the limit of 2.
    for (let i = 0; i < 3; i++)
      guesses.push((await post(server.url, '', { Authorization: 'Bearer guess' })).status)
    // A request without a token draws on the budget the guesses have used up. The limit is checked
    // before the method, so this GET gets 429 and not 405.
    expect((await fetch(`${server.url}${INGEST_PATH}`)).status).toBe(429)
    expect(guesses).toEqual([401, 401, 429])
    // The guesses from the same address did not use up the sender's budget.
    expect((await post(server.url, roulette(1, 1))).status).toBe(200)
    expect((await post(server.url, roulette(2, 2))).status).toBe(200)
    const limited = await post(server.url, roulette(3, 3))
    expect(limited.status).toBe(429)
    // The wait is rounded up to whole seconds and is at least 1, so a limited sender is never told
    // to retry after 0.
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0)
  })

  it('does not exist without a token', async () => {
    // The explicit undefined overrides the default token in start. The request itself carries the
    // usual token, so the 404 comes from the absent route and not from a failed login.
    const { server } = await start({ ingestToken: undefined })
    expect((await post(server.url, roulette(1, 1))).status).toBe(404)
  })

  it('answers 503 and keeps nothing when the store cannot write', async () => {
    const { hub, server } = await start()
    const before = hub.short('8-204')
    // Closing the hub while the server still listens makes the write fail inside hub.ingest, which
    // the endpoint turns into a 503.
    await hub.close()
    const answer = await post(server.url, roulette(1, 1))
    expect(answer.status).toBe(503)
    // toBe compares identity: the very same object shows that the table's record was not even
    // rebuilt.
    expect(hub.short('8-204')).toBe(before)
  })
})

// @vitest-environment node
import type { IncomingMessage } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer, type ServerOptions } from '../app'
import type { LiveStep } from '../hub'
import { CT_A_KEY, CT_KEY, createFakeHub, fullRecord, shortRecord, type FakeHub } from '../testing/fakeHub'
import { byEvent, TestClient } from '../testing/client'
import { geoOf } from './geo'
import { parseClientMessage } from './messages'
import { expectReadable } from '../testing/readable'

/**
 * Tests that need a server start a fresh one around a fake hub, change records through that hub
 * and check which frames the connected clients receive. `start` fills this variable, and
 * `connect`, `flush` and the counter checks read it, so `start` has to come first in a test. The
 * hook below closes whatever a test opened, so neither connections nor counters carry over into
 * the next one.
 */
let server: RunningServer | undefined
const clients: TestClient[] = []

afterEach(async () => {
  // `splice(0)` empties the shared list while handing its clients to the loop, so no client is
  // closed again after a later test. The `?.` below covers tests that never start a server.
  for (const client of clients.splice(0)) client.close()
  await server?.close()
  server = undefined
})

/**
 * Port 0 lets the system pick a free port, so clients must take the address from `server.url`. The
 * options are spread last, which lets a test override the 50 ms flush or any other default here.
 */
async function start(options: Partial<ServerOptions> = {}): Promise<FakeHub> {
  const hub = createFakeHub()
  server = await startServer({ hub, port: 0, flushMs: 50, ...options })
  return hub
}

/**
 * `localAddress` sets the address the connection comes from, so one test can act as several
 * visitors on loopback.
 */
async function connect(headers?: Record<string, string>, localAddress?: string): Promise<TestClient> {
  const client = await TestClient.connect(server!.url, headers, { localAddress })
  clients.push(client)
  return client
}

/**
 * A null `from` is a report without a previous page; the Crazy Time test relies on it to ask for
 * the full record again.
 */
const changePage = (from: string | null, to: string | null) => ({
  type: 'common',
  event: 'changePage',
  data: { from, to },
})
const subscribe = (tables: string[]) => ({ type: 'liveGame', event: 'subscribe', data: { tables } })
/**
 * A `start` step has no slot values yet, so both are null; every other step gets the same fixed
 * pair, '5' and 10.
 */
const step = (name: string, spinResult: LiveStep['spinResult'] = null): LiveStep => ({
  step: name,
  slotResult: name === 'start' ? null : '5',
  slotMultiplier: name === 'start' ? null : 10,
  spinResult,
})

describe('geoGet', () => {
  it.each<{
    name: string
    options: Partial<ServerOptions>
    headers: Record<string, string>
    country: string
    region: string
  }>([
    {
      name: 'no header configured, proxy header ignored',
      options: {},
      headers: { 'x-country': 'DE' },
      country: '',
      region: '',
    },
    {
      name: 'configured header',
      options: { geoHeader: 'x-country' },
      headers: { 'x-country': 'DE' },
      country: 'DE',
      region: '',
    },
    {
      name: 'US from the header gets the default region',
      options: { geoHeader: 'x-country', geoDefaultRegion: 'CA' },
      headers: { 'X-Country': 'US' },
      country: 'US',
      region: 'CA',
    },
    {
      name: 'invalid header value falls back to the default country',
      options: { geoHeader: 'x-country', geoDefaultCountry: 'FR' },
      headers: { 'x-country': 'de' },
      country: 'FR',
      region: '',
    },
    {
      name: 'unconfigured header does not override the default',
      options: { geoDefaultCountry: 'FR', geoDefaultRegion: 'TX' },
      headers: { 'x-country': 'US' },
      country: 'FR',
      region: '',
    },
  ])('$name', async ({ options, headers, country, region }) => {
    // The cases follow the order of choice in `geoOf`: a valid configured header, then the
    // defaults. For example 'de' fails the upper-case pattern, so the answer is the default FR,
    // and its region stays empty because only US gets one. Node lower-cases incoming header names,
    // which is why 'X-Country' matches the option 'x-country'.
    await start(options)
    const client = await connect(headers)
    client.send({ type: 'common', event: 'geoGet' })
    const answer = await client.next(byEvent('geoSet'))
    expect(answer).toEqual({ type: 'common', event: 'geoSet', data: { ip: '127.0.0.1', country, region } })
  })

  it('strips the IPv4-mapped prefix of the peer address', () => {
    // Only the two fields `geoOf` reads are faked, hence the cast. The prefix goes only when a
    // dotted IPv4 address follows it, so '::ffff:abcd' below has to come back unchanged.
    const req = { socket: { remoteAddress: '::ffff:10.1.2.3' }, headers: {} } as unknown as IncomingMessage
    const options = {
      geoHeader: undefined,
      clientIpHeader: undefined,
      geoLookup: undefined,
      geoDefaultCountry: '',
      geoDefaultRegion: '',
    }
    expect(geoOf(req, options).ip).toBe('10.1.2.3')
    const v6 = { socket: { remoteAddress: '::ffff:abcd' }, headers: {} } as unknown as IncomingMessage
    expect(geoOf(v6, options).ip).toBe('::ffff:abcd')
  })
})

/** Waits for the short batch after `before` batches: the one that carries what was just set. */
const flush = (before: number) =>
  expect.poll(() => server!.broadcaster.counters.shortFrames, { interval: 5 }).toBeGreaterThan(before)

describe('pushes', () => {
  it('sends nothing before the first frame, then every table once, then batches of the changed ones', async () => {
    const hub = await start()
    const client = await connect()
    // A witness that has spoken gets the batch; by then the silent client would have it too.
    const witness = await connect()
    witness.send({ type: 'ping' })
    await witness.next(byEvent('liveGameShortData'))
    hub.setShort('8-204', shortRecord('roulette', [{ n: 1 }]))
    // The search starts at index 1 to pass over the first frame the witness received.
    await witness.next((frame) => frame.event === 'liveGameShortData' && '8-204' in frame.data, 1)
    expect(client.frames).toEqual([])

    client.send({ type: 'ping' })
    const snapshot = await client.next(byEvent('liveGameShortData'))
    // Comparing arrays checks the order of the tables as well as their presence.
    expect(Object.keys(snapshot.data)).toEqual(hub.keys())
    expect(
      Object.fromEntries(
        Object.entries(snapshot.data).map(([key, record]) => [key, (record as { type: string }).type]),
      ),
    ).toEqual({
      [CT_KEY]: 'crazyTime',
      [CT_A_KEY]: 'crazyTime',
      '8-204': 'roulette',
      FunkyTime0000001: 'funky-time',
    })

    // Taken before the changes, so the search below starts after the snapshot and cannot match it
    // again.
    const seen = client.frames.length
    hub.setShort('8-204', shortRecord('roulette', [{ n: 2 }]))
    hub.setShort(CT_KEY, shortRecord('crazyTime', [{ key: 'a', ws: '1' }]))
    // All three changes happen in one synchronous run and so fall into one batch. The second
    // roulette record replaces the first: n goes 2, then 3, and only 3 is sent. The two untouched
    // tables stay out.
    hub.setShort('8-204', shortRecord('roulette', [{ n: 3 }]))
    const batch = await client.next(byEvent('liveGameShortData'), seen)
    expect(batch.data).toEqual({
      '8-204': shortRecord('roulette', [{ n: 3 }]),
      [CT_KEY]: shortRecord('crazyTime', [{ key: 'a', ws: '1' }]),
    })
  })

  it('sends the open Crazy Time page its full record at once, on change and on a report from null', async () => {
    const hub = await start()
    const client = await connect()
    // Filters afresh on every call, so the polls below see frames that arrive later.
    const fulls = () => client.frames.filter((frame) => frame.event === 'liveGameFullData')

    client.send(changePage(null, 'MainPage'))
    client.send(changePage('MainPage', 'crazy-time'))
    const first = await client.next(byEvent('liveGameFullData'))
    const record = first.data[CT_KEY] as ReturnType<typeof fullRecord>
    expect(Object.keys(first.data)).toEqual([CT_KEY])
    expect(record.type).toBe('crazyTime')
    expectReadable(record.dataFull)

    hub.setFull(CT_KEY, fullRecord(2))
    // Changes the other Crazy Time table as well; its record must not arrive, because the open
    // page belongs to `CT_KEY` alone.
    hub.setFull(CT_A_KEY, fullRecord(9))
    await expect.poll(() => fulls().length).toBe(2)
    expect(fulls()[1]!.data).toEqual({ [CT_KEY]: fullRecord(2) })

    // Nothing changed since the last push, yet a report from null brings the same record again, as
    // the third full frame.
    client.send(changePage(null, 'crazy-time'))
    await expect.poll(() => fulls().length).toBe(3)
    expect(fulls()[2]!.data).toEqual({ [CT_KEY]: fullRecord(2) })

    // After leaving the page a full-record change must not reach it; the live step after it proves the order.
    client.send(changePage('crazy-time', 'MainPage'))
    // Messages are handled in order: once the geo answer is back, the page change is too.
    client.send({ type: 'common', event: 'geoGet' })
    await client.next(byEvent('geoSet'))
    hub.setFull(CT_KEY, fullRecord(3))
    hub.emitLive(CT_KEY, step('start'))
    await client.next(byEvent('liveGameLiveData'))
    expect(fulls()).toHaveLength(3)
  })

  it('passes a spin’s live steps on in order', async () => {
    const hub = await start()
    const client = await connect()
    client.send(changePage(null, 'MainPage'))
    // The snapshot shows that the server has handled the page report. Steps emitted earlier could
    // miss the client, since nothing is pushed to it before its first frame.
    await client.next(byEvent('liveGameShortData'))
    const steps = [step('start'), step('topSlot'), step('spinResult', 'CashHunt')]
    for (const s of steps) hub.emitLive(CT_A_KEY, s)
    await expect.poll(() => client.frames.filter((f) => f.event === 'liveGameLiveData').length).toBe(3)
    expect(client.frames.filter((f) => f.event === 'liveGameLiveData').map((f) => f.data)).toEqual(
      steps.map((s) => ({ [CT_A_KEY]: { type: 'crazyTime', data: s } })),
    )
  })

  it('announces the minimal version on connect and writes every frame as type, event, data', async () => {
    const hub = await start({ minAppVersion: 330 })
    const client = await connect()
    // The client has sent nothing yet: the version message, unlike the table pushes, does not wait
    // for a first frame.
    const version = await client.next(byEvent('minimalAppVersion'))
    expect(version).toEqual({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 330 } })

    client.send({ type: 'common', event: 'geoGet' })
    client.send(changePage(null, 'crazy-time'))
    await client.next(byEvent('liveGameFullData'))
    hub.emitLive(CT_KEY, step('start'))
    hub.setShort(CT_KEY, shortRecord('crazyTime'))
    await client.next(byEvent('liveGameLiveData'))
    // One short frame is the snapshot that follows the first message, the other the batch caused
    // by `setShort`.
    await expect.poll(() => client.frames.filter((f) => f.event === 'liveGameShortData').length).toBe(2)
    expect(new Set(client.frames.map((f) => f.event))).toEqual(
      new Set(['minimalAppVersion', 'geoSet', 'liveGameShortData', 'liveGameFullData', 'liveGameLiveData']),
    )
    // `toEqual` ignores the key order of objects, so the raw text is parsed and its keys are
    // listed to pin the order on the wire.
    for (const raw of client.raw) expect(Object.keys(JSON.parse(raw))).toEqual(['type', 'event', 'data'])
  })

  it('sends a client that subscribes right after its page report only its tables, from the first frame on', async () => {
    const hub = await start()
    const client = await connect()
    client.send(changePage(null, 'MainPage'))
    // The subscription has to take effect before the first snapshot goes out, otherwise that frame
    // would hold every table. The unknown key is dropped without an error.
    client.send(subscribe([CT_A_KEY, 'no-such-table']))
    const first = await client.next(byEvent('liveGameShortData'))
    expect(Object.keys(first.data)).toEqual([CT_A_KEY])

    hub.setShort('8-204', shortRecord('roulette', [{ n: 1 }]))
    hub.emitLive(CT_KEY, step('start'))
    // The change to the subscribed table comes last and acts as a marker: once its batch arrives,
    // the roulette change before it would have been in the same frame if it were not filtered.
    hub.setShort(CT_A_KEY, shortRecord('crazyTime', [{ key: 'a', ws: '1' }]))
    const batch = await client.next(byEvent('liveGameShortData'), 1)
    expect(Object.keys(batch.data)).toEqual([CT_A_KEY])

    // Widening the set brings the new table's record at once.
    client.send(subscribe([CT_A_KEY, '8-204']))
    // The length is read in the same synchronous run as the send, so the answer cannot be among
    // the frames skipped.
    const added = await client.next(byEvent('liveGameShortData'), client.frames.length)
    // Only the added table is sent, with the record set while the client was not subscribed to it.
    expect(added.data).toEqual({ '8-204': shortRecord('roulette', [{ n: 1 }]) })
    expect(client.frames.map((f) => f.event)).not.toContain('liveGameLiveData')
  })

  it.each([
    {
      name: 'keys beyond the cap are not read',
      data: { tables: Array.from({ length: 150 }, (_, i) => `k${i}`) },
      read: 100,
    },
    { name: 'entries that are not text are dropped', data: { tables: ['a', 7, null, 'b'] }, read: 2 },
    { name: 'an empty list subscribes to nothing', data: { tables: [] }, read: 0 },
    { name: 'no list', data: { tables: 'a' }, read: undefined },
    { name: 'no data', data: undefined, read: undefined },
  ])('subscription: $name', ({ data, read }) => {
    // `JSON.stringify` leaves out a field that is undefined, so the 'no data' case really sends a
    // message without `data`.
    const parsed = parseClientMessage(JSON.stringify({ type: 'liveGame', event: 'subscribe', data }))
    // An empty list gives 0 and a message not taken as a subscription gives undefined, so the two
    // outcomes stay distinct.
    expect(parsed.kind === 'subscribe' ? parsed.tables.length : undefined).toBe(read)
  })

  it('answers each ping with a bare pong and sends no version message when none is set', async () => {
    await start()
    const client = await connect()
    client.send({ type: 'ping' })
    await client.next(byEvent('liveGameShortData'))
    client.send({ type: 'ping' })
    await expect.poll(() => client.raw.filter((raw) => raw === '{"type":"pong"}').length).toBe(2)
    // Two pings were sent but just one short frame is allowed: the snapshot belongs to the first
    // message, not to each ping.
    expect(client.frames.filter((f) => f.type !== 'pong').map((f) => f.event)).toEqual(['liveGameShortData'])
  })
})

describe('bad input', () => {
  it.each([
    { name: 'not JSON', send: (c: TestClient) => c.send('{nope'), closedWith: undefined },
    {
      name: 'unknown type',
      send: (c: TestClient) => c.send({ type: 'blackjack', event: 'x' }),
      closedWith: undefined,
    },
    {
      name: 'changePage without data',
      send: (c: TestClient) => c.send({ type: 'common', event: 'changePage' }),
      closedWith: undefined,
    },
    { name: 'binary', send: (c: TestClient) => c.socket.send(Buffer.from([1, 2, 3])), closedWith: 1003 },
    { name: 'larger than 4 KiB', send: (c: TestClient) => c.send('x'.repeat(4097)), closedWith: 1009 },
    {
      name: 'flood',
      // The loop never waits, so all 60 pings leave as one burst.
      send: (c: TestClient) => {
        for (let i = 0; i < 60; i++) c.send({ type: 'ping' })
      },
      closedWith: 1008,
    },
  ])('$name: the server goes on serving', async ({ send, closedWith }) => {
    // The bystander speaks first, so it is already receiving pushes when the bad input arrives;
    // the live step later shows that its connection survived.
    const hub = await start()
    const bystander = await connect()
    bystander.send({ type: 'ping' })
    await bystander.next(byEvent('liveGameShortData'))
    const culprit = await connect()

    send(culprit)
    // A case with a code expects the server to close the connection: 1003 for unsupported data,
    // 1009 for a message too big, 1008 for a policy violation. Without a code the connection must
    // stay open, and since messages are handled in order, the geo answer shows the bad one was
    // passed over.
    if (closedWith) expect(await culprit.closed).toBe(closedWith)
    else {
      culprit.send({ type: 'common', event: 'geoGet' })
      await culprit.next(byEvent('geoSet'))
    }

    hub.emitLive(CT_KEY, step('start'))
    await bystander.next(byEvent('liveGameLiveData'))
    // From another address: the flooder's own is kept out for a while.
    const newcomer = await connect({}, '127.0.0.2')
    newcomer.send({ type: 'common', event: 'geoGet' })
    await newcomer.next(byEvent('geoSet'))
  })

  it('holds back short data for a client that stops reading and sends one merged frame once it reads again', async () => {
    const hub = await start({ highWaterMark: 64 * 1024, flushMs: 20 })
    const client = await connect()
    client.send({ type: 'ping' })
    await client.next(byEvent('liveGameShortData'))
    const seen = client.frames.length
    // `_socket` is the TCP socket inside the `ws` client. Pausing it stops the reading, so data
    // backs up towards the server while the connection stays open.
    const socket = (client.socket as unknown as { _socket: { pause(): void; resume(): void } })._socket
    socket.pause()

    // In round 1 the array alone is 40,001 characters of JSON, so the backlog passes the 64 KiB
    // mark after few rounds once the system's buffers are full.
    const big = (i: number) =>
      shortRecord(
        'roulette',
        Array.from({ length: 20_000 }, () => i),
      )
    let round = 0
    while (server!.broadcaster.counters.heldBack < 3 && round < 500) {
      // Read before the changes, so `flush` waits for a batch sent after them. Waiting in each
      // round keeps rounds from collapsing into one batch, which would build no backlog.
      const flushed = server!.broadcaster.counters.shortFrames
      hub.setShort('8-204', big(++round))
      hub.setShort(CT_KEY, shortRecord('crazyTime', [{ key: `k${round}`, ws: '1' }]))
      await flush(flushed)
    }
    const flushed = server!.broadcaster.counters.shortFrames
    hub.setShort('FunkyTime0000001', shortRecord('funky-time', [{ key: 'late' }]))
    // Its batch has gone out to everyone else: the paused reader got nothing merged meanwhile.
    await flush(flushed)
    expect(server!.broadcaster.counters.merged).toBe(0)

    socket.resume()
    // The late table's key marks the merged frame. The snapshot holds that key too, so the search
    // has to begin at `seen`.
    const merged = await client.next(
      (f) => f.event === 'liveGameShortData' && 'FunkyTime0000001' in f.data,
      seen,
      10_000,
    )
    // The merged frame carries the last value of each table, here those of the final `round`, and
    // none of the values in between.
    expect(merged.data).toEqual({
      '8-204': big(round),
      [CT_KEY]: shortRecord('crazyTime', [{ key: `k${round}`, ws: '1' }]),
      FunkyTime0000001: shortRecord('funky-time', [{ key: 'late' }]),
    })
    expect(server!.broadcaster.counters.merged).toBe(1)
  })

  it('holds back a paused reader after a few frames, long before the kernel’s buffers fill', async () => {
    const hub = await start({ highWaterMark: 32 * 1024, flushMs: 20 })
    const client = await connect()
    client.send({ type: 'ping' })
    await client.next(byEvent('liveGameShortData'))
    ;(client.socket as unknown as { _socket: { pause(): void } })._socket.pause()

    // About 10 KiB a frame: loopback buffers would swallow megabytes before `ws` saw any backlog.
    let bytes = 0
    for (let round = 1; round <= 120 && server!.broadcaster.counters.heldBack === 0; round++) {
      const record = shortRecord(
        'roulette',
        Array.from({ length: 2000 }, () => round),
      )
      // Counts the record's JSON text only, without the envelope around it; the text is plain
      // ASCII, so characters equal bytes.
      bytes += JSON.stringify(record).length
      const flushed = server!.broadcaster.counters.shortFrames
      hub.setShort('8-204', record)
      await flush(flushed)
    }
    // The loop also ends after 120 rounds, so this check is what shows that holding back started.
    // The limit below, 204,800 bytes, then shows that it started early.
    expect(server!.broadcaster.counters.heldBack).toBeGreaterThan(0)
    expect(bytes).toBeLessThan(200 * 1024)
  })

  it('drops a peer that stops answering protocol pings and keeps the others', async () => {
    await start({ heartbeatMs: 40 })
    const healthy = await connect()
    const dead = await connect()
    // A paused socket reads nothing, so its pongs never go out.
    ;(dead.socket as unknown as { _socket: { pause(): void } })._socket.pause()
    // The size falls from 2 to 1 once the paused peer is dropped. The healthy client needs no code
    // for this, as `ws` answers protocol pings by itself.
    await expect.poll(() => server!.broadcaster.size, { timeout: 2000 }).toBe(1)
    healthy.send({ type: 'common', event: 'geoGet' })
    await healthy.next(byEvent('geoSet'))
  })
})

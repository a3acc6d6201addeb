// @vitest-environment node
import { Socket } from 'node:net'
import { afterEach, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../app'
import { CT_KEY, createFakeHub, fullRecord, shortRecord } from '../testing/fakeHub'
import { byEvent, TestClient } from '../testing/client'

/**
 * Kept outside the test so that the teardown can reach both even when an assertion throws midway.
 */
let server: RunningServer | undefined
let client: TestClient | undefined

// The socket prototype is restored before the client and server close, so their closing traffic no
// longer runs through the counting spies.
afterEach(async () => {
  vi.restoreAllMocks()
  client?.close()
  await server?.close()
  server = client = undefined
})

it('writes the frames of one turn to a connection at once, each its own frame and envelope, in order', async () => {
  const hub = createFakeHub()
  // The batch timer stays out of the way: the live step ends the batch.
  server = await startServer({ hub, port: 0, flushMs: 900 })
  client = await TestClient.connect(server.url)
  client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })
  await client.next(byEvent('liveGameFullData'))
  // Marks where the frames answering the page change end; the assertions below look only at what
  // arrives after it.
  const from = client.frames.length

  // Each write the server's side of a connection hands the kernel: one per `_write` or `_writev`.
  const writes: number[] = []
  const port = server.port
  // Both ends of the connection live in this process and share the patched prototype. Only the
  // server's socket has the listening port as its local port, so the client's own writes are left
  // out.
  const count = (chunks: number) =>
    function (this: Socket) {
      if (this.localPort === port) writes.push(chunks)
    }
  // Taken before the spies go in: read afterwards, these would be the spies themselves, and
  // calling through would recurse.
  const writev = Socket.prototype._writev!
  const write = Socket.prototype._write
  vi.spyOn(Socket.prototype, '_writev').mockImplementation(function (this: Socket, chunks, done) {
    count(chunks.length).call(this)
    writev.call(this, chunks, done)
  })
  vi.spyOn(Socket.prototype, '_write').mockImplementation(function (this: Socket, chunk, encoding, done) {
    count(1).call(this)
    write.call(this, chunk, encoding, done)
  })

  // The three changes run with no await between them, so they fall in one turn of the event loop.
  hub.emitLive(CT_KEY, { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null })
  hub.setFull(CT_KEY, fullRecord(2))
  hub.setShort('8-204', shortRecord('roulette', [{ n: 7 }]))
  // The short record's frame is expected last, so once it is here the two before it have arrived
  // too.
  await client.next(byEvent('liveGameShortData'), from)

  expect(client.frames.slice(from).map((f) => f.event)).toEqual([
    'liveGameLiveData',
    'liveGameFullData',
    'liveGameShortData',
  ])
  for (const raw of client.raw.slice(from))
    expect(Object.keys(JSON.parse(raw))).toEqual(['type', 'event', 'data'])
  // One chunk a frame, all in one write.
  expect(writes).toEqual([3])
})

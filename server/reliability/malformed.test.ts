import { writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { byEvent, TestClient } from '../testing/client'
import { startServerProcess, tempDir, type ListeningServer } from './server'

const data = tempDir('malformed-')
let server: ListeningServer
let bystander: TestClient

beforeAll(async () => {
  // Gives GET / a real file to serve, which the Range cases ask for.
  writeFileSync(join(data.dir, 'index.html'), '<!doctype html><title>app</title>')
  server = await startServerProcess({ SIM_SPEED: '20', DATA_DIR: join(data.dir, 'db'), STATIC_DIR: data.dir })
    .listening
  bystander = await TestClient.connect(server.url)
  // Speaks at once, so the bystander does not count as a silent connection that the server closes
  // after its first-frame time.
  bystander.send({ type: 'ping' })
})
afterAll(async () => {
  // Both may be unset if beforeAll failed; the folder is removed all the same.
  bystander?.close()
  await server?.stop()
  data.remove()
})

/**
 * Writes raw bytes to the server, then ends its side, and waits for the close: the server reads
 * every byte before it sees the end, so whatever the bytes do has happened by then.
 */
function raw(chunks: Array<string | Buffer>): Promise<string> {
  const url = new URL(server.url)
  return new Promise((resolve) => {
    const socket = connect(Number(url.port), url.hostname)
    let answer = ''
    const done = () => {
      socket.destroy()
      resolve(answer)
    }
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')))
    socket.on('close', done)
    socket.on('error', done)
    socket.on('connect', () => {
      for (const chunk of chunks) socket.write(chunk)
      socket.end()
    })
  })
}

const HANDSHAKE =
  'GET /ws HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n'

/** One client frame; `mask` false and `length` let a case break the rules. */
function frame(
  opcode: number,
  payload: Buffer | string,
  o: { fin?: boolean; mask?: boolean; rsv?: number; length?: bigint } = {},
) {
  const body = Buffer.from(payload)
  // FIN is the top bit, the three reserved bits follow, and the opcode fills the low four. A final
  // text frame gives 0x81; with rsv 4 it becomes 0xC1.
  const first = ((o.fin ?? true) ? 0x80 : 0) | ((o.rsv ?? 0) << 4) | opcode
  const mask = o.mask ?? true
  // The announced length may differ from the real one: the 2^63 - 1 case sends a single byte of
  // payload. It is a bigint because such values do not fit a number exactly.
  const length = o.length ?? BigInt(body.length)
  let header: Buffer
  // Lengths up to 125 fit the second byte beside the mask bit. A 126 there announces a two-byte
  // length and a 127 an eight-byte one, both big-endian. For 5000 masked bytes the header is 0x81,
  // 0xFE, 0x13, 0x88.
  if (length < 126n) header = Buffer.from([first, (mask ? 0x80 : 0) | Number(length)])
  else if (length < 65536n) {
    header = Buffer.alloc(4)
    header.writeUInt8(first, 0)
    header.writeUInt8((mask ? 0x80 : 0) | 126, 1)
    header.writeUInt16BE(Number(length), 2)
  } else {
    header = Buffer.alloc(10)
    header.writeUInt8(first, 0)
    header.writeUInt8((mask ? 0x80 : 0) | 127, 1)
    header.writeBigUInt64BE(length, 2)
  }
  if (!mask) return Buffer.concat([header, body])
  const key = Buffer.from([1, 2, 3, 4])
  // Masking XORs each payload byte with the key byte at its index modulo 4, and the server undoes
  // it with the key sent just before. A fixed key keeps the cases repeatable.
  return Buffer.concat([header, key, body.map((byte, i) => byte ^ key[i % 4]!)])
}
const text = (payload: string | Buffer, o = {}) => frame(0x1, payload, o)

/**
 * Connection: close lets the server end the connection after answering, so raw() need not sit out
 * its second.
 */
const request = (head: string) => `${head}\r\nHost: x\r\nConnection: close\r\n\r\n`
const range = (value: string) => `GET / HTTP/1.1\r\nHost: x\r\nRange: ${value}\r\n\r\n`
/**
 * Each line in extra must bring its own CRLF; the one added at the end forms the blank line that
 * closes the head.
 */
const upgrade = (extra: string, method = 'GET', path = '/ws') =>
  `${method} ${path} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n${extra}\r\n`

/**
 * The first entry completes the test title through %s, the second is the list of chunks for raw().
 */
const HTTP_CASES: Array<[string, Array<string | Buffer>]> = [
  ['garbage instead of a request', ['GARBAGE\r\n\r\n']],
  ['a 20 KiB header', [`GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`]],
  ['a header name with spaces', ['GET / HTTP/1.1\r\nBad Header: 1\r\n\r\n']],
  ['a Content-Length that is no number', ['POST / HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n']],
  [
    'two different Content-Lengths',
    ['POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab'],
  ],
  ['a broken chunk size', ['POST / HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nabc\r\n']],
  ['a broken percent-encoding', [request('GET /%E0%A4%A HTTP/1.1')]],
  ['an encoded path out of the folder', [request('GET /..%2f..%2f..%2fetc%2fpasswd HTTP/1.1')]],
  ['a 100 KB address', [request(`GET /${'a'.repeat(100_000)} HTTP/1.1`)]],
  ['a request cut off halfway', ['GET / HTTP/1.1\r\nHo']],
  ['an upgrade without a key', [upgrade('Sec-WebSocket-Version: 13\r\n')]],
  [
    'an upgrade of version 12',
    [upgrade('Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 12\r\n')],
  ],
  [
    'an upgrade by POST',
    [upgrade('Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n', 'POST')],
  ],
  [
    'an upgrade of another path',
    [upgrade('Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n', 'GET', '/x')],
  ],
  [
    'an upgrade from another site',
    [
      upgrade(
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\nOrigin: https://evil.example\r\n',
      ),
    ],
  ],
]

// Targets no URL parser takes, on an upgrade without key or token, once ended the process.
const UPGRADE_TARGET_CASES: Array<[string, Array<string | Buffer>]> = [
  '//',
  '///',
  '/\\',
  '//a b',
  '//%zz',
].map((target) => [
  `an upgrade of ${target}`,
  [`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: x\r\n\r\n`],
])

// A broken Range header once ended the process.
const RANGE_CASES: Array<[string, Array<string | Buffer>]> = [
  ['Range bytes=5-2', [range('bytes=5-2')]],
  ['Range bytes= 5-2', [range('bytes= 5-2')]],
  ['Range past 2^64', [range('bytes=0-18446744073709551615')]],
  ['Range past 2^53', [range('bytes=0-9007199254740992')]],
]

/**
 * One buffer per case, sent after a valid handshake. The bytes 0x03 0xe7 are 999 as a big-endian
 * close code. Half a frame keeps 4 bytes: the two-byte header and two of the four mask bytes, so
 * the server is left waiting for the rest.
 */
const FRAME_CASES: Array<[string, Buffer]> = [
  ['an unmasked frame', text('{"type":"ping"}', { mask: false })],
  ['reserved bits set', text('{"type":"ping"}', { rsv: 4 })],
  ['a reserved opcode', frame(0x3, 'x')],
  ['a ping longer than 125 bytes', frame(0x9, 'x'.repeat(200))],
  ['a fragmented ping', frame(0x9, 'x', { fin: false })],
  ['a continuation without a start', frame(0x0, 'x')],
  ['a length of 2^63 - 1', text('x', { length: 2n ** 63n - 1n })],
  ['text that is no UTF-8', text(Buffer.from([0xff, 0xfe, 0xfd]))],
  ['a close code of 999', frame(0x8, Buffer.from([0x03, 0xe7]))],
  ['a one-byte close payload', frame(0x8, Buffer.from([0x03]))],
  ['a binary frame', frame(0x2, Buffer.from([1, 2, 3]))],
  ['a 5 KB text frame', text('x'.repeat(5000))],
  ['JSON nested 2000 deep', text('['.repeat(2000) + ']'.repeat(2000))],
  [
    'a page report whose target is an object',
    text('{"type":"common","event":"changePage","data":{"from":null,"to":{"length":1}}}'),
  ],
  ['a prototype key', text('{"__proto__":{"polluted":1},"type":"common","event":"geoGet"}')],
  ['half a frame', text('{"type":"ping"}').subarray(0, 4)],
]

async function expectUp() {
  // exitCode also stays null when a signal ends the process, so the request that follows is needed
  // to show that something still answers.
  expect(server.child.exitCode).toBeNull()
  expect((await fetch(`${server.url}/readyz`)).status).toBe(200)
}

describe('the server stays up', () => {
  it.each(HTTP_CASES)('after %s', async (_name, chunks) => {
    await raw(chunks)
    // Checked after every case, so a failure is reported under the input that preceded it.
    await expectUp()
  })

  it.each(FRAME_CASES)('after %s', async (_name, bytes) => {
    await raw([HANDSHAKE, bytes])
    await expectUp()
  })

  it.each([...RANGE_CASES, ...UPGRADE_TARGET_CASES])('after %s', async (_name, chunks) => {
    await raw(chunks)
    await expectUp()
  })

  it('and goes on pushing to a client connected all along', async () => {
    // Taken before waiting, so that a broadcast received earlier does not count; a new one has to
    // arrive.
    const from = bystander.frames.length
    await bystander.next(byEvent('liveGameShortData'), from, 5000)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

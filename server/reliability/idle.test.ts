import { readdirSync } from 'node:fs'
import { get } from 'node:http'
import { connect, type Socket } from 'node:net'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { FULL, sleep, startServerProcess, tempDir } from './server'

// Idle sockets from several addresses, past the per-address cap and past the overall one.
const ADDRESSES = FULL ? 6 : 4
const PER_ADDRESS = FULL ? 2000 : 150
const CAPS = FULL
  ? { TCP_MAX_CONNECTIONS: '8000', TCP_MAX_PER_ADDRESS: '1500' }
  : { TCP_MAX_CONNECTIONS: '400', TCP_MAX_PER_ADDRESS: '120' }
const HEADERS_TIMEOUT_S = 2
// Node looks for requests past their time once a second.
const CLOSED_WITHIN_MS = HEADERS_TIMEOUT_S * 1000 + 2000

const data = tempDir('idle-')
afterAll(data.remove)

interface Idle {
  socket: Socket
  opened: number
  /** Milliseconds from open to the server's close; undefined while open. */
  lived?: number
}

function open(port: number, localAddress: string): Promise<Idle> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress })
    const idle: Idle = { socket, opened: 0 }
    socket.on('error', () => {})
    socket.on('close', () => (idle.lived = Date.now() - idle.opened))
    socket.once('connect', () => {
      idle.opened = Date.now()
      resolve(idle)
    })
    socket.once('error', () => resolve(idle))
  })
}

/** `/healthz` on a connection of its own, from an address that holds none. */
function health(port: number): Promise<number> {
  return new Promise((resolve) => {
    get({ port, host: '127.0.0.1', path: '/healthz', agent: false }, (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
      .on('error', () => resolve(0))
      .setTimeout(2000, () => resolve(0))
  })
}

it('caps idle TCP connections per address and overall, answers health checks throughout, and closes the idle ones in time', async () => {
  const server = await startServerProcess({
    DATA_DIR: join(data.dir, 'db'),
    HTTP_HEADERS_TIMEOUT_SECONDS: String(HEADERS_TIMEOUT_S),
    HTTP_REQUEST_TIMEOUT_SECONDS: String(HEADERS_TIMEOUT_S),
    ...CAPS,
  }).listening
  const port = Number(new URL(server.url).port)
  const sockets: Idle[] = []
  try {
    const opened: Promise<Idle>[] = []
    for (let a = 1; a <= ADDRESSES; a++)
      for (let i = 0; i < PER_ADDRESS; i++) opened.push(open(port, `127.0.5.${a}`))
    sockets.push(...(await Promise.all(opened)))
    await sleep(300)
    const held = sockets.filter((s) => s.lived === undefined).length
    const descriptors = readdirSync(`/proc/${server.child.pid}/fd`).length

    const answers: number[] = []
    while (sockets.some((s) => s.lived === undefined) && answers.length < 100) {
      answers.push(await health(port))
      await sleep(100)
    }
    const lived = sockets.filter((s) => s.lived! > 500).map((s) => s.lived!)
    console.log(
      `${sockets.length} idle sockets from ${ADDRESSES} addresses: ${held} held by the server ` +
        `(${descriptors} descriptors open), the rest closed at once; health checks ${answers.join(',')}; ` +
        `held ones closed after ${Math.min(...lived)}–${Math.max(...lived)} ms`,
    )
    expect(held).toBeLessThanOrEqual(Number(CAPS.TCP_MAX_CONNECTIONS))
    expect(held).toBeGreaterThanOrEqual(
      Math.min(Number(CAPS.TCP_MAX_CONNECTIONS), ADDRESSES * Number(CAPS.TCP_MAX_PER_ADDRESS)) - 5,
    )
    expect(answers.length).toBeGreaterThan(5)
    expect(answers.every((status) => status === 200)).toBe(true)
    expect(lived).toHaveLength(held)
    expect(Math.max(...lived)).toBeLessThan(CLOSED_WITHIN_MS)
    expect(await health(port)).toBe(200)
  } finally {
    for (const { socket } of sockets) socket.destroy()
    await server.stop()
  }
})

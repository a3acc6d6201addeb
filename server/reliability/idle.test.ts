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
const HEADERS_TIMEOUT_S = FULL ? 5 : 2
const OPEN_STEP = 400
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

const tcpConnections = async (url: string) =>
  Number(/^tcp_connections (\d+)$/m.exec(await (await fetch(`${url}/metrics`)).text())![1])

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
    // In steps, so that the kernel's queue of connections not yet accepted (511) does not overflow:
    // past it the kernel drops new connections, health checks among them, whatever the server does.
    const from = Array.from({ length: ADDRESSES * PER_ADDRESS }, (_, i) => `127.0.5.${(i % ADDRESSES) + 1}`)
    for (let i = 0; i < from.length; i += OPEN_STEP)
      sockets.push(...(await Promise.all(from.slice(i, i + OPEN_STEP).map((address) => open(port, address)))))
    // The kernel completes connections before the server accepts (and refuses) them: its own count.
    await sleep(500)
    const held = await tcpConnections(server.url)
    const descriptors = readdirSync(`/proc/${server.child.pid}/fd`).length
    const openOnClient = sockets.filter((s) => s.lived === undefined).length

    const answers: number[] = []
    while (sockets.some((s) => s.lived === undefined) && answers.length < 100) {
      answers.push(await health(port))
      await sleep(100)
    }
    const lived = sockets.filter((s) => s.lived! > 500).map((s) => s.lived!)
    console.log(
      `${sockets.length} idle sockets from ${ADDRESSES} addresses: ${held} held by the server ` +
        `(${descriptors} descriptors open; ${openOnClient} still open on the client side), the rest ` +
        `closed at once; ${answers.length} health checks: ${answers.join('').replace(/(200)+/g, 'ok ')}; ` +
        `held ones closed after ${Math.min(...lived)}–${Math.max(...lived)} ms`,
    )
    // The scrape's own connection counts too.
    expect(held).toBeLessThanOrEqual(Number(CAPS.TCP_MAX_CONNECTIONS) + 1)
    expect(held).toBeGreaterThanOrEqual(
      Math.min(Number(CAPS.TCP_MAX_CONNECTIONS), ADDRESSES * Number(CAPS.TCP_MAX_PER_ADDRESS)) - 5,
    )
    expect(answers.length).toBeGreaterThan(5)
    expect(answers.every((status) => status === 200)).toBe(true)
    expect(sockets.every((s) => s.lived !== undefined)).toBe(true)
    expect(Math.max(...lived)).toBeLessThan(CLOSED_WITHIN_MS)
    expect(await health(port)).toBe(200)
  } finally {
    for (const { socket } of sockets) socket.destroy()
    await server.stop()
  }
})

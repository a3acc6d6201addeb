import { spawn } from 'node:child_process'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { frameDigest, matchReceipts } from '../http/bench'
import type { AttackReport } from './attack'
import { FULL, percentile, sleep, startServerProcess, tempDir, type ListeningServer } from './server'
import { WebSocket } from 'ws'

const PHASE_S = FULL ? 30 : 6
const NORMAL = 50
const data = tempDir('abuse-')
let server: ListeningServer

// BENCH_STATS must be on for server.stats() to have an answer. The first-frame time of 2 seconds
// is what the limit on longestOpenMs below is measured against.
beforeAll(async () => {
  server = await startServerProcess({
    SIM_SPEED: '20',
    DATA_DIR: data.dir,
    BENCH_STATS: '1',
    WS_FIRST_FRAME_SECONDS: '2',
  }).listening
})
afterAll(async () => {
  await server?.stop()
  data.remove()
})

interface Normal {
  socket: WebSocket
  receipts: Array<[digest: string, at: number]>
  closed: boolean
}

/** A client like the app: reports its page at once, then only reads. Each from an address of its own. */
function normalClient(i: number): Promise<Normal> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws`, {
      localAddress: `127.0.1.${i + 1}`,
      perMessageDeflate: false,
    })
    const client: Normal = { socket, receipts: [], closed: false }
    // The digest is the key for finding the same frame in the server's stats. timeOrigin plus
    // now() gives wall-clock time with fractions of a millisecond, comparable with a time taken in
    // another process on the machine.
    socket.on('message', (data: Buffer) =>
      client.receipts.push([frameDigest(data), performance.timeOrigin + performance.now()]),
    )
    socket.on('close', () => (client.closed = true))
    socket.on('error', reject)
    socket.on('open', () => {
      // Every tenth client reports the other page: 5 of the 50.
      const to = i % 10 === 0 ? 'crazy-time' : 'MainPage'
      socket.send(JSON.stringify({ type: 'common', event: 'changePage', data: { from: null, to } }))
      resolve(client)
    })
  })
}

/** Delays of broadcast frames between `from` and `to` (wall-clock ms), from broadcast start to arrival. */
async function delays(clients: Normal[], from: number, to: number): Promise<number[]> {
  const { broadcasts } = await server.stats()
  const sends = broadcasts.filter((b) => b.at >= from && b.at < to)
  return clients.flatMap((c) => matchReceipts(sends, c.receipts).map((m) => m.delay))
}

const now = () => performance.timeOrigin + performance.now()

it(`cuts off silent and flooding clients while ${NORMAL} normal clients keep their delay`, async () => {
  const clients = await Promise.all(Array.from({ length: NORMAL }, (_, i) => normalClient(i)))
  // Frames broadcast during this second fall before baselineStart and stay out of the figures.
  await sleep(1000)
  const baselineStart = now()
  await sleep(PHASE_S * 1000)
  const attackStart = now()
  const attacker = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/reliability/attack.ts',
      `${server.url.replace('http', 'ws')}/ws`,
      String(PHASE_S),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  )
  // The child's stdout must carry nothing but the report, since the whole of it is parsed after
  // exit; its stderr goes straight to the console.
  let out = ''
  attacker.stdout.on('data', (chunk: Buffer) => (out += chunk))
  await new Promise((resolve) => attacker.on('exit', resolve))
  const attackEnd = now()
  const report = JSON.parse(out) as AttackReport

  const before = await delays(clients, baselineStart, attackStart)
  const during = await delays(clients, attackStart, attackEnd)
  const figure = (list: number[]) =>
    `p50 ${percentile(list, 50).toFixed(1)} / p99 ${percentile(list, 99).toFixed(1)} ms`
  console.log(
    `abuse, ${PHASE_S} s a phase: normal delay before ${figure(before)}, during ${figure(during)}; ` +
      `silent ${JSON.stringify(report.silent)}, reconnect ${JSON.stringify(report.reconnect)}, flood ${JSON.stringify(report.flood)}`,
  )
  // terminate() raises its close event later, not during the call, so the closed flags checked
  // next still show only connections lost earlier.
  for (const client of clients) client.socket.terminate()

  expect(clients.filter((c) => c.closed)).toEqual([])
  // Guards against an empty comparison: the short run needs more than 50 * 6 = 300 frames, over
  // one a second per client.
  expect(during.length).toBeGreaterThan(NORMAL * PHASE_S)
  // The larger allowance wins. A p99 of 10 ms before allows max(30, 60) = 60 ms; one of 40 ms
  // allows max(120, 90) = 120 ms.
  expect(percentile(during, 99)).toBeLessThan(
    Math.max(3 * percentile(before, 99), percentile(before, 99) + 50),
  )
  // Silent: no more than the per-address cap at once, each closed within its first-frame time.
  expect(report.silent.closedByServer).toBe(report.silent.opened)
  // The 2-second first-frame time plus 1.5 seconds of leeway.
  expect(report.silent.longestOpenMs).toBeLessThan(3500)
  expect(report.silent.refused).toBeGreaterThan(0)
  // Reconnecting: the burst of the per-minute limit and what refills meanwhile, then the penalty.
  expect(report.reconnect.opened).toBeLessThanOrEqual(60 + PHASE_S + 1)
  // Only closes with code 1008 are counted here, so a socket lost in another way does not satisfy
  // this.
  expect(report.flood.closedFlood).toBeGreaterThan(0)
})

/**
 * Load-test client process: opens its share of loopback connections, reports each page like the app
 * does and records when broadcast frames arrive. Started by bench/cases/server.ts; does nothing on import.
 */
import { createHash } from 'node:crypto'
import { WebSocket } from 'ws'

export interface WorkerStart {
  url: string
  count: number
  /** Every n-th connection opens a Crazy Time page. */
  crazyTimeEvery: number
  /** Every n-th connection records the digest and receipt time of what it gets. */
  sampleEvery: number
  /** Connection attempts in flight at once. */
  concurrency: number
  /** Reopen a connection the server closed, backing off like the app (500 ms doubling, ±20 %, cap 30 s). */
  reconnect: boolean
}

export interface WorkerReport {
  opened: number
  failed: number
  closedEarly: number
  frames: number
  bytes: number
  /** Receipt times of sampled frames, by frame digest, in wall-clock milliseconds. */
  receipts: Array<[digest: string, at: number]>
  /** Connections reopened after a close and given their first frame again. */
  served: number
}

const BACKOFF_FIRST_MS = 500
const BACKOFF_MAX_MS = 30_000

const now = () => performance.timeOrigin + performance.now()

function digest(data: Buffer): string {
  return createHash('sha1').update(data).digest('base64')
}

async function main(start: WorkerStart): Promise<void> {
  const sockets = new Set<WebSocket>()
  const report: WorkerReport = {
    opened: 0,
    failed: 0,
    closedEarly: 0,
    frames: 0,
    bytes: 0,
    receipts: [],
    served: 0,
  }
  let stopping = false

  // `attempt` counts the reopenings since the connection last had a frame.
  const open = (index: number, attempt = 0, reopening = false) =>
    new Promise<void>((resolve) => {
      const socket = new WebSocket(start.url, { perMessageDeflate: false })
      const sampled = index % start.sampleEvery === 0
      let got = false
      socket.on('message', (data: Buffer) => {
        const at = now()
        report.frames++
        report.bytes += data.length
        if (sampled) report.receipts.push([digest(data), at])
        if (!got && reopening) report.served++
        got = true
      })
      socket.on('error', () => {})
      let wasOpen = false
      socket.once('open', () => {
        wasOpen = true
        if (!reopening) report.opened++
        sockets.add(socket)
        const to = index % start.crazyTimeEvery === 0 ? 'crazy-time' : 'MainPage'
        socket.send(JSON.stringify({ type: 'common', event: 'changePage', data: { from: null, to } }))
        resolve()
      })
      socket.once('close', () => {
        sockets.delete(socket)
        if (wasOpen && !stopping) report.closedEarly++
        resolve()
        if (stopping || !start.reconnect || (!wasOpen && !reopening)) return
        const next = got || wasOpen ? 0 : attempt + 1
        const delay = Math.min(BACKOFF_FIRST_MS * 2 ** next, BACKOFF_MAX_MS) * (0.8 + 0.4 * Math.random())
        setTimeout(() => void open(index, next, true), delay)
      })
    })

  let next = 0
  const lanes = Array.from({ length: start.concurrency }, async () => {
    while (next < start.count) await open(next++)
  })
  await Promise.all(lanes)
  report.failed = start.count - report.opened
  process.send!({ kind: 'connected', opened: report.opened })

  process.on('message', (message: { kind: string }) => {
    if (message.kind === 'reset') {
      report.receipts = []
      report.frames = 0
      report.bytes = 0
    }
    if (message.kind === 'report') process.send!({ kind: 'report', report })
    if (message.kind === 'stop') {
      stopping = true
      for (const socket of sockets) socket.terminate()
      process.send!({ kind: 'report', report }, () => process.exit(0))
    }
  })
}

if (process.env.BENCH_SERVER_WORKER === '1') {
  process.once('message', (start: WorkerStart) => void main(start))
}

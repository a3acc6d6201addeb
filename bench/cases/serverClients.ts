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
}

export interface WorkerReport {
  opened: number
  failed: number
  closedEarly: number
  frames: number
  bytes: number
  /** Receipt times of sampled frames, by frame digest, in wall-clock milliseconds. */
  receipts: Array<[digest: string, at: number]>
}

const now = () => performance.timeOrigin + performance.now()

function digest(data: Buffer): string {
  return createHash('sha1').update(data).digest('base64')
}

async function main(start: WorkerStart): Promise<void> {
  const sockets: WebSocket[] = []
  const report: WorkerReport = { opened: 0, failed: 0, closedEarly: 0, frames: 0, bytes: 0, receipts: [] }
  let stopping = false

  const open = (index: number) =>
    new Promise<void>((resolve) => {
      const socket = new WebSocket(start.url, { perMessageDeflate: false })
      const sampled = index % start.sampleEvery === 0
      socket.on('message', (data: Buffer) => {
        const at = now()
        report.frames++
        report.bytes += data.length
        if (sampled) report.receipts.push([digest(data), at])
      })
      socket.on('error', () => {})
      let wasOpen = false
      socket.once('open', () => {
        wasOpen = true
        report.opened++
        sockets.push(socket)
        const to = index % start.crazyTimeEvery === 0 ? 'crazy-time' : 'MainPage'
        socket.send(JSON.stringify({ type: 'common', event: 'changePage', data: { from: null, to } }))
        resolve()
      })
      socket.once('close', () => {
        if (wasOpen && !stopping) report.closedEarly++
        resolve()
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

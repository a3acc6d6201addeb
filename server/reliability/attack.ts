/**
 * Abusive clients for the reliability suite, in a process of their own so their work does not slow the
 * normal clients' clock: `tsx attack.ts <ws url> <seconds>`; prints one JSON report.
 */
import { WebSocket } from 'ws'

export interface AttackReport {
  silent: { opened: number; refused: number; closedByServer: number; longestOpenMs: number }
  reconnect: { opened: number; refused: number }
  flood: { sockets: number; closedFlood: number }
}

const [url = '', seconds = '5'] = process.argv.slice(2)
const until = Date.now() + Number(seconds) * 1000

function open(from: string): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url, { localAddress: from })
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
    socket.on('error', () => resolve(0))
    socket.on('open', () => resolve(socket))
  })
}

/** Opens connections that never speak, as many and as fast as the server lets it. */
async function silent(report: AttackReport['silent']) {
  const closes: Promise<void>[] = []
  while (Date.now() < until) {
    const batch = await Promise.all(Array.from({ length: 50 }, () => open('127.0.2.1')))
    for (const socket of batch) {
      if (typeof socket === 'number') {
        report.refused++
        continue
      }
      report.opened++
      const at = Date.now()
      closes.push(
        new Promise((resolve) =>
          socket.on('close', () => {
            report.closedByServer++
            report.longestOpenMs = Math.max(report.longestOpenMs, Date.now() - at)
            resolve()
          }),
        ),
      )
    }
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  // Every silent connection must be closed by the server within its first-frame time.
  await Promise.race([Promise.all(closes), new Promise((resolve) => setTimeout(resolve, 10_000))])
}

/** Connects, asks for the geo answer (buying the snapshot), drops, again and again. */
async function reconnect(report: AttackReport['reconnect']) {
  while (Date.now() < until) {
    const socket = await open('127.0.2.2')
    if (typeof socket === 'number') {
      report.refused++
      await new Promise((resolve) => setTimeout(resolve, 5))
      continue
    }
    report.opened++
    socket.send('{"type":"common","event":"geoGet"}')
    socket.terminate()
  }
}

/** Many sockets of one address, each under the per-connection rate, together far above the address's. */
async function flood(report: AttackReport['flood']) {
  const sockets = (await Promise.all(Array.from({ length: 20 }, () => open('127.0.2.3')))).filter(
    (s): s is WebSocket => typeof s !== 'number',
  )
  report.sockets = sockets.length
  const closed = sockets.map(
    (socket) =>
      new Promise<void>((resolve) =>
        socket.on('close', (code) => {
          if (code === 1008) report.closedFlood++
          resolve()
        }),
      ),
  )
  const timer = setInterval(() => {
    for (const socket of sockets) {
      if (socket.readyState !== WebSocket.OPEN) continue
      for (let i = 0; i < 4; i++) socket.send('{"type":"ping"}')
    }
  }, 100)
  await Promise.race([Promise.all(closed), new Promise((resolve) => setTimeout(resolve, until - Date.now()))])
  clearInterval(timer)
  for (const socket of sockets) socket.terminate()
}

const report = {
  silent: { opened: 0, refused: 0, closedByServer: 0, longestOpenMs: 0 },
  reconnect: { opened: 0, refused: 0 },
  flood: { sockets: 0, closedFlood: 0 },
}
await Promise.all([silent(report.silent), reconnect(report.reconnect), flood(report.flood)])
console.log(JSON.stringify(report))
process.exit(0)

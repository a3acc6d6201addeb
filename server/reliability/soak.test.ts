import { readFileSync } from 'node:fs'
import { afterAll, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { FULL, sleep, startServerProcess, tempDir } from './server'

// The short form in every `npm test` only catches a gross leak; the figure is the full run's.
// RELIABILITY_SOAK_MINUTES lengthens the full run (an hour for the figure the docs aim at).
const MINUTES = FULL ? Number(process.env.RELIABILITY_SOAK_MINUTES || 15) : 0.25
const CLIENTS = FULL ? 200 : 50
const SAMPLE_MS = FULL ? 10_000 : 1000
// Growth allowed after the warm-up (the first third, at least the first five minutes in full).
const LIMIT = FULL ? 0.05 : 0.1
const data = tempDir('soak-')
afterAll(data.remove)

/** Resident memory of a process in KiB, from the kernel; no endpoint of the server's own is involved. */
function rssKiB(pid: number): number {
  return Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1])
}

it(
  `holds resident memory after warm-up over ${MINUTES} min at SIM_SPEED 20 with ${CLIENTS} clients`,
  async () => {
    const server = await startServerProcess({ SIM_SPEED: '20', DATA_DIR: data.dir }).listening
    const pid = server.child.pid!
    const sockets: WebSocket[] = []
    // Clients come and go as phones do: a tenth of them reconnect every sample.
    const connect = (i: number) => {
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws`, {
        localAddress: `127.0.3.${(i % 250) + 1}`,
        perMessageDeflate: false,
      })
      socket.on('error', () => {})
      socket.on('open', () =>
        socket.send(
          JSON.stringify({
            type: 'common',
            event: 'changePage',
            data: { from: null, to: i % 10 === 0 ? 'crazy-time' : 'MainPage' },
          }),
        ),
      )
      sockets[i] = socket
    }
    for (let i = 0; i < CLIENTS; i++) connect(i)

    const samples: number[] = []
    const end = Date.now() + MINUTES * 60_000
    let round = 0
    while (Date.now() < end) {
      await sleep(SAMPLE_MS)
      samples.push(rssKiB(pid))
      for (let i = round % 10; i < CLIENTS; i += 10) {
        sockets[i]!.terminate()
        connect(i)
      }
      round++
    }
    for (const socket of sockets) socket.terminate()
    await server.stop()

    const warm = Math.max(Math.floor(samples.length / 3), FULL ? Math.ceil(300_000 / SAMPLE_MS) : 0)
    const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length
    const atWarm = mean(samples.slice(warm - 3, warm))
    const atEnd = mean(samples.slice(-3))
    const growth = atEnd / atWarm - 1
    console.log(
      `soak ${MINUTES} min, ${CLIENTS} clients: RSS ${(samples[0]! / 1024).toFixed(1)} MiB at the first sample, ` +
        `${(atWarm / 1024).toFixed(1)} after warm-up (${((warm * SAMPLE_MS) / 60_000).toFixed(1)} min), ` +
        `${(atEnd / 1024).toFixed(1)} at the end: ${(growth * 100).toFixed(1)} % after warm-up; ` +
        `samples (MiB) ${samples.map((s) => (s / 1024).toFixed(1)).join(' ')}`,
    )
    expect(growth).toBeLessThan(LIMIT)
  },
  (MINUTES + 2) * 60_000,
)

/**
 * The history API on a store of 30 days of every followed table at the real pace: the 24 h and 7 d
 * summaries of a Crazy Time table over HTTP, and its 30-day CSV streamed to a client, with the
 * process's memory sampled while it streams. The store is built once and kept for later runs.
 * Settings: BENCH_HISTORY_DIR (default: a folder in the system's temp folder), BENCH_HISTORY_RUNS (20).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { FOLLOWED_TABLES } from '@contract/catalog/followed'
import { createHistoryApi } from '../../server/api'
import { DATABASE_FILE, openRoundStore } from '../../server/db'
import type { Stored } from '../../server/engine/types'
import { crazyTimeRound, wheelRound } from '../../server/sim/games'
import { mulberry32 } from '../../contract/random'
import { printRow } from '../stats'

const DAYS = 30
const DIR = process.env.BENCH_HISTORY_DIR || join(tmpdir(), `bench-history-${DAYS}d`)
const RUNS = Number(process.env.BENCH_HISTORY_RUNS || 20)
const TABLE = '3-CrazyTime0000001'
// A fixed end, so a kept store answers the same; the API's clock is set to it.
const END = 1_800_000_000
// Seconds between two rounds at the real pace: a base and a random spread, from the simulation's phases.
const PACE: Record<string, [number, number]> = {
  crazyTime: [55, 25],
  roulette: [35, 25],
  monopoly: [45, 25],
  dreamCatcher: [35, 15],
  spinWin: [30, 15],
  megaWheel: [35, 15],
  'funky-time': [45, 25],
}
const MB = 1024 * 1024
const BUILD = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/build')
// The lazy chunk of the history block's charts, uPlot included.
const CHART_CHUNK = /^CrazyTimeHistoryChart-.*\.(js|css)$/

function chartChunk(): void {
  const files = existsSync(BUILD) ? readdirSync(BUILD).filter((f) => CHART_CHUNK.test(f)) : []
  if (!files.length) return console.log('history chart chunk: no build (run npm run build first)')
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(BUILD, f)), { level: 9 }).length, 0)
  console.log(`history chart chunk, JS + CSS, gzip: ${(bytes / 1024).toFixed(1)} KiB (goal < 30 KiB)`)
}

function fill(): number {
  const store = openRoundStore(DIR)
  let total = 0
  try {
    FOLLOWED_TABLES.forEach((table, n) => {
      const rng = mulberry32(n + 1)
      const [base, spread] = PACE[table.type]!
      const rows: { key: string; round: Stored }[] = []
      let time = END - DAYS * 86_400
      for (let id = 1; time < END; id++) {
        const round = table.type === 'crazyTime' ? crazyTimeRound(rng) : wheelRound(rng, table)
        rows.push({ key: table.key, round: { ...round, id, time: Math.floor(time) } })
        time += base + rng() * spread
      }
      store.insert(rows)
      total += rows.length
    })
  } finally {
    store.close()
  }
  return total
}

/** Streams one download and counts its rounds without keeping them; rounds a second. */
async function download(url: string): Promise<{ rounds: number; bytes: number; perSecond: number }> {
  const started = performance.now()
  const res = await fetch(url)
  let lines = 0
  let bytes = 0
  for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) {
    bytes += chunk.length
    for (let i = 0; i < chunk.length; i++) if (chunk[i] === 10) lines++
  }
  const rounds = lines - 1
  return { rounds, bytes, perSecond: rounds / ((performance.now() - started) / 1000) }
}

export async function run(): Promise<void> {
  chartChunk()
  const marker = join(DIR, 'complete')
  if (!existsSync(marker)) {
    mkdirSync(DIR, { recursive: true })
    const started = performance.now()
    const rounds = fill()
    writeFileSync(marker, String(rounds))
    const seconds = ((performance.now() - started) / 1000).toFixed(1)
    console.log(`store: ${rounds} rounds of ${FOLLOWED_TABLES.length} tables written in ${seconds} s`)
  }
  console.log(`store: ${DIR}`)

  const api = createHistoryApi({ file: join(DIR, DATABASE_FILE), corsOrigins: [], now: () => END })
  const server = createServer((req, res) => {
    if (!api.handle(req, res)) res.writeHead(404).end()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/tables/${TABLE}`

  try {
    for (const window of ['24h', '7d']) {
      const samples: number[] = []
      for (let i = 0; i < RUNS + 3; i++) {
        const t = performance.now()
        const res = await fetch(`${base}/summary?window=${window}`)
        await res.arrayBuffer()
        if (i >= 3) samples.push(performance.now() - t)
      }
      printRow(`summary ${window} over HTTP (goal < 50 ms)`, samples)
    }

    // Three downloads: the middle speed is reported, the memory is sampled over all three.
    const before = process.memoryUsage()
    let peakRss = before.rss
    let peakHeap = before.heapUsed
    const sampler = setInterval(() => {
      const now = process.memoryUsage()
      peakRss = Math.max(peakRss, now.rss)
      peakHeap = Math.max(peakHeap, now.heapUsed)
    }, 20)
    const runs = []
    for (let i = 0; i < 3; i++)
      runs.push(await download(`${base}/rounds.csv?from=${END - DAYS * 86_400}&to=${END}`))
    clearInterval(sampler)
    const speeds = runs.map((r) => Math.round(r.perSecond)).sort((a, b) => a - b)
    console.log(
      `CSV ${DAYS} days: ${runs[0]!.rounds} rounds, ${(runs[0]!.bytes / MB).toFixed(1)} MiB, ` +
        `${speeds[1]} rounds/s (runs ${speeds.join(', ')}; goal >= 200000)`,
    )
    console.log(
      `memory while streaming: heap ${(before.heapUsed / MB).toFixed(1)} -> peak ${(peakHeap / MB).toFixed(1)} MiB, ` +
        `rss ${(before.rss / MB).toFixed(1)} -> peak ${(peakRss / MB).toFixed(1)} MiB (the store's mapped pages count in rss)`,
    )
  } finally {
    server.close()
    api.close()
  }
}

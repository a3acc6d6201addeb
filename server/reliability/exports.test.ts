import { get } from 'node:http'
import { afterAll, expect, it } from 'vitest'
import { TestClient } from '../testing/client'
import { writeHistory } from '../testing/history'
import { FULL, percentile, sleep, startServerProcess, tempDir, type ListeningServer } from './server'

const WINDOW_MS = FULL ? 30_000 : 6_000
const FLUSH_MS = 500
// 32 downloads at once (8 addresses at the per-address cap of 4), and beyond the caps: two more from
// one of them, two from a ninth address.
const ADDRESSES = [...Array.from({ length: 8 }, (_, i) => `127.0.3.${i + 1}`)]
const LOOPERS = [
  ...ADDRESSES.flatMap((a) => [a, a, a, a]),
  '127.0.3.1',
  '127.0.3.1',
  '127.0.3.9',
  '127.0.3.9',
]

const data = tempDir('exports-')
afterAll(data.remove)

interface Tally {
  done: number
  bytes: number
  refused: Map<string, number>
  retryAfter: Set<string>
}

/** Downloads the table's 30 days of rounds from `from`, again and again until `until`. */
async function loop(server: ListeningServer, key: string, from: string, until: number, tally: Tally) {
  const url = `${server.url}/api/v1/tables/${key}/rounds.csv`
  while (Date.now() < until) {
    const answer = await new Promise<{ status: number; bytes: number; body: string; retry?: string }>(
      (resolve, reject) =>
        get(url, { localAddress: from, agent: false }, (res) => {
          let bytes = 0
          let body = ''
          res.on('data', (chunk: Buffer) => {
            bytes += chunk.length
            if (res.statusCode !== 200) body += chunk.toString()
          })
          res.on('end', () =>
            resolve({ status: res.statusCode!, bytes, body, retry: res.headers['retry-after'] as string }),
          )
        }).on('error', reject),
    )
    if (answer.status === 200) {
      tally.done++
      tally.bytes += answer.bytes
      continue
    }
    expect(answer.status).toBe(429)
    const { message } = JSON.parse(answer.body) as { message: string }
    tally.refused.set(message, (tally.refused.get(message) ?? 0) + 1)
    tally.retryAfter.add(answer.retry ?? '')
    await sleep(50)
  }
}

const lagP99Ms = async (server: ListeningServer) => {
  const text = await (await fetch(`${server.url}/metrics`)).text()
  return Number(/^nodejs_eventloop_lag_p99_seconds (\S+)$/m.exec(text)![1]) * 1000
}

it('keeps the live feed on time while 32 CSV downloads of 30 days run, and refuses those beyond the caps', async () => {
  const key = writeHistory(data.dir, 30)
  const server = await startServerProcess({ SIM_SPEED: '20', DATA_DIR: data.dir, BENCH_STATS: '1' }).listening
  const client = await TestClient.connect(server.url)
  try {
    client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } })
    await sleep(1500)
    const since = (await server.stats()).broadcasts.at(-1)?.seq ?? 0
    await lagP99Ms(server) // the histogram starts afresh with every scrape
    const started = Date.now()
    const tally: Tally = { done: 0, bytes: 0, refused: new Map(), retryAfter: new Set() }
    await Promise.all(LOOPERS.map((from) => loop(server, key, from, started + WINDOW_MS, tally)))
    const lag = await lagP99Ms(server)

    const shorts = (await server.stats()).broadcasts
      .filter((b) => b.seq > since && b.kind === 'short' && b.at >= started && b.at <= started + WINDOW_MS)
      .map((b) => b.at)
    const gaps = shorts.slice(1).map((at, i) => at - shorts[i]!)
    const mean = (shorts.at(-1)! - shorts[0]!) / gaps.length
    // A live step sends the batch early and starts the next period from there, so a gap below 450 ms
    // is such a batch, and one a little above 500 ms may follow a live step that found nothing to
    // send: the period's median is what the timer keeps.
    const periods = gaps.filter((gap) => gap >= 450)
    const median = percentile(periods, 50)
    console.log(
      `${tally.done} downloads (${(tally.bytes / 2 ** 20).toFixed(0)} MiB) in ${WINDOW_MS / 1000} s; ` +
        `short batches every ${mean.toFixed(0)} ms (p90 ${percentile(gaps, 90).toFixed(0)} ms, timer's period median ${median.toFixed(0)} ms, ` +
        `${shorts.length} batches); event-loop delay p99 ${lag.toFixed(1)} ms; refused: ` +
        JSON.stringify(Object.fromEntries(tally.refused)),
    )
    expect(tally.done).toBeGreaterThan(LOOPERS.length)
    expect(shorts.length).toBeGreaterThanOrEqual(0.8 * (WINDOW_MS / FLUSH_MS))
    expect(Math.abs(median - FLUSH_MS)).toBeLessThan(FLUSH_MS * 0.1)
    expect(lag).toBeLessThan(50)
    expect([...tally.refused.keys()].sort()).toEqual([
      'Too many CSV downloads are running; try again shortly',
      'Too many CSV downloads from this address are running; try again shortly',
    ])
    expect([...tally.retryAfter]).toEqual(['5'])
  } finally {
    client.close()
    await server.stop()
  }
})

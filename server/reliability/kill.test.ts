import Database from 'better-sqlite3'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { DATABASE_FILE } from '../db'
import { TestClient } from '../testing/client'
import { FULL, sleep, startServerProcess, tempDir } from './server'

const KILLS = FULL ? 21 : 3
const data = tempDir('kill-')
afterAll(data.remove)

/** Round keys in a short record's results: the last member of an array entry, or an object's `key`. */
function roundKeys(dataShort: unknown): string[] {
  // A record that is null or has no result yields no keys.
  const result = (dataShort as { result?: unknown[] } | null)?.result ?? []
  return result.map((entry) => String(Array.isArray(entry) ? entry.at(-1) : (entry as { key: unknown }).key))
}

it(`loses no round a client saw over ${KILLS} kills -9 at random moments`, async () => {
  // Table key to the round ids clients were shown; a round is shown only once it is stored.
  const seen = new Map<string, Set<number>>()
  let restarts = 0
  for (let kill = 0; kill < KILLS; kill++) {
    const { child, exited, listening } = startServerProcess({ SIM_SPEED: '200', DATA_DIR: data.dir })
    // Every other kill may come during the start (the backlog at the first); the rest while rounds flow.
    const duringStart = kill % 2 === 1
    let killAt = Date.now() + 200 + Math.random() * 2500
    const server = duringStart
      ? await Promise.race([listening, sleep(killAt - Date.now()).then(() => undefined)])
      : await listening
    if (server) {
      restarts++
      const client = await TestClient.connect(server.url)
      let firstShort = () => {}
      const shown = new Promise<void>((resolve) => (firstShort = resolve))
      client.socket.on('message', (raw) => {
        const frame = JSON.parse(raw.toString()) as {
          event: string
          data: Record<string, { dataShort: unknown }>
        }
        if (frame.event !== 'liveGameShortData') return
        firstShort()
        for (const [key, record] of Object.entries(frame.data)) {
          const ids = seen.get(key) ?? new Set()
          for (const id of roundKeys(record.dataShort)) ids.add(Number(id))
          seen.set(key, ids)
        }
      })
      client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } })
      // On a loaded machine the first records can come late: a kill while rounds flow waits for them.
      if (!duringStart) {
        await shown
        killAt = Date.now() + 200 + Math.random() * 1500
      }
      await sleep(Math.max(0, killAt - Date.now()))
    }
    child.kill('SIGKILL')
    await exited
  }

  const db = new Database(join(data.dir, DATABASE_FILE), { readonly: true })
  const has = db.prepare('SELECT 1 FROM rounds WHERE table_key = ? AND id = ?').pluck()
  const span = db.prepare<[], { key: string; low: number; high: number; n: number }>(
    'SELECT table_key AS key, MIN(id) AS low, MAX(id) AS high, COUNT(*) AS n FROM rounds GROUP BY table_key',
  )
  let total = 0
  const lost: string[] = []
  for (const [key, ids] of seen)
    for (const id of ids) {
      total++
      if (!has.get(key, id)) lost.push(`${key} #${id}`)
    }
  const gaps = span.all().filter((t) => t.high - t.low + 1 !== t.n)
  db.close()
  console.log(
    `kill -9: ${KILLS} kills (${restarts} after listening), ${total} rounds seen, ${lost.length} lost`,
  )
  expect(restarts).toBeGreaterThan(0)
  expect(total).toBeGreaterThan(0)
  expect(lost).toEqual([])
  expect(gaps).toEqual([])
})

// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Ajv2020 } from 'ajv/dist/2020.js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CRAZY_TIME_WHEEL_BONUS } from '@contract/catalog'
import { CRAZY_TIME_WHEEL_SEGMENTS } from '@contract/catalog/segments'
import { startEngineServer, startServer, type RunningServer } from '../app'
import { DATABASE_FILE } from '../db'
import { createTableHub, type TableHub } from '../hub'
import { createHistoryApi, type HistoryApi } from '.'
import type { HistoryRound, HistorySummaryAnswer } from '@contract/history'

// A fixed clock: the backlog ends here and the windows are counted from it.
const NOW = 1_800_000_000
const CRAZY_TIME = '3-CrazyTime0000001'
const ROULETTE = '8-204'
const SITE = 'https://site.example'

interface Operation {
  responses: Record<string, { $ref?: string; content?: Record<string, { schema: object }> }>
}
/**
 * The same description serves twice: `get` checks answers against it, and the first test expects
 * the server to send it back unchanged.
 */
const spec = JSON.parse(readFileSync(new URL('./openapi.json', import.meta.url), 'utf8')) as {
  paths: Record<string, { get: Operation }>
  components: { responses: Record<string, Operation['responses'][string]> }
}
/**
 * OpenAPI schemas may carry keywords that JSON Schema does not know; strict mode would throw on
 * those. With allErrors a failing answer lists each mismatch, not just the first.
 */
const ajv = new Ajv2020({ strict: false, allErrors: true })
// Registered under the id 'openapi', so a reference such as '#/components/schemas/X' is found as
// 'openapi#/components/schemas/X' and references between the components resolve as well.
ajv.addSchema({ $id: 'openapi', components: spec.components })

let dataDir: string
let hub: TableHub
let api: HistoryApi
let server: RunningServer

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'history-api-'))
  // Slow enough that the simulation adds no round while the tests read.
  hub = await createTableHub({ seed: 7, speed: 0.001, dataDir, now: () => NOW })
  // The hub must exist first: the API reads the database file in the directory the hub was given.
  // Both share the fixed clock, so windows counted back from now line up with the backlog.
  api = createHistoryApi({ file: join(dataDir, DATABASE_FILE), corsOrigins: [SITE], now: () => NOW })
  server = await startServer({ hub, routes: [api.route], port: 0 })
}, 30_000)

// Taken down in the reverse order of the set-up: the server stops answering before the reader and
// the hub behind it close, and the directory goes last, when they are done with its files.
afterAll(async () => {
  await server.close()
  api.close()
  await hub.close()
  rmSync(dataDir, { recursive: true, force: true })
})

/** Fetches a path and checks the answer against the description of its operation. */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/api/v1${path}`, { headers })
  const text = await res.text()
  // Turns a concrete path into its key in the description: '/tables/8-204/rounds?limit=5' becomes
  // '/tables/{key}/rounds', while '/tables' has no key segment and stays as it is.
  const template = path.split('?')[0]!.replace(/^\/tables\/[^/]+\//, '/tables/{key}/')
  const operation = spec.paths[template]?.get
  // A path the description does not list is fetched without a check, which lets the 404 test use
  // addresses that do not exist. For a listed path, a status the description leaves out fails the
  // test.
  if (operation) {
    let declared = operation.responses[String(res.status)]
    expect(declared, `${res.status} of ${template}`).toBeDefined()
    // A shared response is given by reference; the last part of '#/components/responses/X' is its
    // name under components.
    if (declared!.$ref) declared = spec.components.responses[declared!.$ref.split('/').pop()!]
    const schema = declared!.content?.['application/json']?.schema as { $ref?: string } | undefined
    // The body is parsed only where a JSON schema is referenced, so CSV text and the empty body of
    // a 304 never reach JSON.parse here.
    if (schema?.$ref) {
      const validate = ajv.getSchema(`openapi${schema.$ref}`)!
      expect(validate(JSON.parse(text)) ? [] : validate.errors, `${path} against ${schema.$ref}`).toEqual([])
    }
  }
  // `json` parses on demand for the same reason: callers that expect CSV or a 304 read `text`
  // instead.
  return { res, text, json: () => JSON.parse(text) as unknown }
}

/**
 * Follows the `next` cursor until it is null and returns the rounds in the order served, newest
 * first. A falsy cursor ends the loop, which fits ids that start at 1.
 */
async function allRounds(key: string, limit: number): Promise<HistoryRound[]> {
  const rounds: HistoryRound[] = []
  let before: number | null | undefined
  do {
    const { json } = await get(`/tables/${key}/rounds?limit=${limit}${before ? `&before=${before}` : ''}`)
    const page = json() as { rounds: HistoryRound[]; next: number | null }
    rounds.push(...page.rounds)
    before = page.next
  } while (before)
  return rounds
}

/**
 * Builds the CSV line the server should write for a round of the JSON answer: absent top slot and
 * multiplier values become empty fields, not 'null'. The column order must follow the header
 * checked in `csv`.
 */
const csvOf = (r: HistoryRound) =>
  [r.id, r.time, r.sector, r.topSlot?.sector ?? '', r.topSlot?.multiplier ?? '', r.multiplier ?? ''].join(',')

async function csv(key: string, query = '') {
  const { res, text } = await get(`/tables/${key}/rounds.csv${query}`)
  expect(res.status, text).toBe(200)
  // The final newline is trimmed first, otherwise the split would add an empty last line. A
  // download without rounds leaves just the header, and the result is [].
  const [header, ...lines] = text.trimEnd().split('\n')
  expect(header).toBe('id,time,sector,top_slot_sector,top_slot_multiplier,multiplier')
  return lines
}

describe('the history API on the simulation backlog', () => {
  it('lists every followed table with its latest round', async () => {
    const { json } = await get('/tables')
    const { tables } = json() as { tables: { key: string; game: string; lastRoundTime: string }[] }
    expect(tables).toHaveLength(hub.keys().length)
    expect(tables.find((t) => t.key === CRAZY_TIME)).toMatchObject({
      name: 'Crazy Time',
      game: 'crazyTime',
      provider: 'evolution',
    })
    for (const table of tables) expect(Date.parse(table.lastRoundTime)).toBeLessThan(NOW * 1000)
    expect(JSON.parse((await get('/openapi.json')).text)).toEqual(spec)
  })

  it('pages through a table newest first without gaps or repeats, whatever the page size', async () => {
    const big = await allRounds(CRAZY_TIME, 1000)
    const ids = big.map((r) => r.id)
    expect(ids.length).toBeGreaterThan(4000)
    // The ids must run from the count down to 1, so with three rounds 3, 2, 1. A gap, a repeat or
    // a wrong order at a page border breaks the equality.
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => ids.length - i))
    // A page size that divides nothing evenly ends on a short page with no further cursor.
    expect(await allRounds(ROULETTE, 37)).toEqual(await allRounds(ROULETTE, 1000))
    const first = big[0]!
    expect(first.topSlot).toEqual({ sector: expect.any(String), multiplier: expect.any(Number) })
    expect(big.some((r) => r.multiplier !== null && CRAZY_TIME_WHEEL_BONUS.includes(r.sector as never))).toBe(
      true,
    )
    // The number sectors '1', '2', '5' and '10' have at most two characters, so this says that
    // only bonus rounds carry a multiplier.
    expect(big.every((r) => r.multiplier === null || r.sector.length > 2)).toBe(true)
  })

  it('downloads the same rounds as CSV, oldest first, bounded by from and to', async () => {
    const rounds = (await allRounds(CRAZY_TIME, 1000)).reverse()
    expect(await csv(CRAZY_TIME)).toEqual(rounds.map(csvOf))

    const from = rounds[100]!.time
    const to = rounds[3000]!.time
    // The range is half open: round 100 is in and round 3000 is out. Comparing the strings orders
    // the instants as long as the times share one fixed format and zone.
    const bounded = rounds.filter((r) => r.time >= from && r.time < to).map(csvOf)
    expect(await csv(CRAZY_TIME, `?from=${from}&to=${to}`)).toEqual(bounded)
    // Unix seconds and another zone name the same instants.
    const fromSeconds = Date.parse(from) / 1000
    // Adds two hours to the clock time and labels it +02:00, so 10:00Z is written 12:00+02:00. It
    // must be encoded in the query, where a bare '+' reads as a space.
    const toLocal = new Date(Date.parse(to) + 2 * 3600_000).toISOString().replace('Z', '+02:00')
    expect(await csv(CRAZY_TIME, `?from=${fromSeconds}&to=${encodeURIComponent(toLocal)}`)).toEqual(bounded)
    expect(await csv(CRAZY_TIME, `?from=${NOW}&to=${NOW + 60}`)).toEqual([])
  })

  it.each(['1h', '24h', '7d'])(
    'summarises %s with counts equal to the raw rounds of its window',
    async (window) => {
      const { json } = await get(`/tables/${CRAZY_TIME}/summary?window=${window}`)
      const summary = json() as HistorySummaryAnswer
      // The download uses the bounds the summary itself reports, so both count the same window and
      // the raw rows can serve as the reference for each figure below.
      const rows = (await csv(CRAZY_TIME, `?from=${summary.from}&to=${summary.to}`)).map((line) =>
        line.split(','),
      )
      expect(summary.rounds).toBe(rows.length)
      expect(summary.rounds).toBeGreaterThan(0)
      for (const entry of summary.sectors) {
        const segments = CRAZY_TIME_WHEEL_SEGMENTS[entry.sector as keyof typeof CRAZY_TIME_WHEEL_SEGMENTS]
        expect(entry.hits).toBe(rows.filter((row) => row[2] === entry.sector).length)
        // The wheel has 54 segments: a sector with 4 of them is expected 40 times in 540 rounds.
        // The comparison allows for figures rounded to a few decimals.
        expect(entry.expected).toBeCloseTo((rows.length * segments) / 54, 3)
        expect(entry.fairShare).toBeCloseTo(segments / 54, 3)
      }
      expect(summary.sectors.map((s) => s.sector)).toEqual([
        '1',
        '2',
        '5',
        '10',
        'CoinFlip',
        'Pachinko',
        'CashHunt',
        'CrazyBonus',
      ])
      const bonus = rows.filter((row) => CRAZY_TIME_WHEEL_BONUS.includes(row[2] as never)).length
      expect(summary.bonusRoundsPerHour.reduce((sum, h) => sum + h.rounds, 0)).toBe(bonus)
      // One entry per hour of the window, empty hours included: 7 days give 7 * 24 = 168.
      expect(summary.bonusRoundsPerHour).toHaveLength({ '1h': 1, '24h': 24, '7d': 168 }[window]!)
      // Each hour also tells how many rounds it had at all; an hour without a record has none.
      expect(summary.bonusRoundsPerHour.reduce((sum, h) => sum + h.totalRounds!, 0)).toBe(rows.length)
      expect(summary.bonusRoundsPerHour.every((h) => h.totalRounds! >= h.rounds)).toBe(true)
      // Column 5 is the multiplier, empty where a round had none. Values are compared as numbers,
      // since as text '100' would sort before '20', and equal multipliers put the higher id first.
      // The filter makes a new array, so `rows` keeps its order.
      const largest = rows
        .filter((row) => row[5])
        .sort((a, b) => Number(b[5]) - Number(a[5]) || Number(b[0]) - Number(a[0]))
        .slice(0, 10)
      expect(summary.largestMultipliers.map(csvOf)).toEqual(largest.map((row) => row.join(',')))
    },
  )

  it('summarises other games against their own wheel', async () => {
    const summary = (await get(`/tables/${ROULETTE}/summary?window=7d`)).json() as HistorySummaryAnswer
    expect(summary.sectors).toHaveLength(37)
    // The hits add up to the rounds only if each round landed on one of the 37 listed sectors.
    expect(summary.sectors.reduce((sum, s) => sum + s.hits, 0)).toBe(summary.rounds)
    expect(summary.sectors[0]!.fairShare).toBeCloseTo(1 / 37, 3)
    // Roulette has no bonus game.
    expect(summary.bonusRoundsPerHour.every((h) => h.rounds === 0)).toBe(true)
  })

  it('sends tags and cache times, answers 304 to a current copy, and lets only the site read across origins', async () => {
    // Answers that follow the newest round get seconds, the 7d summary five minutes. A page below
    // a cursor and a download that ended an hour ago cover past rounds and get an hour.
    for (const [path, cache] of [
      ['/tables', 'public, max-age=10'],
      [`/tables/${CRAZY_TIME}/rounds`, 'public, max-age=5'],
      [`/tables/${CRAZY_TIME}/rounds?before=200`, 'public, max-age=3600'],
      [`/tables/${CRAZY_TIME}/rounds.csv?to=${NOW - 3600}`, 'public, max-age=3600'],
      [`/tables/${CRAZY_TIME}/summary?window=1h`, 'public, max-age=10'],
      [`/tables/${CRAZY_TIME}/summary?window=7d`, 'public, max-age=300'],
    ] as const) {
      const { res } = await get(path, { Origin: SITE })
      expect(res.headers.get('cache-control'), path).toBe(cache)
      expect(res.headers.get('access-control-allow-origin')).toBe(SITE)
      // The repeat sends no Origin, so the tag has to match whoever asks.
      const again = await get(path, { 'If-None-Match': res.headers.get('etag')! })
      expect([again.res.status, again.text], path).toEqual([304, ''])
    }
    const other = await get('/tables', { Origin: 'https://elsewhere.example' })
    expect(other.res.headers.get('access-control-allow-origin')).toBeNull()
    // Vary is expected even where the origin is refused; otherwise a shared cache could hand this
    // answer, without its allow header, to the site.
    expect(other.res.headers.get('vary')).toBe('Origin')
    const csvAnswer = await fetch(`${server.url}/api/v1/tables/${CRAZY_TIME}/rounds.csv?to=${NOW - 3600}`)
    expect(csvAnswer.headers.get('content-disposition')).toMatch(
      /^attachment; filename="3-CrazyTime0000001_.+\.csv"$/,
    )
    // Only the headers matter here; cancelling the unread body frees the connection.
    await csvAnswer.body?.cancel()
  })

  it("lets the server's own origins read it, by whichever loopback name the page reached it", async () => {
    const port = new URL(server.url).port
    // Host as the browser sends it; fetch would not let a test set it.
    const allowed = (origin: string, host: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const req = request(
          `${server.url}/api/v1/tables`,
          { headers: { Origin: origin, Host: host } },
          (res) => {
            // The body is discarded unread, since a response nobody consumes would keep its socket
            // busy.
            res.resume()
            resolve(res.headers['access-control-allow-origin'] as string | undefined)
          },
        )
        req.on('error', reject).end()
      })
    // Loopback names stand for each other only on the same port; any other host has to equal the
    // Host header, while https passes although the server is reached over http. 'null' is what
    // browsers send for an opaque origin.
    for (const [origin, host, answer] of [
      [`http://127.0.0.1:${port}`, `127.0.0.1:${port}`, true],
      [`http://localhost:${port}`, `127.0.0.1:${port}`, true],
      [`http://127.0.0.1:${port}`, `localhost:${port}`, true],
      ['https://stats.example', 'stats.example', true],
      [`http://localhost:${Number(port) + 1}`, `127.0.0.1:${port}`, false],
      [`http://elsewhere.example:${port}`, `127.0.0.1:${port}`, false],
      ['https://elsewhere.example', 'stats.example', false],
      ['null', `127.0.0.1:${port}`, false],
    ] as const) {
      expect(await allowed(origin, host), `${origin} via ${host}`).toBe(answer ? origin : undefined)
    }
  })

  // Each path breaks one rule and names the parameter to blame. An empty range, with `from` equal
  // to `to`, is put on `to`. Repeated and unknown parameters are refused rather than ignored, and
  // so are a time without a zone and a day the calendar lacks. 8640000000000 seconds is the very
  // last instant a Date can hold.
  it.each([
    [`/tables/${CRAZY_TIME}/rounds?limit=0`, 'limit'],
    [`/tables/${CRAZY_TIME}/rounds?limit=1001`, 'limit'],
    [`/tables/${CRAZY_TIME}/rounds?limit=ten`, 'limit'],
    [`/tables/${CRAZY_TIME}/rounds?limit=1.5`, 'limit'],
    [`/tables/${CRAZY_TIME}/rounds?limit=`, 'limit'],
    [`/tables/${CRAZY_TIME}/rounds?limit=5&limit=6`, 'limit'],
    [`/tables/${CRAZY_TIME}/rounds?before=-3`, 'before'],
    [`/tables/${CRAZY_TIME}/rounds?before=0`, 'before'],
    [`/tables/${CRAZY_TIME}/rounds?page=2`, 'page'],
    [`/tables/${CRAZY_TIME}/rounds.csv?from=yesterday`, 'from'],
    [`/tables/${CRAZY_TIME}/rounds.csv?from=2026-12-24`, 'from'],
    [`/tables/${CRAZY_TIME}/rounds.csv?to=2026-12-24T10:00:00`, 'to'],
    [`/tables/${CRAZY_TIME}/rounds.csv?to=2026-13-45T10:00:00Z`, 'to'],
    [`/tables/${CRAZY_TIME}/rounds.csv?from=${NOW}&to=${NOW}`, 'to'],
    [`/tables/${CRAZY_TIME}/rounds.csv?to=999999999999999`, 'to'],
    [`/tables/${CRAZY_TIME}/rounds.csv?from=8640000000000`, 'from'],
    [`/tables/${CRAZY_TIME}/rounds.csv?from=2026-02-30T00:00:00Z`, 'from'],
    [`/tables/${CRAZY_TIME}/rounds.csv?to=2026-12-24T24:30:00Z`, 'to'],
    [`/tables/${CRAZY_TIME}/rounds.csv?to=2026-12-24T10:00:00+24:00`, 'to'],
    ['/tables?x=1', 'x'],
    ['/openapi.json?x=1', 'x'],
    [`/tables/${CRAZY_TIME}/summary?window=2h`, 'window'],
    [`/tables/${CRAZY_TIME}/summary?window=1H`, 'window'],
  ])('refuses %s naming %s', async (path, parameter) => {
    const { res, json } = await get(path)
    expect(res.status).toBe(400)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(json()).toMatchObject({ error: 'bad_parameter', parameter })
  })

  it('tags the description and answers 304 to a current copy', async () => {
    const first = await fetch(`${server.url}/api/v1/openapi.json`)
    const etag = first.headers.get('etag')!
    expect(etag).toMatch(/^W\/"/)
    // If-None-Match may hold one tag, a list of tags or '*', and each form has to be understood.
    for (const header of [etag, `"other", ${etag}`, '*']) {
      const again = await fetch(`${server.url}/api/v1/openapi.json`, { headers: { 'If-None-Match': header } })
      expect(again.status, header).toBe(304)
    }
  })

  it('answers 404 for an unknown table or address and 405 for a write', async () => {
    // '%E0%A4%A' is a broken percent escape that decodeURIComponent throws on; it must still end
    // as a 404, not as a server error.
    for (const path of [
      '/tables/3-Nothing/rounds',
      '/tables/%E0%A4%A/summary',
      `/tables/${CRAZY_TIME}/bets`,
      '/nothing',
    ]) {
      const { res, json } = await get(path)
      expect(res.status, path).toBe(404)
      expect(json()).toMatchObject({ error: expect.stringMatching(/^(unknown_table|not_found)$/) })
    }
    const post = await fetch(`${server.url}/api/v1/tables`, { method: 'POST' })
    expect([post.status, post.headers.get('allow')]).toEqual([405, 'GET, HEAD, OPTIONS'])
  })

  it('is served by the engine of a scaled set-up too, on its HTTP port', async () => {
    const engine = await startEngineServer({ hub, routes: [api.route], port: 0 })
    try {
      const res = await fetch(`${engine.url}/api/v1/tables/${CRAZY_TIME}/rounds?limit=1`)
      expect(res.status).toBe(200)
      expect(((await res.json()) as { rounds: unknown[] }).rounds).toHaveLength(1)
    } finally {
      // Only the engine's server is closed; the hub and the API are shared with the other tests
      // and end in afterAll.
      await engine.close()
    }
  })
})

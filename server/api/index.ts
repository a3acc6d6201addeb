import { HISTORY_API_PATH, HISTORY_WINDOWS, type HistoryWindow } from '@contract/history'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { pathOf, queryOf, type Route } from '../http/router'
import openapi from './openapi.json'
import { silentLogger, type Logger } from '../log'
import { HISTORY_GAMES, HISTORY_TABLES, type HistoryTable } from '../history/games'
import { isoTime, openHistoryReader, toApiRound, type HistoryReader } from '../history/reader'
import { summarize } from '../history/summary'
import { clientAddress } from '../ws/geo'
import { CSV_LIMITS, exportSlots, fairTurns, streamCsv, type ExportLimits } from './csv'
import { applyCors, etagOf, isFresh, sendError, sendJson } from './http'
import { DEFAULT_PAGE, instant, MAX_PAGE, oneOf, ParameterError, readQuery, wholeNumber } from './params'

export const API_PREFIX = HISTORY_API_PATH

export interface HistoryApiOptions {
  /** The round store's database file. */
  file: string
  /** Origins besides the server's own that may read the answers. */
  corsOrigins: readonly string[]
  /** Clock in Unix seconds. */
  now?: () => number
  log?: Logger
  /** CSV downloads at once, overall and per address (0: no cap); beyond, 429. */
  csvLimits?: ExportLimits
  /** Lower-case name of the trusted proxy header holding the visitor's address. */
  clientIpHeader?: string | undefined
}

export interface HistoryApi {
  /** Answers a request below `API_PREFIX` and returns true; leaves any other request alone. */
  handle(req: IncomingMessage, res: ServerResponse): boolean
  /** The API as one entry of the server's route table; it answers every method itself. */
  route: Route
  /**
   * Closes the database if a request has opened it. Stop the server first: a later request would
   * open it again.
   */
  close(): void
}

// Seconds a summary may be cached, which is also the step its window's end moves by.
const SUMMARY_MAX_AGE: Record<HistoryWindow, number> = { '1h': 10, '24h': 60, '7d': 300 }
const LIVE_MAX_AGE = 5
const SETTLED_MAX_AGE = 3600
const TABLES_MAX_AGE = 10
const PREFLIGHT_MAX_AGE = 600
// A download of 30 days takes well under a second on loopback; a refused one tries again after this.
const CSV_RETRY_AFTER_S = 5

// Imported, not read from disk, so the bundled server carries it too.
const OPENAPI = JSON.stringify(openapi)
const OPENAPI_ETAG = etagOf(OPENAPI)

/**
 * Cursors are round ids and start at 1, so before=0 is refused instead of being taken as no
 * cursor.
 */
const ROUNDS_QUERY = { limit: wholeNumber(1, MAX_PAGE), before: wholeNumber(1, Number.MAX_SAFE_INTEGER) }
const CSV_QUERY = { from: instant, to: instant }
const SUMMARY_QUERY = { window: oneOf(Object.keys(HISTORY_WINDOWS) as HistoryWindow[]) }

const cache = (seconds: number) => `public, max-age=${seconds}`
/**
 * Drops dashes and colons so the time fits in a file name: 10:00:00 becomes 100000.
 */
const compact = (seconds: number) => isoTime(seconds).replace(/[-:]/g, '')

/** The round history over HTTP: tables, pages of rounds, CSV downloads and summaries. */
function serveOpenApi(req: IncomingMessage, res: ServerResponse): void {
  readQuery(queryOf(req), {})
  res.setHeader('Cache-Control', cache(SETTLED_MAX_AGE))
  res.setHeader('ETag', OPENAPI_ETAG)
  if (isFresh(req, OPENAPI_ETAG)) return void res.writeHead(304).end()
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(OPENAPI)
}

function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD',
    'Access-Control-Allow-Headers': 'If-None-Match',
    'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE),
  })
  res.end()
}

export function createHistoryApi(options: HistoryApiOptions): HistoryApi {
  const now = options.now ?? (() => Math.floor(Date.now() / 1000))
  const log = options.log ?? silentLogger
  const origins = new Set(options.corsOrigins)
  const tables = new Map(HISTORY_TABLES.map((table) => [table.key, table]))
  let reader: HistoryReader | undefined
  // Opened on first use: the writer creates the file at start-up.
  const read = () => (reader ??= openHistoryReader(options.file))
  const turn = fairTurns()
  const takeSlot = exportSlots(options.csvLimits ?? CSV_LIMITS)

  function listTables(req: IncomingMessage, res: ServerResponse) {
    const db = read()
    const list = HISTORY_TABLES.map(({ key, name, game, provider }) => {
      const last = db.lastTime(key)
      return { key, name, game, provider, lastRoundTime: last === null ? null : isoTime(last) }
    })
    sendJson(req, res, { tables: list }, cache(TABLES_MAX_AGE))
  }

  function rounds(req: IncomingMessage, res: ServerResponse, table: HistoryTable, query: URLSearchParams) {
    const { limit = DEFAULT_PAGE, before } = readQuery(query, ROUNDS_QUERY)
    const rows = read().page(table.key, limit + 1, before)
    const page = rows.slice(0, limit).map(toApiRound)
    const next = rows.length > limit ? page[page.length - 1]!.id : null
    // A page below a cursor no longer changes; the newest page changes with every round.
    const maxAge = before === undefined ? LIVE_MAX_AGE : SETTLED_MAX_AGE
    sendJson(req, res, { table: table.key, rounds: page, next }, cache(maxAge))
  }

  function csv(req: IncomingMessage, res: ServerResponse, table: HistoryTable, query: URLSearchParams) {
    const parsed = readQuery(query, CSV_QUERY)
    const current = now()
    const to = parsed.to ?? current + 1
    const from = parsed.from ?? 0
    if (from >= to) throw new ParameterError('to', 'to must be later than from')
    const info = read().range(table.key, from, to)
    const etag = `W/"${info.count}-${info.firstId ?? 0}-${info.lastId ?? 0}"`
    res.setHeader('ETag', etag)
    res.setHeader('Cache-Control', cache(to <= current ? SETTLED_MAX_AGE : LIVE_MAX_AGE * 6))
    if (isFresh(req, etag)) {
      res.writeHead(304).end()
      return
    }
    const release = req.method === 'HEAD' ? () => {} : takeSlot(clientAddress(req, options.clientIpHeader))
    if (typeof release === 'string') {
      res.setHeader('Retry-After', String(CSV_RETRY_AFTER_S))
      res.removeHeader('ETag')
      const whose = release === 'address' ? ' from this address' : ''
      return sendError(
        res,
        429,
        'too_many_downloads',
        `Too many CSV downloads${whose} are running; try again shortly`,
      )
    }
    res.once('close', release)
    res.writeHead(200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="${table.key}_${compact(Math.max(from, 0))}_${compact(to)}.csv"`,
    })
    if (req.method === 'HEAD') {
      res.end()
      return
    }
    streamCsv(res, read(), turn, table.key, from, to, info.firstId).catch((error: unknown) => {
      log.error({ err: error }, 'CSV download failed')
      res.destroy()
    })
  }

  function summary(req: IncomingMessage, res: ServerResponse, table: HistoryTable, query: URLSearchParams) {
    const { window = '24h' } = readQuery(query, SUMMARY_QUERY)
    const step = SUMMARY_MAX_AGE[window]
    // The end moves in steps, so every request within one gets the same answer and tag.
    const to = Math.floor(now() / step) * step
    const body = summarize(
      read(),
      table.key,
      HISTORY_GAMES[table.game],
      window,
      to - HISTORY_WINDOWS[window],
      to,
    )
    sendJson(req, res, body, cache(step))
  }

  const TABLE_ROUTES = { rounds, 'rounds.csv': csv, summary } as const

  function route(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const path = pathname.slice(API_PREFIX.length)
    if (path === '/tables') {
      readQuery(queryOf(req), {})
      return listTables(req, res)
    }
    if (path === '/openapi.json') return serveOpenApi(req, res)
    const match = /^\/tables\/([^/]+)\/([^/]+)$/.exec(path)
    const handler = match && Object.hasOwn(TABLE_ROUTES, match[2]!) && TABLE_ROUTES[match[2] as 'rounds']
    if (!match || !handler) return sendError(res, 404, 'not_found', 'No such address in the API')
    let key: string
    try {
      key = decodeURIComponent(match[1]!)
    } catch {
      key = ''
    }
    const table = tables.get(key)
    if (!table) return sendError(res, 404, 'unknown_table', 'No followed table has this key')
    return handler(req, res, table, queryOf(req))
  }

  const handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    const pathname = pathOf(req)
    if (pathname !== API_PREFIX && !pathname.startsWith(`${API_PREFIX}/`)) return false
    applyCors(req, res, origins)
    if (req.method === 'OPTIONS') {
      answerPreflight(res)
      return true
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS')
      sendError(res, 405, 'method_not_allowed', 'The API only reads')
      return true
    }
    // Any other failure is the entry guard's: logged once and answered 500.
    try {
      route(req, res, pathname)
    } catch (error) {
      if (!(error instanceof ParameterError)) throw error
      sendError(res, 400, 'bad_parameter', error.message, error.parameter)
    }
    return true
  }

  return {
    handle,
    route: {
      path: `${API_PREFIX}/`,
      prefix: true,
      methods: 'any',
      handle: (req, res) => void handle(req, res),
    },
    close() {
      reader?.close()
      reader = undefined
    },
  }
}

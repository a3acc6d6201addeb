import { createHash, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { checkFeedEvent, parseLine, shown, type Rejection } from '../feed'
import type { IngestEvent, TableHub } from '../hub'
import { clientAddress } from '../ws/geo'
import type { Logger } from '../log'

export const INGEST_PATH = '/ingest/v1/rounds'

export interface IngestOptions {
  /** The bearer token a sender must present. */
  token: string
  /** Largest request body in bytes. */
  maxBytes: number
  /** Most requests per address and minute. */
  rateLimit: number
  /** Lower-case name of the trusted proxy header holding the sender's address. */
  clientIpHeader: string | undefined
  /** Clock in milliseconds. */
  now?: () => number
  log?: Logger
}

export interface IngestAnswer {
  accepted: number
  duplicated: number
  rejected: number
  /** The first rejections, in line order. */
  rejections: Rejection[]
}

const RATE_WINDOW_MS = 60_000
const LISTED_REJECTIONS = 100
// A body far over the limit is cut off instead of read to its end just to answer 413.
const DISCARD_FACTOR = 8
const SOURCE_ID = /^[\x21-\x7e]{1,64}$/

function send(res: ServerResponse, status: number, body: object, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers })
  res.end(JSON.stringify(body))
}

/** One window for all addresses, cleared each minute, so its memory is bounded by a minute's senders. */
export function perAddressLimit(max: number, now: () => number) {
  let start = now()
  let counts = new Map<string, number>()
  /** Seconds to wait, or 0 when the request may go on. */
  return (address: string): number => {
    const t = now()
    if (t - start >= RATE_WINDOW_MS) {
      start = t
      counts = new Map()
    }
    const count = (counts.get(address) ?? 0) + 1
    counts.set(address, count)
    return count <= max ? 0 : Math.max(1, Math.ceil((start + RATE_WINDOW_MS - t) / 1000))
  }
}

const digest = (text: string) => createHash('sha256').update(text).digest()

/** Compares digests, so the time taken says nothing about the token, not even its length. */
function bearerMatches(header: string | undefined, expected: Buffer): boolean {
  const match = /^Bearer +(\S+) *$/i.exec(header ?? '')
  return match !== null && timingSafeEqual(digest(match[1]!), expected)
}

/** The body, or undefined as soon as it passes `max`; the rest is then read and dropped, up to a point. */
export function readBody(req: IncomingMessage, max: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= max) return void chunks.push(chunk)
      resolve(undefined)
      if (size > max * DISCARD_FACTOR) req.destroy()
    })
    req.on('end', () => resolve(size <= max ? Buffer.concat(chunks) : undefined))
    req.on('error', reject)
  })
}

function sourceId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value)
  return typeof value === 'string' && SOURCE_ID.test(value) ? value : undefined
}

/** Reads the lines of a body into checked events, naming every line it cannot take. */
export function readLines(text: string): { events: IngestEvent[]; rejected: Rejection[] } {
  const events: IngestEvent[] = []
  const rejected: Rejection[] = []
  text.split('\n').forEach((raw, i) => {
    const parsed = parseLine(raw)
    if (!parsed) return
    const line = i + 1
    if (!parsed.ok) return void rejected.push({ line, reason: parsed.reason })
    const checked = checkFeedEvent(parsed.value)
    if (!checked.ok) return void rejected.push({ line, reason: checked.reason })
    if (checked.value.kind === 'step') return void events.push(checked.value)
    const rawId = (parsed.value as { id?: unknown }).id
    const id = sourceId(rawId)
    if (id === undefined) {
      const reason = `id must be the source's round id (a whole number, or up to 64 visible characters), got ${shown(rawId)}`
      return void rejected.push({ line, reason })
    }
    events.push({ ...checked.value, id })
  })
  return { events, rejected }
}

/**
 * `POST /ingest/v1/rounds`: newline-delimited rounds of an outside source, into the hub. A route
 * handler: a rejection is the entry guard's to answer.
 */
export function ingestEndpoint(
  hub: TableHub,
  options: IngestOptions,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const expected = digest(options.token)
  const now = options.now ?? Date.now
  // Two budgets per address: guesses and wrong methods use up their own, never the sender's.
  const limited = perAddressLimit(options.rateLimit, now)
  const failing = perAddressLimit(options.rateLimit, now)
  const tooMany = (res: ServerResponse, wait: number) =>
    send(res, 429, { error: 'too many requests' }, { 'Retry-After': String(wait) })

  return async (req, res) => {
    const address = clientAddress(req, options.clientIpHeader)
    const authorised = req.method === 'POST' && bearerMatches(req.headers.authorization, expected)
    const wait = (authorised ? limited : failing)(address)
    if (wait) return tooMany(res, wait)
    if (req.method !== 'POST') return send(res, 405, { error: 'POST only' }, { Allow: 'POST' })
    if (!authorised) {
      return send(res, 401, { error: 'a valid bearer token is required' }, { 'WWW-Authenticate': 'Bearer' })
    }
    const tooLarge = { error: `the body may hold at most ${options.maxBytes} bytes` }
    // Answered at once, before the rest of the body; the connection closes after the answer.
    const refuse = () => send(res, 413, tooLarge, { Connection: 'close' })
    if (Number(req.headers['content-length'] ?? 0) > options.maxBytes) return refuse()
    const body = await readBody(req, options.maxBytes)
    if (!body) return refuse()

    const { events, rejected } = readLines(new TextDecoder().decode(body))
    let taken: boolean[]
    try {
      taken = hub.ingest(events)
    } catch (error) {
      options.log?.error({ err: error }, 'ingest: the round store cannot write')
      return send(res, 503, { error: 'the round store cannot write now; send the lines again later' })
    }
    const accepted = taken.filter(Boolean).length
    const answer: IngestAnswer = {
      accepted,
      duplicated: taken.length - accepted,
      rejected: rejected.length,
      rejections: rejected.slice(0, LISTED_REJECTIONS),
    }
    send(res, 200, answer)
  }
}

import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * Whether `origin` is this server as the request reached it (`host`, the Host header), or another
 * loopback name of the same port: a page served by this server at 127.0.0.1 may read it at localhost.
 */
export function isOwnOrigin(origin: string, host: string | undefined): boolean {
  if (!host) return false
  let from: URL
  let to: URL
  try {
    from = new URL(origin)
    to = new URL(`http://${host}`)
  } catch {
    return false
  }
  if (from.protocol !== 'http:' && from.protocol !== 'https:') return false
  if (from.host === to.host) return true
  return LOOPBACK_NAMES.has(from.hostname) && LOOPBACK_NAMES.has(to.hostname) && from.port === to.port
}

/** Sets the CORS headers when the request's origin is allowed; answers differ by origin either way. */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins: ReadonlySet<string>): void {
  res.setHeader('Vary', 'Origin')
  const origin = req.headers.origin
  if (origin && (origins.has(origin) || isOwnOrigin(origin, req.headers.host))) {
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Disposition')
  }
}

/** True when the client's copy carries this tag (weak comparison, as for GET). */
export function isFresh(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match']
  if (!header) return false
  const bare = etag.replace(/^W\//, '')
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === bare)
}

export const etagOf = (body: string): string =>
  `W/"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`

/** Answers with JSON, or 304 when the client's copy is current. */
export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  body: unknown,
  cacheControl: string,
): void {
  const text = JSON.stringify(body)
  const etag = etagOf(text)
  res.setHeader('Cache-Control', cacheControl)
  res.setHeader('ETag', etag)
  if (isFresh(req, etag)) {
    res.writeHead(304).end()
    return
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(text)
}

export function sendError(
  res: ServerResponse,
  status: number,
  error: string,
  message: string,
  parameter?: string,
): void {
  const body = JSON.stringify(parameter === undefined ? { error, message } : { error, parameter, message })
  res.setHeader('Cache-Control', 'no-store')
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(body)
}

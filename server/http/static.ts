import { existsSync, readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import type { Readable } from 'node:stream'
import type { Logger } from 'pino'
import sirv from 'sirv'
import { isFresh } from '../api/http'
import { pathOf, type RequestHandler } from './router.ts'
import { isAppPage } from '@contract/pages'
import { APP_SHELL_FILE, BUILD_TARGET_FILE, PAGE_HEADERS_FILE } from '@contract/staticFiles'

const IMMUTABLE = 'public, max-age=31536000, immutable'
const SHORT = 'public, max-age=3600'
// The pictures keep their names from build to build: a day, then a week of revalidating in the background.
const PICTURES = 'public, max-age=86400, stale-while-revalidate=604800'
const REVALIDATE = 'no-cache'
// Vite writes content-hashed names only below /build/.
const HASHED = /^\/build\/[^/]+\.\w+$/
// A picture named with a hex content hash, such as /static/live/table.3f9a1c2b.webp.
const HASHED_PICTURE = /^\/static\/(?:[^/]+\/)*[^/]+[.-][0-9a-f]{8,}\.\w+$/i
const HAS_EXTENSION = /\.\w+$/
// Unhashed names a browser must check on every start, or a new version waits an hour.
const UNHASHED_APP_FILES = new Set(['/sw.js', '/manifest.webmanifest'])

/** The target the build in `dir` names; undefined when it names none (an older build, a test folder). */
export function buildTarget(dir: string): string | undefined {
  try {
    const target: unknown = JSON.parse(readFileSync(join(dir, BUILD_TARGET_FILE), 'utf8')).target
    return typeof target === 'string' ? target : undefined
  } catch {
    return undefined
  }
}

/** Served when the build named no policy for a page: only the app's own files. */
export const DEFAULT_CSP = "default-src 'self'; object-src 'none'; base-uri 'self'"

/** Cache policy of a request path (what the browser asked for, not the file served). */
export function cacheControlFor(pathname: string): string {
  if (HASHED.test(pathname) || HASHED_PICTURE.test(pathname)) return IMMUTABLE
  // Paths without an extension are the app shell (index.html or its fallback).
  if (isPage(pathname) || UNHASHED_APP_FILES.has(pathname)) return REVALIDATE
  if (pathname.startsWith('/static/')) return PICTURES
  return SHORT
}

function isPage(pathname: string): boolean {
  return !HAS_EXTENSION.test(pathname) || pathname.endsWith('.html')
}

const SINGLE_RANGE = /^bytes=(\d+)-(\d*)$/

/**
 * The Range header sirv can serve, or undefined to send the whole file. sirv throws on a start after
 * the end and on offsets past 2^53, so only one well-formed `first-last` range passes, with a last
 * position too large for a file dropped (to the end). Suffix and multiple ranges get the whole file,
 * which a server may always answer instead.
 */
export function saneRange(header: string): string | undefined {
  const match = SINGLE_RANGE.exec(header)
  if (!match) return undefined
  const first = Number(match[1])
  // No file is that large: let sirv answer 416 for a start past its end.
  if (!Number.isSafeInteger(first)) return `bytes=${Number.MAX_SAFE_INTEGER}-`
  if (match[2] === '') return `bytes=${first}-`
  const last = Number(match[2])
  // sirv reads a last position of 0 as "to the end": the whole file, honestly as 200.
  if (last < first || last === 0) return undefined
  return Number.isSafeInteger(last) ? `bytes=${first}-${last}` : `bytes=${first}-`
}

function readPageHeaders(dir: string, log: Logger): Record<string, Record<string, string>> {
  const file = join(dir, PAGE_HEADERS_FILE)
  if (!existsSync(file)) return {}
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>
  } catch (error) {
    log.warn({ err: error, file }, 'page headers unreadable, serving the default policy')
    return {}
  }
}

/**
 * The files of `dir`, listed once at start, with a history fallback to the app shell (else index.html)
 * for GET and HEAD of paths without an extension. Only listed files can be served, so no path leaves the folder. Files
 * the build compressed (`.br`, `.gz`) go out encoded to browsers that accept it.
 */
export function staticFiles(dir: string, log: Logger): RequestHandler {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return notFound
  const pageHeaders = readPageHeaders(dir, log)
  const headersOf = (pathname: string) =>
    pageHeaders[pathname.endsWith('.html') ? pathname : '/index.html'] ?? {
      'Content-Security-Policy': DEFAULT_CSP,
    }
  const serve = sirv(dir, {
    // An address's own page first (sirv tries "<path>.html" and "<path>/index.html"), then the shell.
    single: existsSync(join(dir, APP_SHELL_FILE)) ? APP_SHELL_FILE : true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControlFor(pathname))
      res.setHeader('X-Content-Type-Options', 'nosniff')
      if (isPage(pathname))
        for (const [name, value] of Object.entries(headersOf(pathname))) res.setHeader(name, value)
    },
    onNoMatch: notFound,
  })
  // An address that is no page of the app gets the app (it draws the not-found page) with a 404.
  const shellName = [APP_SHELL_FILE, 'index.html'].find((name) => existsSync(join(dir, name)))
  const shell = shellName === undefined ? undefined : readFileSync(join(dir, shellName))
  const notAPage = (req: IncomingMessage, res: ServerResponse) => {
    if (!shell) return notFound(req, res)
    res.writeHead(404, {
      ...headersOf(`/${shellName}`),
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': shell.length,
      'Cache-Control': REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
      'X-Robots-Tag': 'noindex',
    })
    res.end(req.method === 'HEAD' ? undefined : shell)
  }
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end()
      return
    }
    const pathname = pathOf(req)
    if (!HAS_EXTENSION.test(pathname) && !isAppPage(safeDecode(pathname))) return notAPage(req, res)
    const range = req.headers.range
    if (range !== undefined) {
      const sane = saneRange(range)
      if (sane === undefined) delete req.headers.range
      else req.headers.range = sane
    }
    if (req.headers['if-none-match'] !== undefined) answerFreshCopies(req, res)
    // sirv pipes a file stream without an error listener: a file gone since the listing must not
    // become an uncaught error.
    res.once('pipe', (source: Readable) => {
      source.once('error', (error) => {
        log.warn({ err: error, url: req.url }, 'static file unreadable')
        res.destroy()
      })
      // A 304 has no body: the file need not be read.
      if (res.statusCode === 304) {
        source.destroy()
        res.end()
      }
    })
    serve(req, res)
  }
}

/**
 * sirv answers 304 only when If-None-Match is its tag, character for character; a list, the tag
 * without its weak prefix, or `*` is the client's right too (RFC 9110's weak comparison), so its
 * answer is turned into a 304 when the tag it is about to send matches.
 */
function answerFreshCopies(req: IncomingMessage, res: ServerResponse): void {
  const writeHead = res.writeHead.bind(res) as (
    status: number,
    headers?: Record<string, unknown>,
  ) => ServerResponse
  res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
    const etag = headers?.ETag ?? res.getHeader('ETag')
    if ((status === 200 || status === 206) && typeof etag === 'string' && isFresh(req, etag)) {
      const { 'Content-Length': _length, 'Content-Range': _range, ...kept } = headers ?? {}
      return writeHead(304, kept)
    }
    return writeHead(status, headers)
  }) as typeof res.writeHead
}

function safeDecode(pathname: string): string {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}

function notFound(_req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
}

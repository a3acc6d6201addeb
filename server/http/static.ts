import { existsSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import sirv from 'sirv'

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => void

const IMMUTABLE = 'public, max-age=31536000, immutable'
const SHORT = 'public, max-age=3600'
const REVALIDATE = 'no-cache'
// Vite writes content-hashed names only below /build/.
const HASHED = /^\/build\/[^/]+\.\w+$/
const HAS_EXTENSION = /\.\w+$/

/** Cache policy of a request path (what the browser asked for, not the file served). */
export function cacheControlFor(pathname: string): string {
  if (HASHED.test(pathname)) return IMMUTABLE
  // Paths without an extension are the app shell (index.html or its fallback).
  if (!HAS_EXTENSION.test(pathname) || pathname.endsWith('.html')) return REVALIDATE
  return SHORT
}

/**
 * The files of `dir`, listed once at start, with a history fallback to index.html for GET and HEAD of
 * paths without an extension. Only listed files can be served, so no path leaves the folder.
 */
export function staticFiles(dir: string): RequestHandler {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return notFound
  const serve = sirv(dir, {
    single: true,
    etag: true,
    extensions: ['html'],
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControlFor(pathname))
      res.setHeader('X-Content-Type-Options', 'nosniff')
    },
    onNoMatch: notFound,
  })
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end()
      return
    }
    serve(req, res)
  }
}

function notFound(_req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
}

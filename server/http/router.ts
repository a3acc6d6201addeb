import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Logger } from 'pino'

/** May answer later; a rejected promise is answered like a throw. */
export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>

export interface Route {
  /** Exact request path, or with `prefix` every path that starts with it. */
  path: string
  prefix?: boolean
  /** Methods answered; others get 405. Defaults to GET and HEAD; 'any' leaves them to the handler. */
  methods?: readonly string[] | 'any'
  handle: RequestHandler
}

const READ_ONLY = ['GET', 'HEAD'] as const

/** The path of a request without its query, never throwing on odd request targets. */
export function pathOf(req: IncomingMessage): string {
  const url = req.url ?? '/'
  const query = url.indexOf('?')
  return query === -1 ? url : url.slice(0, query)
}

/**
 * One request listener over a route table, with `fallback` for every path no route claims. Any error
 * a handler throws or rejects with is logged and answered 500, so no request can end the process.
 */
export function createRouter(
  routes: readonly Route[],
  fallback: RequestHandler,
  log: Logger,
): (req: IncomingMessage, res: ServerResponse) => void {
  const failed = (req: IncomingMessage, res: ServerResponse, error: unknown) => {
    log.error({ err: error, method: req.method, url: req.url }, 'request handler failed')
    if (res.headersSent) res.destroy()
    else res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Internal error')
  }
  const dispatch = (req: IncomingMessage, res: ServerResponse): void | Promise<void> => {
    const path = pathOf(req)
    const route = routes.find((r) => (r.prefix ? path.startsWith(r.path) : path === r.path))
    if (!route) return fallback(req, res)
    const methods = route.methods ?? READ_ONLY
    if (methods !== 'any' && !methods.includes(req.method ?? '')) {
      res.writeHead(405, { Allow: methods.join(', ') }).end()
      return
    }
    return route.handle(req, res)
  }
  return (req, res) => {
    try {
      const pending = dispatch(req, res)
      if (pending) pending.catch((error: unknown) => failed(req, res, error))
    } catch (error) {
      failed(req, res, error)
    }
  }
}

/** Answers with a JSON body that is never cached. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(JSON.stringify(body))
}

import type { IncomingMessage, ServerResponse } from 'node:http'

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

// The absolute form a proxy may send ("GET http://host/ws HTTP/1.1"): scheme and authority.
const ABSOLUTE_FORM = /^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i

/** The target of a request without scheme and authority; the path is then "/" at the least. */
function targetOf(req: IncomingMessage): string {
  const url = req.url ?? '/'
  const absolute = ABSOLUTE_FORM.exec(url)
  if (!absolute) return url
  const rest = url.slice(absolute[0].length)
  return rest.startsWith('/') ? rest : `/${rest}`
}

/**
 * The path of a request without its query, never throwing on odd request targets ("//", "/\\",
 * broken escapes): every request and upgrade reads its path here, never through `new URL`.
 */
export function pathOf(req: IncomingMessage): string {
  const target = targetOf(req)
  const query = target.indexOf('?')
  return query === -1 ? target : target.slice(0, query)
}

/** The query of a request; never throws, whatever the target holds. */
export function queryOf(req: IncomingMessage): URLSearchParams {
  const target = targetOf(req)
  const query = target.indexOf('?')
  return new URLSearchParams(query === -1 ? '' : target.slice(query + 1))
}

/**
 * One request handler over a route table, with `fallback` for every path no route claims. It lets
 * errors through: the server runs it behind the entry guard.
 */
export function createRouter(routes: readonly Route[], fallback: RequestHandler): RequestHandler {
  return (req, res) => {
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
}

/** Answers with a JSON body that is never cached. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(JSON.stringify(body))
}

/*
 * Serves the HTTP side of drought alerts: a device fetches the push key, then creates, lists and
 * deletes alerts held in the store. Requests pass through one wrapper that sets CORS headers,
 * answers preflights, applies the rate limit and turns thrown errors into responses, so the
 * handlers may simply throw. Creating an alert checks type, size, JSON and fields in that order,
 * and touches the store only once all of them pass.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ALERTS_API_PATH, MAX_ALERTS_PER_SUBSCRIPTION, PUSH_KEY_API_PATH } from '@contract/alerts'
import { applyCors, sendError } from '../api/http'
import { pathOf, queryOf, type Route } from '../http/router'
import { perAddressLimit, readBody } from '../ingest/endpoint'
import type { Logger } from '../log'
import { clientAddress } from '../ws/geo'
import type { AlertStore } from './store'
import { FieldError, readAlertRequest, readEndpoint } from './validate'

export interface AlertApiOptions {
  store: AlertStore
  publicKey: string
  /** Rounds since the sector last landed, where this process knows it. */
  waitOf: (table: string, sector: string) => number | null
  /** Accepts `http:` endpoints on loopback hosts, for tests with a local push service. */
  allowHttpLoopback: boolean
  /** Most requests per address and minute. */
  rateLimit: number
  corsOrigins: readonly string[]
  clientIpHeader: string | undefined
  log: Logger
}

/**
 * Bytes, checked against the declared length first and again while the body is read.
 */
const MAX_BODY = 4096
const PREFLIGHT_MAX_AGE = 600
/**
 * The path enters the pattern unescaped, so it must hold no regex characters. Ids from the store
 * are 16 random bytes in base64url, 22 characters, well within the 64.
 */
const ID_PATH = new RegExp(`^${ALERTS_API_PATH}/([A-Za-z0-9_-]{1,64})$`)

function send(res: ServerResponse, status: number, body?: unknown): void {
  res.setHeader('Cache-Control', 'no-store')
  if (body === undefined) return void res.writeHead(status).end()
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body))
}

const notAllowed = (res: ServerResponse, allow: string) => {
  res.setHeader('Allow', allow)
  sendError(res, 405, 'method_not_allowed', `Only ${allow} here`)
}

/** `/api/v1/alerts` and `/api/v1/push-key`: a device's drought alerts, and the key its pushes are signed with. */
export function alertRoutes(options: AlertApiOptions): Route[] {
  const { store, log } = options
  const origins = new Set(options.corsOrigins)
  // One limiter for the routes built here, so fetching the key and creating an alert draw on the
  // same budget.
  const limited = perAddressLimit(options.rateLimit, Date.now)

  async function create(req: IncomingMessage, res: ServerResponse) {
    // A missing header counts as an empty one and gets the 415; parameters such as a charset after
    // the type are accepted.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
      return sendError(
        res,
        415,
        'bad_field',
        'The body must be JSON (Content-Type: application/json)',
        'body',
      )
    const tooLarge = () =>
      sendError(res, 413, 'bad_field', `The body may hold at most ${MAX_BODY} bytes`, 'body')
    // Refuses a declared oversize before reading anything. A missing or non-numeric length passes
    // here and is left to the limit in readBody.
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) return tooLarge()
    const raw = await readBody(req, MAX_BODY)
    if (!raw) return tooLarge()
    let body: unknown
    try {
      body = JSON.parse(raw.toString('utf8'))
    } catch {
      return sendError(res, 400, 'bad_field', 'The body is not JSON', 'body')
    }
    const request = readAlertRequest(body, options.allowHttpLoopback)
    // Null means the wait is unknown, and the alert starts armed. With rounds at 50, a wait of 49
    // starts it armed, while 50 or more starts it unarmed.
    const wait = options.waitOf(request.table, request.sector)
    // A wait already past N is told by the app that sets it; the server's first notice is the next crossing.
    const armed = wait === null || wait < request.rounds
    const { subscription, ...alert } = request
    // The count and the insert share one transaction, so parallel requests cannot exceed the
    // maximum. On null nothing was written, not even renewed subscription keys.
    const id = store.add(subscription, alert, armed, MAX_ALERTS_PER_SUBSCRIPTION)
    if (id === null)
      return sendError(
        res,
        409,
        'too_many_alerts',
        `A device may hold at most ${MAX_ALERTS_PER_SUBSCRIPTION} alerts`,
        'subscription',
      )
    res.setHeader('Location', `${ALERTS_API_PATH}/${id}`)
    send(res, 201, { id })
  }

  function list(req: IncomingMessage, res: ServerResponse) {
    const endpoint = readEndpoint(queryOf(req).get('endpoint'), options.allowHttpLoopback)
    // An endpoint without alerts gets an empty list, not a 404.
    send(res, 200, { alerts: store.list(endpoint) })
  }

  async function alerts(req: IncomingMessage, res: ServerResponse) {
    const pathname = pathOf(req)
    // Both the exact path and the prefix route lead here; anything below the prefix that is not a
    // well-formed id ends in the 404, whatever the method.
    const one = ID_PATH.exec(pathname)
    if (pathname === ALERTS_API_PATH) {
      if (req.method === 'GET' || req.method === 'HEAD') return list(req, res)
      if (req.method === 'POST') return create(req, res)
      return notAllowed(res, 'GET, POST')
    }
    if (!one) return sendError(res, 404, 'not_found', 'No such alert')
    if (req.method !== 'DELETE') return notAllowed(res, 'DELETE')
    // The id is random, so knowing it is what lets a device remove its alert.
    if (!store.remove(one[1]!)) return sendError(res, 404, 'not_found', 'No such alert')
    send(res, 204)
  }

  /** The limit, CORS and errors every route here shares. */
  const guarded =
    (methods: string, handle: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>) =>
    async (req: IncomingMessage, res: ServerResponse) => {
      // Must run before anything is written, so that the 429 and error responses carry these
      // headers too.
      applyCors(req, res, origins)
      // Answered ahead of the limiter, so preflights use up none of the budget.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': methods,
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE),
        })
        return void res.end()
      }
      const wait = limited(clientAddress(req, options.clientIpHeader))
      if (wait) {
        res.setHeader('Retry-After', String(wait))
        return sendError(res, 429, 'rate_limited', 'Too many requests; try again later')
      }
      try {
        // The await matters: without it a rejection from an async handler would slip past this
        // catch.
        await handle(req, res)
      } catch (error) {
        if (error instanceof FieldError) return sendError(res, 400, 'bad_field', error.message, error.field)
        log.error({ err: error }, 'alert API failed')
        // Once the headers are out the status cannot change, so the connection is cut and the
        // client does not take a partial answer for a whole one.
        if (!res.headersSent) sendError(res, 503, 'unavailable', 'The alerts cannot be read or written now')
        else res.destroy()
      }
    }

  return [
    {
      path: PUSH_KEY_API_PATH,
      methods: 'any',
      handle: guarded('GET', (req, res) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return notAllowed(res, 'GET')
        // The key changes only with the settings; an hour of caching saves a request per alert.
        res.setHeader('Cache-Control', 'public, max-age=3600')
        // Written directly because send would replace the caching header with no-store.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify({ publicKey: options.publicKey }))
      }),
    },
    { path: ALERTS_API_PATH, methods: 'any', handle: guarded('GET, POST, DELETE', alerts) },
    { path: `${ALERTS_API_PATH}/`, prefix: true, methods: 'any', handle: guarded('DELETE', alerts) },
  ]
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createServer as createTlsServer } from 'node:https'
import type { AddressInfo } from 'node:net'
import { createEntryGuard } from './entryGuard'
import type { Health, TableHub } from './hub'
import { benchStats, type BenchRecorder } from './http/bench'
import { healthRoutes } from './http/health'
import {
  CONNECTION_DEFAULTS,
  limitConnections,
  timeoutOptions,
  type ConnectionLimits,
} from './http/connections'
import { createRouter, type RequestHandler, type Route } from './http/router'
import { staticFiles } from './http/static'
import { ingestEndpoint, INGEST_PATH } from './ingest/endpoint'
import { silentLogger, type Logger } from './log'
import {
  createMetricsRegistry,
  metricsHandler,
  registerBroadcasterMetrics,
  registerConnectionMetrics,
  type Registry,
} from './metrics'
import { Broadcaster } from './ws/broadcaster'
import { localSource, type RecordSource } from './ws/source'
import type { GeoOptions } from './ws/geo'
import { FIRST_FRAME_MS, GUARD_DEFAULTS, type GuardOptions } from './ws/guard'
import { DEFAULT_ORIGINS } from './ws/origin'
import { attachWebSocket } from './ws/upgrade'

export interface ServerOptions extends GeoOptions, GuardOptions, ConnectionLimits {
  /** The hub of this process, batched every `flushMs`; or `source`, records kept elsewhere. */
  hub: TableHub | undefined
  source: RecordSource | undefined
  port: number
  host: string
  /** Folder of the built app; undefined serves no files. */
  staticDir: string | undefined
  minAppVersion: number | undefined
  benchStats: boolean
  /** Largest client frame in bytes; larger ones close the connection. */
  maxPayload: number
  /** Most client frames per second. */
  rateLimit: number
  heartbeatMs: number
  flushMs: number
  highWaterMark: number
  congestedMaxMs: number
  /** Bearer token of `POST /ingest/v1/rounds`; undefined, the endpoint does not exist. */
  ingestToken: string | undefined
  /** Largest ingest body in bytes. */
  ingestMaxBytes: number
  /** Most ingest requests per address and minute. */
  ingestRateLimit: number
  log: Logger
  /** Registry the server adds its metrics to; a fresh one when absent. */
  metrics: Registry | undefined
  /** Serves GET /metrics. */
  metricsEnabled: boolean
  /** Certificate and key (PEM): https and wss instead of http and ws, with HSTS. */
  tls: { cert: string | Buffer; key: string | Buffer } | undefined
  /** Routes in front of the app's files, such as other modules' endpoints. */
  routes: readonly Route[]
  /** More parts of readiness, beside the hub's own. */
  health: (() => Health) | undefined
  /** Milliseconds a new connection may stay silent before its first frame. */
  firstFrameMs: number
  /** Page origins allowed to open `/ws` (see ./ws/origin). */
  allowedOrigins: readonly string[]
  /** The origins the server's own pages are served from, "self" of `allowedOrigins`; undefined, the listening address and localhost. */
  publicOrigins: readonly string[] | undefined
}

export const SERVER_DEFAULTS: Omit<ServerOptions, 'hub' | 'source'> = {
  port: 8080,
  host: '127.0.0.1',
  staticDir: undefined,
  minAppVersion: undefined,
  geoHeader: undefined,
  clientIpHeader: undefined,
  geoLookup: undefined,
  geoDefaultCountry: '',
  geoDefaultRegion: '',
  benchStats: false,
  maxPayload: 4 * 1024,
  rateLimit: 50,
  heartbeatMs: 30_000,
  flushMs: 500,
  highWaterMark: 256 * 1024,
  congestedMaxMs: 30_000,
  ingestToken: undefined,
  ingestMaxBytes: 1024 * 1024,
  ingestRateLimit: 60,
  log: silentLogger,
  metrics: undefined,
  metricsEnabled: true,
  tls: undefined,
  routes: [],
  health: undefined,
  firstFrameMs: FIRST_FRAME_MS,
  allowedOrigins: DEFAULT_ORIGINS,
  publicOrigins: undefined,
  ...GUARD_DEFAULTS,
  ...CONNECTION_DEFAULTS,
}

// Only the origin goes to other sites: offer links stay attributable, page paths stay private.
const REFERRER_POLICY = 'strict-origin-when-cross-origin'
const HSTS = 'max-age=31536000'

export interface RunningServer {
  /** Base address, such as http://127.0.0.1:8080. */
  readonly url: string
  readonly port: number
  readonly broadcaster: Broadcaster
  readonly metrics: Registry
  /** Closes every connection and the HTTP server; the hub stays open. */
  close(): Promise<void>
}

/** Starts the HTTP server with the WebSocket endpoint "/ws" attached. */
export async function startServer(
  settings: Partial<ServerOptions> & ({ hub: TableHub } | { source: RecordSource }),
): Promise<RunningServer> {
  const options: ServerOptions = { hub: undefined, source: undefined, ...SERVER_DEFAULTS, ...settings }
  if (!options.hub === !options.source) throw new Error('startServer needs either hub or source, not both')
  if (options.flushMs >= 1000)
    throw new Error(`flushMs must be below 1000 so changes go out every second, got ${options.flushMs}`)
  if (options.heartbeatMs <= 0) throw new Error(`heartbeatMs must be above 0, got ${options.heartbeatMs}`)

  const { log, hub } = options
  const local = hub && localSource(hub, options.flushMs)
  const source = (local ?? options.source)!
  let recorder: BenchRecorder | undefined
  const broadcaster = new Broadcaster(source, {
    flushMs: options.flushMs,
    highWaterMark: options.highWaterMark,
    congestedMaxMs: options.congestedMaxMs,
    now: Date.now,
    onBroadcast: (frame, kind) => recorder?.record(frame, kind),
    onDropped: (reason) => log.info({ reason }, 'peer dropped'),
  })
  if (options.benchStats) recorder = benchStats(broadcaster)
  const metrics = options.metrics ?? createMetricsRegistry()
  const entry = createEntryGuard(log)

  const routes: Route[] = [
    ...observedRoutes(options, hub, metrics),
    ...(recorder ? [{ path: recorder.path, handle: recorder.handle }] : []),
    // Rounds go to the hub: a gateway has none, its engine takes them.
    ...ingestFor(hub, options),
    ...options.routes,
  ]
  const files =
    options.staticDir === undefined
      ? (_req: IncomingMessage, res: ServerResponse) => void res.writeHead(404).end()
      : staticFiles(options.staticDir, log)
  const route = createRouter(routes, files)
  const listener = entry.request((req, res) => {
    res.setHeader('Referrer-Policy', REFERRER_POLICY)
    if (options.tls) res.setHeader('Strict-Transport-Security', HSTS)
    return route(req, res)
  })
  const timeouts = timeoutOptions(options)
  const server: Server = options.tls
    ? createTlsServer({ cert: options.tls.cert, key: options.tls.key, ...timeouts }, listener)
    : createServer(timeouts, listener)
  // Behind a proxy every connection is the proxy's: only the overall cap then.
  registerConnectionMetrics(metrics, limitConnections(server, options, options.clientIpHeader === undefined))
  const ws = attachWebSocket(server, source, broadcaster, entry, options)
  registerBroadcasterMetrics(metrics, broadcaster, () => ws.heartbeatDrops)

  try {
    await listen(server, options.port, options.host)
  } catch (error) {
    local?.close()
    broadcaster.close()
    await ws.close()
    throw error
  }
  const { port } = server.address() as AddressInfo

  let closing: Promise<void> | undefined
  return {
    url: baseUrl(options.host, port, options.tls !== undefined),
    port,
    broadcaster,
    metrics,
    close: () =>
      (closing ??= (async () => {
        local?.close()
        broadcaster.close()
        await ws.close()
        await new Promise<void>((resolve) => {
          server.close(() => resolve())
          server.closeAllConnections()
        })
      })()),
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
}

const baseUrl = (host: string, port: number, tls = false) =>
  `${tls ? 'https' : 'http'}://${host.includes(':') ? `[${host}]` : host}:${port}`

export type EngineServerOptions = Pick<
  ServerOptions,
  | 'port'
  | 'host'
  | 'clientIpHeader'
  | 'ingestToken'
  | 'ingestMaxBytes'
  | 'ingestRateLimit'
  | 'log'
  | 'metrics'
  | 'metricsEnabled'
  | 'health'
  | 'routes'
  | keyof ConnectionLimits
>

function ingestFor(hub: TableHub | undefined, options: EngineServerOptions): Route[] {
  if (options.ingestToken === undefined || !hub) return []
  const ingest = ingestEndpoint(hub, {
    token: options.ingestToken,
    maxBytes: options.ingestMaxBytes,
    rateLimit: options.ingestRateLimit,
    clientIpHeader: options.clientIpHeader,
    log: options.log,
  })
  // The endpoint answers every method itself (405 after its rate limit).
  return [{ path: INGEST_PATH, methods: 'any', handle: ingest }]
}

/** Health and readiness, the metrics when switched on. */
function observedRoutes(options: EngineServerOptions, hub: TableHub | undefined, metrics: Registry): Route[] {
  return [
    ...healthRoutes(() => ({ ...hub?.health(), ...options.health?.() })),
    ...(options.metricsEnabled ? [{ path: '/metrics', handle: metricsHandler(metrics) }] : []),
  ]
}

/**
 * The engine's HTTP port, without WebSocket: health, readiness, metrics, ingest when it has a token,
 * and the caller's routes (the history API).
 */
export async function startEngineServer(
  settings: Partial<EngineServerOptions> & { hub: TableHub },
): Promise<{ url: string; metrics: Registry; close(): Promise<void> }> {
  const options = { ...SERVER_DEFAULTS, ...settings }
  const metrics = options.metrics ?? createMetricsRegistry()
  const routes = [
    ...observedRoutes(options, options.hub, metrics),
    ...ingestFor(options.hub, options),
    ...options.routes,
  ]
  const notFound: RequestHandler = (_req, res) => void res.writeHead(404).end()
  const server = createServer(
    timeoutOptions(options),
    createEntryGuard(options.log).request(createRouter(routes, notFound)),
  )
  registerConnectionMetrics(metrics, limitConnections(server, options, options.clientIpHeader === undefined))
  await listen(server, options.port, options.host)
  return {
    url: baseUrl(options.host, (server.address() as AddressInfo).port),
    metrics,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

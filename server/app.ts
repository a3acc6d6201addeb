import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocketServer, type WebSocket } from 'ws'
import type { TableHub } from './hub'
import { benchStats, type BenchRecorder } from './http/bench'
import { ingestEndpoint } from './ingest/endpoint'
import { staticFiles } from './http/static'
import { Broadcaster } from './ws/broadcaster'
import { serveConnection } from './ws/connection'
import { localSource, type RecordSource } from './ws/source'
import type { GeoOptions } from './ws/geo'

export interface ServerOptions extends GeoOptions {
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
}

export interface RunningServer {
  /** Base address, such as http://127.0.0.1:8080. */
  readonly url: string
  readonly port: number
  readonly broadcaster: Broadcaster
  /** Closes every connection and the HTTP server; the hub stays open. */
  close(): Promise<void>
}

const GOING_AWAY = 1001
const CLOSE_GRACE_MS = 500

/** Starts the HTTP server with the WebSocket endpoint "/ws" attached. */
export async function startServer(
  settings: Partial<ServerOptions> & ({ hub: TableHub } | { source: RecordSource }),
): Promise<RunningServer> {
  const options: ServerOptions = { hub: undefined, source: undefined, ...SERVER_DEFAULTS, ...settings }
  if (!options.hub === !options.source) throw new Error('startServer needs either hub or source, not both')
  if (options.flushMs >= 1000)
    throw new Error(`flushMs must be below 1000 so changes go out every second, got ${options.flushMs}`)
  if (options.heartbeatMs <= 0) throw new Error(`heartbeatMs must be above 0, got ${options.heartbeatMs}`)

  const local = options.hub && localSource(options.hub, options.flushMs)
  const source = (local ?? options.source)!
  let recorder: BenchRecorder | undefined
  const broadcaster = new Broadcaster(source, {
    flushMs: options.flushMs,
    highWaterMark: options.highWaterMark,
    congestedMaxMs: options.congestedMaxMs,
    now: Date.now,
    onBroadcast: (frame, kind) => recorder?.record(frame, kind),
  })
  const files = options.staticDir === undefined ? undefined : staticFiles(options.staticDir)
  if (options.benchStats) recorder = benchStats(broadcaster)
  // Rounds go to the hub: a gateway has none, its engine takes them.
  const ingest = ingestFor(options.hub, options)

  const server: Server = createServer((req, res) => {
    if (recorder && req.url?.startsWith(recorder.path)) return recorder.handle(req, res)
    if (ingest?.(req, res)) return
    if (files) return files(req, res)
    res.writeHead(404).end()
  })
  const wss = new WebSocketServer({
    server,
    path: '/ws',
    maxPayload: options.maxPayload,
    clientTracking: true,
    // Compression would be per peer; off, every peer is sent the same bytes of a broadcast.
    perMessageDeflate: false,
  })
  // ws re-emits the HTTP server's errors; the listen below reports them.
  wss.on('error', () => {})
  const alive = new WeakSet<WebSocket>()

  wss.on('connection', (socket, req) => {
    alive.add(socket)
    socket.on('pong', () => alive.add(socket))
    serveConnection(socket, req, source, broadcaster, options)
  })
  // ws's own heartbeat pattern: one timer for all peers; a peer silent for a whole period is dropped.
  const heartbeat = setInterval(() => {
    for (const socket of wss.clients) {
      if (!alive.has(socket)) {
        socket.terminate()
        continue
      }
      alive.delete(socket)
      socket.ping()
    }
  }, options.heartbeatMs)

  try {
    await listen(server, options.port, options.host)
  } catch (error) {
    clearInterval(heartbeat)
    local?.close()
    broadcaster.close()
    wss.close()
    throw error
  }
  const { port } = server.address() as AddressInfo

  let closing: Promise<void> | undefined
  return {
    url: baseUrl(options.host, port),
    port,
    broadcaster,
    close: () =>
      (closing ??= (async () => {
        clearInterval(heartbeat)
        local?.close()
        broadcaster.close()
        const closed = [...wss.clients].map((socket) => {
          socket.close(GOING_AWAY, 'server shutting down')
          return new Promise<void>((resolve) => socket.once('close', () => resolve()))
        })
        const grace = new Promise<void>((resolve) => setTimeout(resolve, CLOSE_GRACE_MS).unref())
        await Promise.race([Promise.all(closed), grace])
        for (const socket of wss.clients) socket.terminate()
        await new Promise<void>((resolve) => wss.close(() => resolve()))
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

const baseUrl = (host: string, port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`

export type EngineServerOptions = Pick<
  ServerOptions,
  'port' | 'host' | 'clientIpHeader' | 'ingestToken' | 'ingestMaxBytes' | 'ingestRateLimit'
>

function ingestFor(hub: TableHub | undefined, options: EngineServerOptions) {
  if (options.ingestToken === undefined || !hub) return undefined
  return ingestEndpoint(hub, {
    token: options.ingestToken,
    maxBytes: options.ingestMaxBytes,
    rateLimit: options.ingestRateLimit,
    clientIpHeader: options.clientIpHeader,
  })
}

/** The engine's HTTP port, without WebSocket: the ingest endpoint when it has a token. */
export async function startEngineServer(
  settings: Partial<EngineServerOptions> & { hub: TableHub },
): Promise<{ url: string; close(): Promise<void> }> {
  const options = { ...SERVER_DEFAULTS, ...settings }
  const ingest = ingestFor(options.hub, options)
  const server = createServer((req, res) => {
    if (ingest?.(req, res)) return
    res.writeHead(404).end()
  })
  await listen(server, options.port, options.host)
  return {
    url: baseUrl(options.host, (server.address() as AddressInfo).port),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

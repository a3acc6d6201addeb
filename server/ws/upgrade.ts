import { STATUS_CODES, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { EntryGuard } from '../entryGuard'
import { pathOf } from '../http/router'
import type { Logger } from '../log'
import type { Broadcaster } from './broadcaster'
import { serveConnection, type ConnectionOptions } from './connection'
import { clientAddress } from './geo'
import { AddressGuard, type GuardOptions, type Refusal } from './guard'
import { listeningOrigins, originCheck } from './origin'
import type { RecordSource } from './source'

export const WS_PATH = '/ws'

export interface UpgradeOptions extends Omit<ConnectionOptions, 'entry'>, GuardOptions {
  /** Largest client frame in bytes; larger ones close the connection. */
  maxPayload: number
  heartbeatMs: number
  /** Page origins allowed to open the socket (see ./origin). */
  allowedOrigins: readonly string[]
  /** What "self" stands for; undefined, the listening address and localhost on its port. */
  publicOrigins: readonly string[] | undefined
  host: string
  tls: unknown
  log: Logger
}

export interface WebSocketEndpoint {
  /** Peers the heartbeat dropped so far. */
  readonly heartbeatDrops: number
  /** Closes every connection (1001, cut off after a grace), the heartbeat and the socket server. */
  close(): Promise<void>
}

const GOING_AWAY = 1001
const CLOSE_GRACE_MS = 500

const REFUSED: Record<Refusal | 'origin' | 'path', number> = {
  path: 404,
  origin: 403,
  full: 503,
  address: 429,
  rate: 429,
  penalty: 429,
}

/** Answers an upgrade that is not taken with a plain HTTP status and closes the socket. */
function refuse(socket: Duplex, status: number, retryAfterS?: number): void {
  const retry = retryAfterS === undefined ? '' : `Retry-After: ${retryAfterS}\r\n`
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n${retry}\r\n`,
  )
}

/**
 * `/ws` on `server`: upgrades are checked (path, origin, per-address limits) before the handshake, so
 * a refused one costs no WebSocket; then each connection is served, and a heartbeat drops dead peers.
 */
export function attachWebSocket(
  server: Server,
  source: RecordSource,
  broadcaster: Broadcaster,
  entry: EntryGuard,
  options: UpgradeOptions,
): WebSocketEndpoint {
  const { log } = options
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: options.maxPayload,
    clientTracking: true,
    // Compression would be per peer; off, every peer is sent the same bytes of a broadcast.
    perMessageDeflate: false,
  })
  // ws re-emits the HTTP server's errors; the server's listen reports them.
  wss.on('error', () => {})
  const alive = new WeakSet<WebSocket>()
  const guard = new AddressGuard(options)
  let own: readonly string[] | undefined = options.publicOrigins
  const selfOrigins = () => {
    if (own) return own
    const address = server.address() as AddressInfo | null
    if (!address) return []
    return (own = listeningOrigins(options.host, address.port, options.tls !== undefined))
  }
  const allowed = originCheck(options.allowedOrigins, selfOrigins)
  const connection = { ...options, entry }
  let heartbeatDrops = 0

  server.on(
    'upgrade',
    entry.upgrade((req: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => socket.destroy())
      if (pathOf(req) !== WS_PATH) return refuse(socket, REFUSED.path)
      if (!allowed(req.headers.origin)) return refuse(socket, REFUSED.origin)
      const ip = clientAddress(req, options.clientIpHeader)
      const refusal = guard.admit(ip)
      if (refusal) return refuse(socket, REFUSED[refusal], Math.ceil(options.penaltyMs / 1000))
      let served = false
      socket.once('close', () => served || guard.release(ip))
      wss.handleUpgrade(req, socket, head, (ws) => {
        served = true
        alive.add(ws)
        ws.on('pong', () => alive.add(ws))
        serveConnection(ws, req, source, broadcaster, guard, ip, connection)
      })
    }),
  )

  // ws's own heartbeat pattern: one timer for all peers; a peer silent for a whole period is dropped.
  const heartbeat = setInterval(() => {
    for (const socket of wss.clients) {
      if (!alive.has(socket)) {
        heartbeatDrops++
        log.info({ reason: 'heartbeat' }, 'peer dropped')
        socket.terminate()
        continue
      }
      alive.delete(socket)
      socket.ping()
    }
  }, options.heartbeatMs)

  let closing: Promise<void> | undefined
  return {
    get heartbeatDrops() {
      return heartbeatDrops
    },
    close: () =>
      (closing ??= (async () => {
        clearInterval(heartbeat)
        guard.close()
        const closed = [...wss.clients].map((socket) => {
          socket.close(GOING_AWAY, 'server shutting down')
          return new Promise<void>((resolve) => socket.once('close', () => resolve()))
        })
        const grace = new Promise<void>((resolve) => setTimeout(resolve, CLOSE_GRACE_MS).unref())
        await Promise.race([Promise.all(closed), grace])
        for (const socket of wss.clients) socket.terminate()
        await new Promise<void>((resolve) => wss.close(() => resolve()))
      })()),
  }
}

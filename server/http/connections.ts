import { readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { Socket } from 'node:net'

/** Limits of TCP connections before any request is read, and of how long a request may take. */
export interface ConnectionLimits {
  /** Milliseconds for a request's headers, from the connection's start (Node's `headersTimeout`). */
  headersTimeoutMs: number
  /** Milliseconds for a whole request, body included (`requestTimeout`); at least `headersTimeoutMs`. */
  requestTimeoutMs: number
  /** Milliseconds an idle kept-alive connection stays open after an answer (`keepAliveTimeout`). */
  keepAliveTimeoutMs: number
  /** Open TCP connections at once, WebSockets included; 0: no cap. */
  tcpMaxConnections: number
  /** Open TCP connections of one peer address; 0: no cap. */
  tcpMaxPerAddress: number
}

// Descriptors kept free beside the connections: the database, Redis, files served, logs.
const DESCRIPTOR_RESERVE = 1024
// At the overall cap an address that holds fewer than `FEW` connections still gets one, up to
// `HEALTH_ROOM` more in all: a health check (perhaps with a kept-alive connection beside it) or a
// new visitor is let in while the addresses that hold many are not.
export const HEALTH_ROOM = 64
const FEW = 4
// How often Node looks for requests past their time (its default is 30 s).
const CHECK_INTERVAL_MS = 1000

/** The process's limit of open files (Node raised the soft one to the hard one), if readable. */
export function openFilesLimit(): number | undefined {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('Max open files'))
    const soft = Number(line?.split(/\s{2,}/)[1])
    return Number.isSafeInteger(soft) && soft > 0 ? soft : undefined
  } catch {
    return undefined
  }
}

/** The default overall cap: below the descriptor limit with room to spare, else 20 000. */
export function defaultTcpMaxConnections(limit = openFilesLimit()): number {
  if (limit === undefined) return 20_000
  return Math.max(HEALTH_ROOM, limit - DESCRIPTOR_RESERVE - HEALTH_ROOM)
}

export const CONNECTION_DEFAULTS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  tcpMaxConnections: defaultTcpMaxConnections(),
  tcpMaxPerAddress: 256,
}

/** The options of `createServer` that carry the time limits. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: CHECK_INTERVAL_MS,
    // A TLS peer that never finishes its handshake counts as one that sends no headers.
    handshakeTimeout: limits.headersTimeoutMs,
  }
}

export interface ConnectionCounts {
  readonly open: number
  readonly refused: { all: number; address: number }
}

/**
 * Caps `server`'s TCP connections, overall and per peer address, as they are accepted: a refused one
 * is closed before anything is read. `perAddress` false leaves the per-address cap off, for when every
 * connection comes from a proxy. A connection that sends not one byte within the headers' time is
 * closed too: Node's own `headersTimeout` starts only with a request's first byte.
 */
export function limitConnections(
  server: Server,
  limits: ConnectionLimits,
  perAddress = true,
): ConnectionCounts {
  const { tcpMaxConnections: max, tcpMaxPerAddress } = limits
  const perPeer = perAddress ? tcpMaxPerAddress : 0
  const byAddress = new Map<string, number>()
  const counts = { open: 0, refused: { all: 0, address: 0 } }
  // Node's own backstop, past the room kept for health checks.
  if (max) server.maxConnections = max + HEALTH_ROOM
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? ''
    const mine = byAddress.get(address) ?? 0
    if (perPeer && mine >= perPeer) {
      counts.refused.address++
      return void socket.destroy()
    }
    if (max && counts.open >= max && (mine >= FEW || counts.open >= max + HEALTH_ROOM)) {
      counts.refused.all++
      return void socket.destroy()
    }
    counts.open++
    byAddress.set(address, mine + 1)
    const silent = setTimeout(() => socket.bytesRead === 0 && socket.destroy(), limits.headersTimeoutMs)
    socket.once('close', () => {
      clearTimeout(silent)
      counts.open--
      const left = byAddress.get(address)! - 1
      if (left) byAddress.set(address, left)
      else byAddress.delete(address)
    })
  })
  return counts
}

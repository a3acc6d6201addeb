import type { IncomingMessage } from 'node:http'
import type { RawData, WebSocket } from 'ws'
import type { EntryGuard } from '../entryGuard'
import type { Logger } from '../log'
import type { Broadcaster } from './broadcaster'
import type { AddressGuard } from './guard'
import { geoOf, type GeoOptions } from './geo'
import { APP_NAME, encode, parseClientMessage, PONG_FRAME } from './messages'
import type { RecordSource } from './source'

export interface ConnectionOptions extends GeoOptions {
  /** The net under every frame's handling: a throw ends this connection only. */
  entry: EntryGuard
  minAppVersion: number | undefined
  /** Most client frames in one second before the connection is closed. */
  rateLimit: number
  log?: Logger
  /** Milliseconds a connection may stay silent before its first frame. */
  firstFrameMs: number
}

// Close codes of RFC 6455.
const UNSUPPORTED_DATA = 1003
const POLICY_VIOLATION = 1008
const RATE_WINDOW_MS = 1000

/** Serves one client connection from its first frame on. */
export function serveConnection(
  socket: WebSocket,
  req: IncomingMessage,
  source: RecordSource,
  broadcaster: Broadcaster,
  guard: AddressGuard,
  ip: string,
  options: ConnectionOptions,
): void {
  const subscriber = broadcaster.add(socket, req.socket)
  let windowStart = 0
  let inWindow = 0
  // The app speaks at once; a connection that does not only holds a slot.
  const silent = setTimeout(() => socket.terminate(), options.firstFrameMs)

  socket.on('error', (error) => {
    options.log?.info({ err: error, peer: req.socket.remoteAddress }, 'connection error')
    socket.terminate()
  })
  const guarded = <A extends unknown[]>(handler: (...args: A) => void) =>
    options.entry.connection(req, () => socket.terminate(), handler)
  socket.on(
    'pong',
    guarded((data: Buffer) => broadcaster.pong(subscriber, data)),
  )
  socket.on('close', () => {
    clearTimeout(silent)
    broadcaster.remove(subscriber)
    guard.release(ip)
  })

  if (options.minAppVersion !== undefined) {
    socket.send(encode('common', 'minimalAppVersion', { [APP_NAME]: options.minAppVersion }))
  }

  socket.on(
    'message',
    guarded((data: RawData, isBinary: boolean) => {
      // Frames still arriving after a close of ours are not served.
      if (socket.readyState !== socket.OPEN) return
      const now = Date.now()
      if (now - windowStart >= RATE_WINDOW_MS) {
        windowStart = now
        inWindow = 0
      }
      clearTimeout(silent)
      if (++inWindow > options.rateLimit) {
        guard.penalise(ip)
        socket.close(POLICY_VIOLATION, 'too many messages')
        return
      }
      if (!guard.message(ip)) {
        socket.close(POLICY_VIOLATION, 'too many messages from this address')
        return
      }
      if (isBinary) {
        socket.close(UNSUPPORTED_DATA, 'text frames only')
        return
      }
      const message = parseClientMessage(data.toString())
      broadcaster.markReady(subscriber)
      switch (message.kind) {
        case 'geoGet':
          socket.send(encode('common', 'geoSet', geoOf(req, options)))
          break
        case 'changePage':
          broadcaster.openPage(subscriber, message.to === null ? undefined : source.keyForPath(message.to))
          break
        case 'subscribe':
          broadcaster.subscribe(subscriber, message.tables)
          break
        case 'ping':
          // The app learns from the answer that the link still carries frames both ways.
          socket.send(PONG_FRAME)
          break
        default:
          // Unknown messages are ignored.
          break
      }
    }),
  )
}

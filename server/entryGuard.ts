import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { pathOf } from './http/router'
import type { Logger } from './log'

/**
 * The one net under every entry point that reads outside input: HTTP requests, upgrades, WebSocket
 * frames, ingest bodies, API queries. A throw there answers that request 400 or 500, or ends that one
 * socket, and is logged once with the method and path; it never reaches the process's last-resort
 * handler, which still ends the process for errors outside request handling.
 */
export interface EntryGuard {
  /** A request listener; a throw or a rejection is answered 400 or 500 (or the answer cut off). */
  request(handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>): RequestListener
  /** An upgrade listener; a throw is answered on the raw socket, or ends it once it was written to. */
  upgrade(handler: UpgradeListener): UpgradeListener
  /** A listener of one connection's events (frames, pongs); a throw ends that connection with `end`. */
  connection<A extends unknown[]>(
    req: IncomingMessage,
    end: () => void,
    handler: (...args: A) => void,
  ): (...args: A) => void
  /** A failure after the handler returned (a stream that broke): logged and answered the same way. */
  failed(req: IncomingMessage, res: ServerResponse, error: unknown): void
}

type RequestListener = (req: IncomingMessage, res: ServerResponse) => void
type UpgradeListener = (req: IncomingMessage, socket: Duplex, head: Buffer) => void

// A request target can be megabytes long; the log line keeps its start.
const LOGGED_PATH = 200

/** 400 when the input itself could not be read (a target or an escape no parser takes), else 500. */
export function statusOf(error: unknown): 400 | 500 {
  if (error instanceof URIError) return 400
  const code = (error as { code?: unknown } | null)?.code
  return code === 'ERR_INVALID_URL' ? 400 : 500
}

export function createEntryGuard(log: Logger): EntryGuard {
  const report = (req: IncomingMessage, error: unknown, message: string) =>
    log.error({ err: error, method: req.method, path: pathOf(req).slice(0, LOGGED_PATH) }, message)

  const failed = (req: IncomingMessage, res: ServerResponse, error: unknown) => {
    report(req, error, 'request handler failed')
    if (res.headersSent || res.writableEnded) return void res.destroy()
    const status = statusOf(error)
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(status === 400 ? 'Bad request' : 'Internal error')
  }

  return {
    failed,
    request: (handler) => (req, res) => {
      try {
        const pending = handler(req, res)
        if (pending) pending.catch((error: unknown) => failed(req, res, error))
      } catch (error) {
        failed(req, res, error)
      }
    },
    upgrade: (handler) => (req, socket, head) => {
      try {
        handler(req, socket, head)
      } catch (error) {
        report(req, error, 'upgrade failed')
        const fresh = socket.writable && (socket as Partial<{ bytesWritten: number }>).bytesWritten === 0
        if (!fresh) return void socket.destroy()
        const status = statusOf(error)
        socket.end(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
        )
      }
    },
    connection: (req, end, handler) => {
      let reported = false
      return (...args) => {
        try {
          handler(...args)
        } catch (error) {
          // One line per connection, however many of its frames fail before it is gone.
          if (!reported) report(req, error, 'connection handler failed')
          reported = true
          end()
        }
      }
    },
  }
}

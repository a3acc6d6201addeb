import { pino, type Logger } from 'pino'

export type { Logger } from 'pino'

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const
export type LogLevel = (typeof LOG_LEVELS)[number]

/** JSON lines on stdout, one per event; `npm start | npx pino-pretty` reads them in development. */
export function createLogger(level: LogLevel = 'info'): Logger {
  // Written at once: a line queued for the thread pool is lost or overtaken when the process exits
  // right after it, as it does after its fatal line.
  return pino({ level, base: { service: 'statistics-server' } }, pino.destination({ dest: 1, sync: true }))
}

/** For tests and library use: says nothing. */
export const silentLogger: Logger = pino({ level: 'silent' })

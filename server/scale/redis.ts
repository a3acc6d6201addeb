import { Redis } from 'ioredis'

/** Longest wait between two connection attempts, in milliseconds. */
export const RETRY_MAX_MS = 2000
// While Redis stays away, one line this often instead of one per attempt.
const REPEAT_LOG_MS = 30_000

/** Channel of every frame the engine publishes, and the hashes of the current records. */
export const CHANNEL = 'cts:frames'
export const SHORT_KEY = 'cts:short'
export const FULL_KEY = 'cts:full'

/** The address of a Redis URL without its credentials, for messages. */
export function redisAddress(url: string): string {
  try {
    const parsed = new URL(url)
    return `${parsed.protocol}//${parsed.host}${parsed.pathname === '/' ? '' : parsed.pathname}`
  } catch {
    return 'the Redis URL'
  }
}

export interface RedisOptions {
  /** Fail commands at once while disconnected instead of queueing them (the engine drops and resyncs). */
  queueOffline: boolean
  log: (line: string) => void
}

/**
 * A client that retries for ever with a capped back-off and says so in a few lines: unreachable,
 * still unreachable every half minute, back.
 */
export function connectRedis(url: string, name: string, options: RedisOptions): Redis {
  const address = redisAddress(url)
  const redis = new Redis(url, {
    connectionName: name,
    retryStrategy: (attempt) => Math.min(100 * 2 ** Math.min(attempt, 10), RETRY_MAX_MS),
    enableOfflineQueue: options.queueOffline,
    // Commands wait for the connection however long it is away; the caller decides when to give up.
    maxRetriesPerRequest: null,
    autoResubscribe: false,
  })
  let down: number | undefined
  let lastLog = 0
  redis.on('error', (error: NodeJS.ErrnoException) => {
    const now = Date.now()
    if (down === undefined || now - lastLog >= REPEAT_LOG_MS) {
      const reason = error.code ?? error.message
      options.log(
        down === undefined
          ? `Redis at ${address} is unreachable (${reason}); ${name} keeps retrying`
          : `Redis at ${address} still unreachable after ${Math.round((now - down) / 1000)} s (${reason}); retrying`,
      )
      lastLog = now
    }
    down ??= now
  })
  redis.on('ready', () => {
    if (down !== undefined) options.log(`Redis at ${address} is back; ${name} resumes`)
    down = undefined
  })
  return redis
}

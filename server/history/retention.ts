import type { RoundStore } from '../db'
import { silentLogger, type Logger } from '../log'

export const DAY_SECONDS = 86_400

export interface RetentionOptions {
  /** Days of rounds kept per table. */
  days: number
  /** Clock in Unix seconds. */
  now: () => number
  /** Time between two passes, in milliseconds. */
  intervalMs?: number
  /** Rounds deleted in one step; small steps keep each write short, so rounds go in between. */
  batch?: number
  log?: Logger
}

export const RETENTION_INTERVAL_MS = 10 * 60_000
export const RETENTION_BATCH = 2000

/**
 * Deletes rounds older than the retention period in the background, in small steps that yield
 * to the event loop, each table sparing its latest `keep` rounds. Returns the stopper.
 */
export function startRetention(
  store: RoundStore,
  tables: readonly { key: string; keep: number }[],
  options: RetentionOptions,
): () => void {
  const intervalMs = options.intervalMs ?? RETENTION_INTERVAL_MS
  const batch = options.batch ?? RETENTION_BATCH
  const log = options.log ?? silentLogger
  let stopped = false
  let running = false
  const yieldNow = () => new Promise<void>((resolve) => setImmediate(resolve))

  const pass = async () => {
    if (running) return
    running = true
    try {
      const before = options.now() - options.days * DAY_SECONDS
      for (const { key, keep } of tables) {
        while (!stopped && store.pruneOlder(key, before, keep, batch) === batch) await yieldNow()
        if (stopped) return
        await yieldNow()
      }
    } catch (error) {
      // The next pass tries again; the feed goes on meanwhile.
      log.error({ err: error }, 'round retention failed')
    } finally {
      running = false
    }
  }

  const first = setTimeout(() => void pass(), 0)
  const timer = setInterval(() => void pass(), intervalMs)
  first.unref()
  timer.unref()
  return () => {
    stopped = true
    clearTimeout(first)
    clearInterval(timer)
  }
}

import webPush from 'web-push'
import { Counter, type Registry } from 'prom-client'
import type { Logger } from '../log'
import type { AlertStore, Outgoing } from './store'
import type { VapidKeys } from './vapid'

export interface SenderOptions {
  log: Logger
  metrics: Registry | undefined
  /** Clock in milliseconds. */
  now?: () => number
}

export interface PushSender {
  /** Looks for due notices now, after new ones were queued. */
  kick(): void
  close(): Promise<void>
}

const IN_FLIGHT = 16
const SEND_TIMEOUT_MS = 10_000
// A notice on hold while it is sent; longer than the request may take.
const HOLD_MS = SEND_TIMEOUT_MS * 3
const FIRST_RETRY_MS = 2000
const MAX_RETRY_MS = 10 * 60_000
const MAX_ATTEMPTS = 8
/** Seconds a push service keeps an undelivered notice; a wait this old is no news any more. */
export const PUSH_TTL_S = 3600
const GONE = new Set([404, 410])
// Retried: the push service is busy, failing or out of reach; anything else will not get better.
const RETRIED = (status: number | undefined) => status === undefined || status === 429 || status >= 500

/** Milliseconds before attempt `attempts + 1`: doubling from 2 s, ±20 %, at most 10 min. */
export function retryDelay(attempts: number, random = Math.random): number {
  const base = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** attempts)
  return Math.round(base * (0.8 + 0.4 * random()))
}

/** Delivers the queued notices with Web Push, off the path of the rounds. */
export function startPushSender(store: AlertStore, vapid: VapidKeys, options: SenderOptions): PushSender {
  const now = options.now ?? Date.now
  const { log } = options
  const registers = options.metrics ? [options.metrics] : []
  const sent = new Counter({
    name: 'push_sent_total',
    help: 'Alert notices the push services took.',
    registers,
  })
  const failures = new Counter({
    name: 'push_failures_total',
    help: 'Alert notices a push service refused or could not be reached for: gone (subscription deleted), retry, dropped.',
    labelNames: ['outcome'],
    registers,
  })
  const inFlight = new Map<number, Promise<void>>()
  let timer: NodeJS.Timeout | undefined
  let closed = false

  /** The push service's status, or undefined when it could not be reached. */
  async function post(item: Outgoing): Promise<{ status: number | undefined; code?: string }> {
    // The library signs and encrypts; the request is ours, so a test's loopback service can be plain http.
    const details = webPush.generateRequestDetails(
      { endpoint: item.target.endpoint, keys: { p256dh: item.target.p256dh, auth: item.target.auth } },
      JSON.stringify(item.payload),
      { vapidDetails: vapid, TTL: PUSH_TTL_S, urgency: 'high' },
    )
    try {
      const res = await fetch(details.endpoint, {
        method: 'POST',
        headers: details.headers as Record<string, string>,
        body: details.body ? new Uint8Array(details.body) : null,
        redirect: 'error',
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      })
      await res.body?.cancel()
      return { status: res.status }
    } catch (error) {
      const cause = (error as { cause?: NodeJS.ErrnoException }).cause
      return { status: undefined, code: cause?.code ?? (error as Error).name }
    }
  }

  async function deliver(item: Outgoing): Promise<void> {
    const { status, code } = await post(item)
    if (status !== undefined && status >= 200 && status < 300) {
      store.delivered(item.id)
      sent.inc()
    } else if (status !== undefined && GONE.has(status)) {
      store.dropSubscription(item.target.endpoint)
      failures.inc({ outcome: 'gone' })
      log.info({ status }, 'push subscription gone; deleted with its alerts')
    } else if (
      RETRIED(status) &&
      item.attempts + 1 < MAX_ATTEMPTS &&
      now() - item.createdAt < PUSH_TTL_S * 1000
    ) {
      store.retryAt(item.id, now() + retryDelay(item.attempts))
      failures.inc({ outcome: 'retry' })
      log.warn({ status, code, attempts: item.attempts + 1 }, 'push failed; retrying')
    } else {
      store.delivered(item.id)
      failures.inc({ outcome: 'dropped' })
      log.warn({ status, code, attempts: item.attempts + 1 }, 'push dropped')
    }
  }

  function drain(): void {
    clearTimeout(timer)
    timer = undefined
    if (closed) return
    try {
      const room = IN_FLIGHT - inFlight.size
      for (const item of room > 0 ? store.due(now(), room) : []) {
        if (inFlight.has(item.id)) continue
        store.hold(item.id, now() + HOLD_MS)
        const done = deliver(item)
          .catch((error: unknown) => log.error({ err: error }, 'push sender failed'))
          .finally(() => {
            inFlight.delete(item.id)
            drain()
          })
        inFlight.set(item.id, done)
      }
      const next = store.nextDue()
      if (next !== null && inFlight.size < IN_FLIGHT)
        timer = setTimeout(drain, Math.max(0, next - now())).unref()
    } catch (error) {
      // The database is busy or failing: try again later rather than lose the queue.
      log.error({ err: error }, 'push queue unreadable; trying again')
      timer = setTimeout(drain, FIRST_RETRY_MS).unref()
    }
  }

  drain()
  return {
    kick: () => {
      if (!closed) setImmediate(drain)
    },
    async close() {
      closed = true
      clearTimeout(timer)
      await Promise.all(inFlight.values())
    },
  }
}

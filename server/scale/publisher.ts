import type { Redis } from 'ioredis'
import type { HealthCheck, LiveStep, TableHub } from '../hub'
import { batchShorts } from '../ws/source'
import { CHANNEL, FULL_KEY, SHORT_KEY } from './redis'

/**
 * Messages on the channel, as JSON. `seq` grows with every message of an engine and across its
 * restarts, so a gateway never takes an older record over a newer one.
 */
export type ChannelMessage =
  | { kind: 'short'; seq: number; records: Array<[key: string, record: unknown]> }
  | { kind: 'full'; seq: number; key: string; record: unknown }
  | { kind: 'live'; seq: number; key: string; step: unknown; full: unknown }
  /** The hashes were rewritten (engine start, Redis back): gateways reload them. */
  | { kind: 'sync'; seq: number }
  /** Nothing else to say: the engine is there, so gateways can tell silence from an idle feed. */
  | { kind: 'beat'; seq: number }

/** A hash value: the record with the `seq` of the message that carried it. */
export const stored = (seq: number, recordJson: string) => `{"seq":${seq},"record":${recordJson}}`

export interface Publisher {
  readonly counters: { published: number; dropped: number; syncs: number }
  /** Ready while Redis is connected and the last write to it went through within `maxAgeMs`. */
  health(maxAgeMs: number): HealthCheck
  close(): void
}

/** Milliseconds between beats; a gateway's silence limit must be well above it. */
export const BEAT_MS = 2000

/**
 * Engine side: every frame gateways need goes to the channel, and the current short and full record
 * of each table to the hashes, in one transaction per change so the hashes never lag a message.
 */
export function publishHub(
  hub: TableHub,
  redis: Redis,
  flushMs: number,
  now: () => number = Date.now,
): Publisher {
  // Microseconds of the clock: later than anything an earlier run of the engine sent.
  let seq = Date.now() * 1000
  const counters = { published: 0, dropped: 0, syncs: 0 }
  let lastWritten: number | undefined

  const send = (build: (multi: ReturnType<Redis['multi']>, seq: number) => void) => {
    // Changes while Redis is away are not queued: the resync on its return carries the latest.
    if (redis.status !== 'ready') {
      counters.dropped++
      return
    }
    const multi = redis.multi()
    build(multi, ++seq)
    counters.published++
    multi.exec().then(
      () => (lastWritten = now()),
      () => counters.dropped++,
    )
  }

  const fullJson = (key: string) => {
    const record = hub.full(key)
    return record && JSON.stringify(record)
  }

  const batcher = batchShorts(hub, flushMs, (keys) =>
    send((multi, seq) => {
      const pairs: string[] = []
      for (const key of keys) {
        const record = hub.short(key)
        if (!record) continue
        const json = JSON.stringify(record)
        multi.hset(SHORT_KEY, key, stored(seq, json))
        pairs.push(`[${JSON.stringify(key)},${json}]`)
      }
      multi.publish(CHANNEL, `{"kind":"short","seq":${seq},"records":[${pairs.join(',')}]}`)
    }),
  )

  let endBatch: NodeJS.Immediate | undefined
  const steps: Array<[string, LiveStep]> = []
  // A live step changes the full record too (its `live`); gateways update it without a frame.
  const publishLive = (key: string, step: LiveStep) =>
    send((multi, seq) => {
      const json = fullJson(key) ?? 'null'
      if (json !== 'null') multi.hset(FULL_KEY, key, stored(seq, json))
      multi.publish(
        CHANNEL,
        `{"kind":"live","seq":${seq},"key":${JSON.stringify(key)},"step":${JSON.stringify(step)},"full":${json}}`,
      )
    })

  const sync = () =>
    send((multi, seq) => {
      for (const key of hub.keys()) {
        const record = hub.short(key)
        if (record) multi.hset(SHORT_KEY, key, stored(seq, JSON.stringify(record)))
        const full = fullJson(key)
        if (full) multi.hset(FULL_KEY, key, stored(seq, full))
      }
      multi.publish(CHANNEL, `{"kind":"sync","seq":${seq}}`)
      counters.syncs++
    })

  const removers = [
    hub.onFull((key) =>
      send((multi, seq) => {
        const json = fullJson(key)
        if (!json) return
        multi.hset(FULL_KEY, key, stored(seq, json))
        multi.publish(CHANNEL, `{"kind":"full","seq":${seq},"key":${JSON.stringify(key)},"record":${json}}`)
      }),
    ),
    hub.onLive((key, step) => {
      steps.push([key, step])
      // The batch so far and then the steps, in one turn: a gateway writes them to each client at once.
      endBatch ??= setImmediate(() => {
        endBatch = undefined
        batcher.endEarly()
        for (const [stepKey, stepped] of steps.splice(0)) publishLive(stepKey, stepped)
      })
    }),
  ]
  // Every (re)connection: Redis may have restarted empty, or this engine may be new.
  redis.on('ready', sync)
  if (redis.status === 'ready') sync()
  const beat = setInterval(
    () => send((multi, seq) => multi.publish(CHANNEL, `{"kind":"beat","seq":${seq}}`)),
    BEAT_MS,
  )

  return {
    counters,
    health(maxAgeMs) {
      const age = lastWritten === undefined ? undefined : now() - lastWritten
      const connected = redis.status === 'ready'
      return {
        ok: connected && age !== undefined && age < maxAgeMs,
        connected,
        lastWriteAgeSeconds: age === undefined ? null : Math.round(age / 1000),
      }
    },
    close() {
      clearInterval(beat)
      clearImmediate(endBatch)
      batcher.close()
      redis.off('ready', sync)
      for (const remove of removers) remove()
    },
  }
}

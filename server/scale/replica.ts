import type { Redis } from 'ioredis'
import { crazyTimeKeyForPath, FOLLOWED_TABLES } from '../engine'
import { listeners } from '../listeners'
import type { FullRecord, HealthCheck, LiveStep, ShortRecord } from '../hub'
import type { RecordSource } from '../ws/source'
import type { ChannelMessage } from './publisher'
import { CHANNEL, FULL_KEY, SHORT_KEY } from './redis'

interface Entry<T> {
  seq: number
  record: T
  /** The record as JSON, to tell a reload that changes nothing from one that does. */
  json: string
}

export interface Replica extends RecordSource {
  /** Resolves once the engine's records have been read from the hashes. */
  readonly ready: Promise<void>
  /**
   * Ready while Redis is connected and the engine spoke within `maxAgeMs` (it beats when it has
   * nothing else to say): otherwise the records held are frozen.
   */
  health(maxAgeMs: number): HealthCheck
  readonly counters: { messages: number; reloads: number; bad: number }
  close(): void
}

// A failed reload (Redis went away again) is tried again this much later, in milliseconds.
const RELOAD_RETRY_MS = 500

/**
 * Gateway side: a copy of the engine's records, kept from its channel and, after every
 * (re)connection, from its hashes. `subscriber` is given over to the channel; `commands` reads.
 */
export function redisReplica(subscriber: Redis, commands: Redis, now: () => number = Date.now): Replica {
  const keys = FOLLOWED_TABLES.map((table) => table.key)
  const known = new Set(keys)
  const shorts = new Map<string, Entry<ShortRecord>>()
  const fulls = new Map<string, Entry<FullRecord>>()
  const batch = listeners<[string[]]>('gateway')
  const full = listeners<[string]>('gateway')
  const live = listeners<[string, LiveStep]>('gateway')
  const counters = { messages: 0, reloads: 0, bad: 0 }
  let closed = false
  let heard: number | undefined
  let retry: NodeJS.Timeout | undefined
  let markReady!: () => void
  const ready = new Promise<void>((resolve) => (markReady = resolve))

  /** Takes a record when it is newer; true when it differs from the one held. */
  const take = <T>(map: Map<string, Entry<T>>, key: string, seq: number, record: T): boolean => {
    if (!known.has(key)) return false
    const held = map.get(key)
    if (held && held.seq >= seq) return false
    const json = JSON.stringify(record)
    map.set(key, { seq, record, json })
    return held?.json !== json
  }

  const onMessage = (channel: string, text: string) => {
    if (channel !== CHANNEL) return
    let message: ChannelMessage
    try {
      message = JSON.parse(text) as ChannelMessage
    } catch {
      counters.bad++
      return
    }
    counters.messages++
    heard = now()
    try {
      apply(message)
    } catch {
      // A message of another shape (another version of the engine): skipped, the next reload mends it.
      counters.bad++
    }
  }

  const apply = (message: ChannelMessage) => {
    switch (message.kind) {
      case 'short': {
        const changed = message.records
          .filter(([key, record]) => take(shorts, key, message.seq, record as ShortRecord))
          .map(([key]) => key)
        if (changed.length) batch.emit(changed)
        break
      }
      case 'full':
        if (take(fulls, message.key, message.seq, message.record as FullRecord)) full.emit(message.key)
        break
      case 'live':
        if (message.full) take(fulls, message.key, message.seq, message.full as FullRecord)
        if (known.has(message.key)) live.emit(message.key, message.step as LiveStep)
        break
      case 'sync':
        void reload()
        break
      case 'beat':
        break
      default:
        counters.bad++
    }
  }

  const parseHash = <T>(hash: Record<string, string>) =>
    Object.entries(hash).flatMap(([key, value]) => {
      try {
        const { seq, record } = JSON.parse(value) as { seq: number; record: T }
        return [{ key, seq, record }]
      } catch {
        counters.bad++
        return []
      }
    })

  // The hashes as they are now; records that changed go out as one catch-up batch.
  async function reload(): Promise<void> {
    if (closed) return
    clearTimeout(retry)
    try {
      const [shortHash, fullHash] = await Promise.all([
        commands.hgetall(SHORT_KEY),
        commands.hgetall(FULL_KEY),
      ])
      if (closed) return
      counters.reloads++
      const changed = parseHash<ShortRecord>(shortHash)
        .filter(({ key, seq, record }) => take(shorts, key, seq, record))
        .map(({ key }) => key)
      // In catalog order, as the snapshot frame has them.
      if (changed.length) batch.emit(keys.filter((key) => changed.includes(key)))
      for (const { key, seq, record } of parseHash<FullRecord>(fullHash)) {
        if (take(fulls, key, seq, record)) full.emit(key)
      }
      // Only a read of the hashes makes a whole snapshot; a batch alone holds a few tables.
      if (shorts.size) markReady()
    } catch {
      if (!closed) retry = setTimeout(() => void reload(), RELOAD_RETRY_MS)
    }
  }

  // Subscribe first, then read the hashes: a change between the two is in both, and `seq` sorts it out.
  const onReady = () => {
    subscriber.subscribe(CHANNEL).then(
      () => reload(),
      () => {},
    )
  }
  subscriber.on('message', onMessage)
  subscriber.on('ready', onReady)
  if (subscriber.status === 'ready') onReady()

  return {
    ready,
    counters,
    health(maxAgeMs) {
      const age = heard === undefined ? undefined : now() - heard
      const connected = subscriber.status === 'ready'
      return {
        ok: connected && age !== undefined && age < maxAgeMs,
        redisConnected: connected,
        lastEngineMessageAgeSeconds: age === undefined ? null : Math.round(age / 1000),
      }
    },
    keys: () => keys,
    keyForPath: crazyTimeKeyForPath,
    short: (key) => shorts.get(key)?.record,
    full: (key) => fulls.get(key)?.record,
    onShortBatch: batch.add,
    onFull: full.add,
    onLive: live.add,
    close() {
      closed = true
      clearTimeout(retry)
      subscriber.off('message', onMessage)
      subscriber.off('ready', onReady)
    },
  }
}

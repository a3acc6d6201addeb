import { watch } from 'vue'
import { asBag, type Bag } from '@contract/guards'
import type { TextStorage } from '@/core'
import { LIVE_GAME_STORES, MESSAGE_ORDER } from './liveGameStores'
import type { LiveGameRecord } from './types'

export const LAST_KNOWN_STORAGE_KEY = 'live-game-last-known'
/** What the kept records may take of the device's storage, as JSON text. */
export const LAST_KNOWN_MAX_CHARS = 64 * 1024
/** Records older than this (seconds since the table last changed) are not drawn. */
export const LAST_KNOWN_MAX_AGE_S = 86_400
/** At most one write in this many milliseconds. */
export const LAST_KNOWN_WRITE_EVERY_MS = 5000

/** A record as kept: what a short or full message holds for one table. */
interface KeptEntry extends Bag {
  type: string
  lastActive: number
  tablePlayers: number
}

export interface LastKnownSnapshot {
  short: Record<string, KeptEntry>
  /** The full record of the last open table. */
  full: { key: string; entry: KeptEntry } | null
}

const entryOf = (record: LiveGameRecord, data: 'dataShort' | 'dataFull'): KeptEntry => ({
  type: record.type,
  lastActive: record.lastActive,
  tablePlayers: record.tablePlayers,
  [data]: record[data],
})

/**
 * The text to keep for `shown` (their short records) and the full record of `full`: null when there
 * is nothing from the server to keep. Past the size cap the full record is left out first, then the
 * short records from the end of the list.
 */
export function lastKnownText(shown: readonly LiveGameRecord[], full: LiveGameRecord | null): string | null {
  const live = shown.filter((record) => record.dataShort && record.lastActive > 0 && !record.shortRestored)
  const keptFull =
    full?.dataFull && full.lastActive > 0 && !full.fullRestored
      ? { key: full.key, entry: entryOf(full, 'dataFull') }
      : null
  for (let count = live.length, withFull = keptFull !== null; count >= 0;) {
    const snapshot: LastKnownSnapshot = {
      short: Object.fromEntries(
        live.slice(0, count).map((record) => [record.key, entryOf(record, 'dataShort')]),
      ),
      full: withFull ? keptFull : null,
    }
    if (count === 0 && !snapshot.full) return null
    const text = JSON.stringify(snapshot)
    if (text.length <= LAST_KNOWN_MAX_CHARS) return text
    if (withFull) withFull = false
    else count--
  }
  return null
}

const isKept = (value: unknown, now: number): value is KeptEntry => {
  const entry = asBag(value)
  return (
    entry !== null &&
    typeof entry.type === 'string' &&
    typeof entry.lastActive === 'number' &&
    entry.lastActive > 0 &&
    now - entry.lastActive <= LAST_KNOWN_MAX_AGE_S
  )
}

/** The kept records still young enough to draw at `now` (Unix seconds); anything malformed is dropped. */
export function readLastKnown(text: string | null, now: number): LastKnownSnapshot {
  let parsed: unknown = null
  try {
    parsed = text === null ? null : JSON.parse(text)
  } catch {
    parsed = null
  }
  const bag = asBag(parsed)
  const short = Object.fromEntries(
    Object.entries(asBag(bag?.short) ?? {}).filter((pair): pair is [string, KeptEntry] =>
      isKept(pair[1], now),
    ),
  )
  const full = asBag(bag?.full)
  return {
    short,
    full:
      full && typeof full.key === 'string' && isKept(full.entry, now)
        ? { key: full.key, entry: full.entry }
        : null,
  }
}

const allRecords = () => MESSAGE_ORDER.flatMap((type) => LIVE_GAME_STORES[type].records())

/**
 * Draws the kept records through the stores' own operations, which take a record only for a table
 * and type they hold, and marks them as kept until the server sends the table's own. The full record
 * only for `openTable`, the table whose page the app starts on.
 */
export function restoreLastKnown(storage: TextStorage, now: number, openTable: string | null): void {
  const { short, full } = readLastKnown(storage.get(LAST_KNOWN_STORAGE_KEY), now)
  const message = (data: Bag) => ({ type: 'liveGame', data })
  for (const type of MESSAGE_ORDER) LIVE_GAME_STORES[type].short(message(short))
  const fullData = full && full.key === openTable ? { [full.key]: full.entry } : {}
  for (const type of MESSAGE_ORDER) LIVE_GAME_STORES[type].full(message(fullData))
  for (const record of allRecords()) {
    if (Object.hasOwn(short, record.key) && record.dataShort) record.shortRestored = true
    if (Object.hasOwn(fullData, record.key) && record.dataFull) record.fullRestored = true
  }
}

/**
 * Keeps the short records of `shown()` and the full record of the last open table in `storage`, at
 * most every `LAST_KNOWN_WRITE_EVERY_MS` and once more when the page is hidden; returns the stop
 * function.
 */
export function keepLastKnown(storage: TextStorage, shown: () => readonly LiveGameRecord[]): () => void {
  let lastFull: LiveGameRecord | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const write = () => {
    timer = null
    const text = lastKnownText(shown(), lastFull)
    if (text !== null) storage.set(LAST_KNOWN_STORAGE_KEY, text)
  }
  const schedule = () => (timer ??= setTimeout(write, LAST_KNOWN_WRITE_EVERY_MS))
  const stopShort = watch(() => shown().map((record) => record.dataShort), schedule)
  const stopFull = watch(
    () => allRecords().map((record) => record.dataFull),
    (now, before) => {
      const changed = allRecords().find((_, i) => now[i] !== before[i] && now[i])
      if (changed) lastFull = changed
      schedule()
    },
  )
  const onHide = () => {
    if (document.visibilityState !== 'hidden' || timer === null) return
    clearTimeout(timer)
    write()
  }
  document.addEventListener('visibilitychange', onHide)
  return () => {
    stopShort()
    stopFull()
    if (timer !== null) clearTimeout(timer)
    document.removeEventListener('visibilitychange', onHide)
  }
}

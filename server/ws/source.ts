import type { FullRecord, LiveStep, ShortRecord, TableHub } from '../hub'
import { listeners } from '../listeners'

/**
 * What the broadcaster reads: the current records and their changes. The hub in this process is one
 * source; a gateway's copy of an engine's records, kept over Redis, is another.
 */
export interface RecordSource {
  /** Every followed table key, in the order of the snapshot frame. */
  keys(): string[]
  keyForPath(path: string): string | undefined
  short(key: string): ShortRecord | undefined
  full(key: string): FullRecord | undefined
  /** The tables whose short records changed since the last batch, at most once per flush period. */
  onShortBatch(listener: (keys: string[]) => void): () => void
  onFull(listener: (key: string) => void): () => void
  onLive(listener: (key: string, step: LiveStep) => void): () => void
  /**
   * Ends the batch interval now, handing out what changed so far (a source that batches elsewhere
   * has none): a live step's turn takes the short changes along in the same write.
   */
  endShortBatch?(): void
}

export interface ShortBatcher {
  /** Hands the pending batch out now (the timer does it every period). */
  flush(): void
  /** Hands the pending batch out now and starts the next period from here. */
  endEarly(): void
  close(): void
}

/**
 * Collects the hub's short changes and hands them out every `flushMs` milliseconds, each table once,
 * or earlier when asked.
 */
export function batchShorts(hub: TableHub, flushMs: number, emit: (keys: string[]) => void): ShortBatcher {
  const changed = new Set<string>()
  const remove = hub.onShort((key) => changed.add(key))
  const flush = () => {
    if (!changed.size) return
    const keys = [...changed]
    changed.clear()
    emit(keys)
  }
  const timer = setInterval(flush, flushMs)
  return {
    flush,
    endEarly() {
      flush()
      timer.refresh()
    },
    close() {
      clearInterval(timer)
      remove()
    },
  }
}

export interface LocalSource extends RecordSource, ShortBatcher {}

/** The hub of this process as a source: engine and gateway in one process. */
export function localSource(hub: TableHub, flushMs: number): LocalSource {
  const batches = listeners<[string[]]>('short batch')
  const batcher = batchShorts(hub, flushMs, batches.emit)
  return {
    keys: () => hub.keys(),
    keyForPath: (path) => hub.keyForPath(path),
    short: (key) => hub.short(key),
    full: (key) => hub.full(key),
    onShortBatch: batches.add,
    onFull: (listener) => hub.onFull(listener),
    onLive: (listener) => hub.onLive(listener),
    endShortBatch: batcher.endEarly,
    flush: batcher.flush,
    endEarly: batcher.endEarly,
    close: batcher.close,
  }
}

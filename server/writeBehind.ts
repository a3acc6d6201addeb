import { describeStoreError, type RoundStore, type StoreRow } from './db'
import type { Logger } from './log'

// How long a refused write waits before the next attempt, and how many rounds memory keeps meanwhile
// (about an hour of every table at speed 20; beyond it the oldest go).
const RETRY_MS = 5000
const MAX_UNSAVED = 100_000

export interface WriteBehindHealth {
  writable: boolean
  unsavedRounds: number
  error?: string
}

export interface WriteBehind {
  /** Stores a round now, or keeps it (oldest first) for the next write that works. */
  add(row: StoreRow): void
  /** Writes these rows in one go; a refusal is thrown, after the retries of kept rounds are set up. */
  insertNow(rows: readonly StoreRow[]): void
  health(): WriteBehindHealth
  /** Stops the retries; a last write keeps what a store that recovered meanwhile can take. */
  close(): void
}

/** Rounds into the store, kept in memory and retried every `retryMs` (milliseconds) while it refuses them. */
export function createWriteBehind(
  store: RoundStore,
  options: { log: Logger; retryMs?: number; maxUnsaved?: number },
): WriteBehind {
  const { log } = options
  const retryMs = options.retryMs ?? RETRY_MS
  const maxUnsaved = options.maxUnsaved ?? MAX_UNSAVED
  const unsaved: StoreRow[] = []
  let storeError: string | undefined
  let retry: NodeJS.Timeout | undefined
  let closed = false

  const failed = (error: unknown) => {
    if (storeError === undefined) {
      storeError = describeStoreError(error)
      log.error(
        { file: store.file, reason: storeError },
        'round history refused a write; rounds are kept in memory and written once it works again',
      )
    }
    if (unsaved.length > maxUnsaved) unsaved.splice(0, unsaved.length - maxUnsaved)
    retry ??= setTimeout(() => {
      retry = undefined
      if (!closed) save()
    }, retryMs).unref()
  }

  const save = () => {
    try {
      store.insert(unsaved)
    } catch (error) {
      failed(error)
      return
    }
    if (storeError !== undefined) {
      log.info({ file: store.file, rounds: unsaved.length }, 'round history works again; kept rounds written')
      storeError = undefined
    }
    unsaved.length = 0
  }

  return {
    add(row) {
      unsaved.push(row)
      // While the database fails only the retry timer writes: each attempt may wait on a lock.
      if (storeError === undefined) save()
    },
    insertNow(rows) {
      try {
        store.insert(rows)
      } catch (error) {
        failed(error)
        throw error
      }
    },
    health: () => ({
      writable: storeError === undefined,
      unsavedRounds: unsaved.length,
      ...(storeError === undefined ? {} : { error: storeError }),
    }),
    close() {
      if (closed) return
      closed = true
      clearTimeout(retry)
      if (unsaved.length) save()
    },
  }
}

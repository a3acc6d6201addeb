/** Key-value storage of texts; the browser's storages in the app, a Map in tests. */
export interface TextStorage {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

export function memoryStorage(
  initial: Record<string, string> = {},
): TextStorage & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial))
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    dump: () => Object.fromEntries(map),
  }
}

function webStorage(pick: () => Storage | undefined): TextStorage {
  // Private modes and locked-down WebViews throw on access; the app then runs without memory.
  const fallback = memoryStorage()
  const safe = <T>(fn: (s: Storage) => T, otherwise: () => T): T => {
    try {
      const s = pick()
      return s ? fn(s) : otherwise()
    } catch {
      return otherwise()
    }
  }
  return {
    get: (key) =>
      safe(
        (s) => s.getItem(key),
        () => fallback.get(key),
      ),
    set: (key, value) =>
      safe(
        (s) => s.setItem(key, value),
        () => fallback.set(key, value),
      ),
    remove: (key) =>
      safe(
        (s) => s.removeItem(key),
        () => fallback.remove(key),
      ),
  }
}

let persistent: TextStorage = webStorage(() => globalThis.localStorage)
let run: TextStorage = webStorage(() => globalThis.sessionStorage)

/** Survives restarts. */
export const persistentStorage = (): TextStorage => persistent
/** Cleared when the application is closed. */
export const runStorage = (): TextStorage => run

/** Tests swap in memory storages before the stores are created. */
export function setStorages(next: { persistent?: TextStorage; run?: TextStorage }): void {
  if (next.persistent) persistent = next.persistent
  if (next.run) run = next.run
}

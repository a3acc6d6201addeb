import { shallowRef, watch, type WatchStopHandle } from 'vue'
import { sendWsSubscribe } from './ServerLink'

const alertTables = shallowRef<readonly string[]>([])

/** Tables that have alerts: every page's subscription takes them in, so their watcher sees their waits. */
export function setAlertTables(keys: readonly string[]): void {
  alertTables.value = keys
}

/**
 * Keeps the server told of the tables a page shows, so that it sends only theirs; for the
 * component that calls it, from its creation on. Returns the stopper.
 */
export function useShownTables(tables: () => readonly string[]): WatchStopHandle {
  return watch(
    // A text, so that a re-ordered list of the same tables sends nothing.
    () => [...new Set([...tables(), ...alertTables.value])].sort().join(','),
    (keys) => sendWsSubscribe(keys ? keys.split(',') : []),
    { immediate: true },
  )
}

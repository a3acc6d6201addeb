import { watch, type WatchStopHandle } from 'vue'
import { sendWsSubscribe } from './ServerLink'

/**
 * Keeps the server told of the tables a page shows, so that it sends only theirs; for the
 * component that calls it, from its creation on. Returns the stopper.
 */
export function useShownTables(tables: () => readonly string[]): WatchStopHandle {
  return watch(
    // A text, so that a re-ordered list of the same tables sends nothing.
    () => [...tables()].sort().join(','),
    (keys) => sendWsSubscribe(keys ? keys.split(',') : []),
    { immediate: true },
  )
}

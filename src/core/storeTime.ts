import { defineStore } from 'pinia'
import { onScopeDispose, ref, watch } from 'vue'
import { unixNow } from './clock'

export const CLOCK_TICK_MS = 1000

export const useStoreTime = defineStore('storeTime', () => {
  const timeNow = ref(unixNow())
  // Runs as long as the store: every activity rule reads this clock. Disposing the store
  // (tests, hot reload) stops it.
  // Not while rendering at build time, where nothing would ever stop it.
  if (!import.meta.env.SSR) {
    const tick = setInterval(() => {
      const now = unixNow()
      if (now !== timeNow.value) timeNow.value = now
    }, CLOCK_TICK_MS)
    onScopeDispose(() => clearInterval(tick))
  }

  // Values that follow the second get it in one pass, in the write itself: 90 tiles reading
  // `timeNow` each would wake 90 updates per tick that mostly change nothing.
  const followers = new Set<(now: number) => void>()
  // A plain copy: a follower that joins inside an effect is handed the second untracked.
  let latest = timeNow.value
  watch(
    timeNow,
    (now) => {
      latest = now
      for (const follower of followers) follower(now)
    },
    { flush: 'sync' },
  )
  /**
   * Calls `follower` with the current second and then with every new one (Unix seconds); returns
   * the function that stops it.
   */
  function followSeconds(follower: (now: number) => void): () => void {
    followers.add(follower)
    follower(latest)
    return () => void followers.delete(follower)
  }

  return { timeNow, followSeconds }
})

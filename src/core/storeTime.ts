import { defineStore } from 'pinia'
import { onScopeDispose, ref } from 'vue'
import { unixNow } from './clock'

export const CLOCK_TICK_MS = 1000

export const useStoreTime = defineStore('storeTime', () => {
  const timeNow = ref(unixNow())
  // Runs as long as the store: every activity rule reads this clock. Disposing the store
  // (tests, hot reload) stops it.
  const tick = setInterval(() => {
    const now = unixNow()
    if (now !== timeNow.value) timeNow.value = now
  }, CLOCK_TICK_MS)
  onScopeDispose(() => clearInterval(tick))
  return { timeNow }
})

import { defineStore } from 'pinia'
import { ref } from 'vue'
import { unixNow } from './clock'

export const CLOCK_TICK_MS = 1000

export const useStoreTime = defineStore('storeTime', () => {
  const timeNow = ref(unixNow())
  // Runs for the whole run by design: every activity rule reads this clock.
  setInterval(() => {
    const now = unixNow()
    if (now !== timeNow.value) timeNow.value = now
  }, CLOCK_TICK_MS)
  return { timeNow }
})

import { defineStore } from 'pinia'
import { ref, watch } from 'vue'
import { runStorage } from '@/core'

export const BLACKJACK_GAME_COUNT_STORAGE_KEY = 'count-bj-game'

function readGameCount(): number {
  const value = Number(runStorage().get(BLACKJACK_GAME_COUNT_STORAGE_KEY))
  return Number.isFinite(value) && value > 0 ? value : 0
}

/**
 * The blackjack games started, kept in run storage: `storeBlackjack.gamesStarted`. A store of its
 * own, so that the offers store can watch it from start-up while the counter's code loads with the
 * trackers' first message.
 */
export const useStoreBlackjackGameCount = defineStore('storeBlackjackGameCount', () => {
  const gamesStarted = ref(readGameCount())
  watch(gamesStarted, (count) => runStorage().set(BLACKJACK_GAME_COUNT_STORAGE_KEY, String(count)), {
    flush: 'sync',
  })
  return { gamesStarted }
})

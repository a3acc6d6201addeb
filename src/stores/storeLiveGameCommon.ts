import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

const NO_KEYS: readonly string[] = Object.freeze([])

export const useStoreLiveGameCommon = defineStore('storeLiveGameCommon', () => {
  const liveGameBlockHoverActive = ref(true)
  const liveGameBlockHoverKeys = ref<string[]>([])
  const liveGameBlockHoverKey = computed<readonly string[]>(() =>
    liveGameBlockHoverActive.value ? liveGameBlockHoverKeys.value : NO_KEYS,
  )

  function setLiveGameBlockHover(keys: string | readonly string[]): void {
    liveGameBlockHoverKeys.value = typeof keys === 'string' ? [keys] : [...keys]
  }

  function dropLiveGameBlockHover(): void {
    liveGameBlockHoverKeys.value = []
  }

  return {
    liveGameBlockHoverActive,
    liveGameBlockHoverKeys,
    liveGameBlockHoverKey,
    setLiveGameBlockHover,
    dropLiveGameBlockHover,
  }
})

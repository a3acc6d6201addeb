import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

const NO_KEYS: readonly string[] = Object.freeze([])

export const useStoreLiveGameCommon = defineStore('storeLiveGameCommon', () => {
  const liveGameBlockHoverActive = ref(true)
  const liveGameBlockHoverKeys = ref<string[]>([])
  // Reads the flag only while something is lit: a full record flips it, and with nothing lit that
  // flip (or dropping nothing) would wake every badge's highlight on the page.
  const liveGameBlockHoverKey = computed<readonly string[]>(() =>
    liveGameBlockHoverKeys.value.length > 0 && liveGameBlockHoverActive.value
      ? liveGameBlockHoverKeys.value
      : NO_KEYS,
  )

  function setLiveGameBlockHover(keys: string | readonly string[]): void {
    liveGameBlockHoverKeys.value = typeof keys === 'string' ? [keys] : [...keys]
  }

  function dropLiveGameBlockHover(): void {
    if (liveGameBlockHoverKeys.value.length > 0) liveGameBlockHoverKeys.value = []
  }

  return {
    liveGameBlockHoverActive,
    liveGameBlockHoverKeys,
    liveGameBlockHoverKey,
    setLiveGameBlockHover,
    dropLiveGameBlockHover,
  }
})

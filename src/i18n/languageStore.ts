import { defineStore } from 'pinia'
import { ref, watch, type WatchStopHandle } from 'vue'
import { i18n } from './install'
import { DEFAULT_LANGUAGE, type LanguageCode } from '@contract/languages'

export const useLanguageStore = defineStore('LanguageStore', () => {
  const lang = ref<LanguageCode>(DEFAULT_LANGUAGE)

  function setLang(code: LanguageCode): void {
    lang.value = code
  }

  return { lang, setLang }
})

/** Keeps the catalog's current language equal to the store's `lang`; returns the stop function. */
export function syncCatalogLanguage(): WatchStopHandle {
  const store = useLanguageStore()
  return watch(
    () => store.lang,
    (code) => {
      i18n.global.locale.value = code
    },
    { immediate: true, flush: 'sync' },
  )
}

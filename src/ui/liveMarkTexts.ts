import { reactive } from 'vue'
import { i18n, type Catalog } from '@/i18n'
import en from './i18n/liveMark/en'

// Every tile shows a freshness mark and odds, so their texts would be in the list's start bundle in
// all 15 languages: English comes with it, another language loads once, when first drawn in it.
const files = import.meta.glob<{ default: Catalog }>(['./i18n/liveMark/*.ts', '!./i18n/liveMark/en.ts'])
const ready = reactive(new Set<string>(['en']))
const asked = new Set<string>(['en'])
i18n.global.mergeLocaleMessage('en', en)

/** Whether the marks' and odds' texts of `code` are in the catalog; starts loading them when not. */
export function liveMarkTextsReady(code: string): boolean {
  if (!asked.has(code)) {
    asked.add(code)
    void files[`./i18n/liveMark/${code}.ts`]?.()
      .then(({ default: texts }) => {
        i18n.global.mergeLocaleMessage(code, texts)
        ready.add(code)
      })
      .catch(() => asked.delete(code))
  }
  return ready.has(code)
}

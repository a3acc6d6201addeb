import type { LanguageCode } from '@contract/languages'
import type { AppPageMetaRecord } from './pageMetaKeys'
import en from './pageMetaApp/en'

const files = import.meta.glob<{ default: AppPageMetaRecord }>(['./pageMetaApp/*.ts', '!./pageMetaApp/en.ts'])

/** English is in the start bundle; another language's titles load on its first navigation. */
export const APP_PAGE_META_START: Partial<Record<LanguageCode, AppPageMetaRecord>> = { en }

export async function loadAppPageMeta(code: LanguageCode): Promise<AppPageMetaRecord | undefined> {
  const load = files[`./pageMetaApp/${code}.ts`]
  return load ? (await load()).default : undefined
}

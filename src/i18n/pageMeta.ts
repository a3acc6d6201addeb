import { LANGUAGE_CODES, type LanguageCode } from '@contract/languages'
import { APP_PAGE_META_TEXTS, type AppPageMetaKey } from './pageMetaApp'
import { SITE_PAGE_META_TEXTS, type SitePageMetaKey } from './pageMetaSite'

export type PageMetaKey = AppPageMetaKey | SitePageMetaKey
export type PageMetaTexts = Readonly<Record<PageMetaKey, string>>

function mergeTables(): Readonly<Record<LanguageCode, PageMetaTexts>> {
  return Object.fromEntries(
    LANGUAGE_CODES.map((code) => [code, { ...APP_PAGE_META_TEXTS[code], ...SITE_PAGE_META_TEXTS[code] }]),
  ) as Record<LanguageCode, PageMetaTexts>
}

/**
 * Titles and descriptions by language, read by the navigation step, which fills the
 * placeholders by plain replacement. A build that reaches only its own pages can import
 * APP_PAGE_META_TEXTS instead: the merge is marked pure, so both halves then stay out.
 */
export const PAGE_META_TEXTS = /* @__PURE__ */ mergeTables()

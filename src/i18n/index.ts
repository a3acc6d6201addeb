export {
  LANGUAGES,
  LANGUAGE_CODES,
  DEFAULT_LANGUAGE,
  isLanguageCode,
  type LanguageCode,
  type Language,
} from '@contract/languages'
export {
  catalogRegistrations,
  hasText,
  mergeCatalogModules,
  registerCatalogModules,
  type Catalog,
  type CatalogModule,
} from './catalog'
export { useLanguageStore, syncCatalogLanguage } from './languageStore'
export { escapeHtml, useRichT, type RichT } from './richText'
export { i18n } from './install'
export { APP_PAGE_META_START, loadAppPageMeta } from './pageMetaLoad'

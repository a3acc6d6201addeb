import { createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { IS_APP, persistentStorage, SITE_URL } from '@/core'
import { useLanguageStore, APP_PAGE_META_START, loadAppPageMeta } from '@/i18n'
// Only this build's own pages can be reached; the web site's texts stay out of the bundle,
// and of the app's own only the language on screen is loaded.
import { sendWsChangePage, sendWsSubscribe, setActiveSpyTable } from '@/link'
import { createAppRouter } from './routes'
import { installNavigationSteps } from './navigation'
import { installPageFocus } from './pageFocus'
import { pageTables } from './pageTables'
import { installStartLanguage, LANG_STORAGE_KEY, startLanguage } from './startLanguage'

export { LANG_STORAGE_KEY } from './startLanguage'
export { languageFromParams, canonicalPath, linkAddress, type RouteInfo } from './address'
export { pageMetadata } from './pageMetadata'
export { pageAnnouncement } from './pageFocus'

/**
 * Builds the router with its head links and navigation steps; tests pass a memory history, the
 * build's page renderer a memory history and the document whose head it writes.
 */
export function buildRouter(history: RouterHistory = createWebHistory('/'), doc?: Document): Router {
  const router = createAppRouter(history)
  const languageStore = useLanguageStore()
  if (IS_APP) {
    installStartLanguage(router, () =>
      startLanguage(persistentStorage().get(LANG_STORAGE_KEY), globalThis.navigator?.languages ?? []),
    )
  }
  installNavigationSteps(router, {
    setLang: languageStore.setLang,
    setActiveTableByPath: setActiveSpyTable,
    sendWsChangePage: (from, to) => {
      // The first page's tables go out with its report, so the server's first data need not wait
      // for the page's chunk; the screen names the same set again, which sends nothing.
      const tables = from === null && to ? pageTables(to) : undefined
      if (tables) sendWsSubscribe(tables)
      sendWsChangePage(from, to)
    },
    metaTexts: { ...APP_PAGE_META_START },
    loadMetaTexts: loadAppPageMeta,
    siteUrl: SITE_URL,
    doc,
  })
  installPageFocus(router)
  return router
}

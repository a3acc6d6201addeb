import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import type { LanguageCode } from '@/i18n'
import type { RouteLike } from '@/link'
import { languageFromParams, linkAddress, singleParam } from './address'
import { ensureHeadLinks, setPageMeta } from './head'
import { appPageMetadata, type MetaTexts } from './pageMetadata'

export interface NavigationDeps {
  setLang(code: LanguageCode): void
  setActiveTableByPath(path: string): void
  sendWsChangePage(from: RouteLike | null, to: RouteLike | null): void
  metaTexts: Partial<Record<LanguageCode, MetaTexts>>
  /** Fetches a language's texts that `metaTexts` does not hold yet; they are kept there after. */
  loadMetaTexts?: (code: LanguageCode) => Promise<MetaTexts | undefined>
  siteUrl: string
  doc?: Document
  /** The element whose class names the page; `#app` by default. */
  rootContainer?: () => HTMLElement | null
}

const asRouteLike = (route: RouteLocationNormalized): RouteLike => ({
  name: route.name,
  params: route.params,
})

/** The steps that bring the app in line with the target page; none of them cancels or redirects. */
export function installNavigationSteps(router: Router, deps: NavigationDeps): () => void {
  const doc = deps.doc ?? document
  const head = ensureHeadLinks(doc)
  const root = deps.rootContainer ?? (() => doc.getElementById('app'))
  let latest = 0
  return router.beforeEach(async (to, from) => {
    const ticket = ++latest
    const lang = languageFromParams(to.params)
    if (!deps.metaTexts[lang] && deps.loadMetaTexts) {
      const loaded = await deps.loadMetaTexts(lang).catch(() => undefined)
      if (loaded) deps.metaTexts[lang] = loaded
    }
    // A newer navigation started while the texts loaded; this one is abandoned and writes nothing.
    if (ticket !== latest) return
    deps.setLang(lang)
    doc.documentElement.lang = lang
    const container = root()
    if (to.name !== undefined && container) container.className = String(to.name)
    setPageMeta(doc, appPageMetadata(to, deps.metaTexts[lang] ?? deps.metaTexts.en))
    head.canonical.setAttribute('href', linkAddress(deps.siteUrl, to, lang))
    for (const [code, link] of head.alternates) link.setAttribute('href', linkAddress(deps.siteUrl, to, code))
    const tablePath = singleParam(to.params, 'tablePath')
    if (to.name === 'BlackjackSpyTable' && tablePath !== undefined) deps.setActiveTableByPath(tablePath)
    const first = from === START_LOCATION
    if (first || to.name !== from.name)
      deps.sendWsChangePage(first ? null : asRouteLike(from), asRouteLike(to))
  })
}

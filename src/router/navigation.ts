import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import type { LanguageCode } from '@/i18n'
import { pageName, type RouteLike } from '@/link'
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

/**
 * The steps that bring the app in line with the target page; none of them cancels or redirects.
 * The server hears of the target before its page has loaded, so that its data need not wait for the
 * page; a navigation that then fails leaves the server told of the page still on screen.
 */
export function installNavigationSteps(router: Router, deps: NavigationDeps): () => void {
  const doc = deps.doc ?? document
  const head = ensureHeadLinks(doc)
  const root = deps.rootContainer ?? (() => doc.getElementById('app'))
  let latest = 0
  let latestTarget: RouteLocationNormalized | undefined
  /** The page the server was last told of; undefined before the first report. */
  let reported: RouteLike | null | undefined
  const report = (to: RouteLike | null) => {
    deps.sendWsChangePage(reported ?? null, to)
    reported = to
  }
  const correct = (failed: RouteLocationNormalized) => {
    // A newer navigation is under way: it reports for itself.
    if (failed !== latestTarget || reported === undefined) return
    const shown = router.currentRoute.value
    const onScreen = shown === START_LOCATION ? null : asRouteLike(shown)
    if (pageName(onScreen) !== pageName(reported)) report(onScreen)
  }
  const stopAfter = router.afterEach((to, _from, failure) => failure && correct(to))
  const stopError = router.onError((_error, to) => correct(to))
  const stopBefore = router.beforeEach(async (to, from) => {
    latestTarget = to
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
    // By page, not route name: the two tables' pages share one.
    if (from === START_LOCATION || reported === undefined || pageName(to) !== pageName(reported))
      report(asRouteLike(to))
  })
  return () => {
    stopBefore()
    stopAfter()
    stopError()
  }
}

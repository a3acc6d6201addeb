/*
 * Follows an address through the router: from language and canonical path, over title and head
 * links, to the page report the server receives. The address and metadata rules are called
 * directly with plain route objects. The navigation steps run on a memory history with recorded
 * callbacks, once with the app's own routes and once with a table page whose loading the test
 * controls. The last group builds the router as the app does and reads what reaches a fake link.
 * Document head, body and stores are shared between tests, so the groups that navigate set them up
 * anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageName, type RouteLike } from '@/link'
import { canonicalPath, languageFromParams, linkAddress, type RouteInfo } from './address'
import { appPageMetadata, pageMetadata } from './pageMetadata'
import { createAppRouter } from './routes'
import { installNavigationSteps, type NavigationDeps } from './navigation'
import { installStartLanguage, startLanguage } from './startLanguage'
import ErrorNotFound from './ErrorNotFound.vue'
import { buildRouter } from '.'
import { memoryStorage, setStorages } from '@/core'
import { useFakeLink, type FakeLink } from '@/testing/fakeLink'
import { APP_PAGE_META_TEXTS } from '@/i18n/pageMetaApp'
import { useLanguageStore } from '@/i18n'

const SITE = 'https://site.test'

// Every text names its key and shows the values put into it.
const KEYS = [
  'mainPageTitle',
  'mainPageDescription',
  'liveGameUniversalTitle',
  'liveGameUniversalDescription',
  'liveGameMainTitle',
  'liveGameMainDescription',
  'liveGameMainTitleProvider',
  'liveGameMainDescriptionProvider',
  'blackjackSpyMainTitle',
  'blackjackSpyMainDescription',
  'blackjackSpyTableTitle',
  'blackjackSpyTableDescription',
  'tgGameTitle',
  'tgGameDescription',
  'tgRouletteTitle',
  'tgRouletteDescription',
  'cookiePolicyTitle',
  'privacyPolicyTitle',
  'contactTitle',
  'contactDescription',
]
/**
 * The placeholders stay visible in the result, which shows the values a rule passed. With only a
 * game name, `liveGameUniversalTitle` becomes `en:liveGameUniversalTitle[Crazy
 * Time|{providerName}|{tableName}]`.
 */
const texts = (lang: string) =>
  Object.fromEntries(KEYS.map((key) => [key, `${lang}:${key}[{gameName}|{providerName}|{tableName}]`]))

describe('address rules', () => {
  // A repeated `lang` arrives as an array and counts as no language, even though both of its
  // entries are known codes.
  it.each([
    [{ lang: 'ru' }, 'ru'],
    [{ lang: 'pt-BR' }, 'pt-BR'],
    [{}, 'en'],
    [{ lang: 'xx' }, 'en'],
    [{ lang: ['ru', 'de'] }, 'en'],
  ])('language of %j is %s', (params, lang) => expect(languageFromParams(params)).toBe(lang))

  // Parameters are encoded one segment at a time, so `a b` becomes `a%20b`. A `canonical` in the
  // route's meta wins over the name's rule, and a route without a name is rebuilt from its
  // `catchAll` segments.
  it.each<[RouteInfo, string]>([
    [{ name: 'MainPage' }, ''],
    [{ name: 'MainPage', params: { specialPage: 'x', provider: 'evolution' } }, 'live/evolution'],
    [{ name: 'MainPage', params: { specialPage: 'x' } }, 'live'],
    [{ name: 'SiteTelegram', params: { typeGame: 'monopoly' } }, 'tg/monopoly'],
    [{ name: 'SiteTelegram' }, 'tg'],
    [{ name: 'CrazyTime', params: { crazyTimePath: 'crazy-time-a' } }, 'crazy-time-a'],
    [{ name: 'BlackjackSpyTable', params: { tablePath: 'a b' } }, 'blackjack/spy/a%20b'],
    [{ name: 'DreamCatcher', params: { dreamCatcherPath: 'dream-catcher' } }, 'dream-catcher'],
    [{ name: 'Roulette', params: { roulettePath: 'auto-roulette' } }, 'auto-roulette'],
    [{ name: 'CrazyTime', params: { crazyTimePath: 'x' }, meta: { canonical: 'own' } }, 'own'],
    [{ params: { catchAll: ['xx', 'crazy-time'] } }, 'xx/crazy-time'],
  ])('canonical path of %j is %j', (route, path) => expect(canonicalPath(route)).toBe(path))

  // An empty path adds no slash: the English list is the bare site address, the Russian one ends
  // in `/ru`.
  it.each<[RouteInfo, 'en' | 'ru', string]>([
    [{ name: 'MainPage' }, 'en', SITE],
    [{ name: 'MainPage' }, 'ru', `${SITE}/ru`],
    [{ name: 'CrazyTime', params: { crazyTimePath: 'crazy-time' } }, 'ru', `${SITE}/ru/crazy-time`],
    [{ name: 'Licenses' }, 'ru', `${SITE}/ru/licenses`],
  ])('link of %j in %s', (route, lang, address) => expect(linkAddress(SITE, route, lang)).toBe(address))
})

describe('page metadata', () => {
  // The app's rules and the full rules must not drift apart. The comparison uses the real texts in
  // each language they have, including routes for which both give the placeholders.
  it('with this build’s texts, its own rules give what the full ones give on every page it has', () => {
    const samples: RouteInfo[] = [
      { name: 'MainPage' },
      { name: 'CrazyTime', params: { crazyTimePath: 'crazy-time-a' } },
      { name: 'CrazyTime', params: { crazyTimePath: 'no-such-table' } },
      { name: 'LangLayout' },
      { name: 'MainLayoutRezUdadoVedo' },
      { name: 'DevGallery' },
      { name: 'Licenses' },
      { params: { catchAll: ['x'] } },
    ]
    const names = createAppRouter(createMemoryHistory())
      .getRoutes()
      .map((route) => route.name)
      .filter((name) => name !== undefined)
    // Ties the samples to the route table: a named route added there without a sample here fails
    // the test.
    expect(samples.map((route) => route.name)).toEqual(expect.arrayContaining(names))
    for (const route of samples)
      for (const texts of Object.values(APP_PAGE_META_TEXTS))
        expect(appPageMetadata(route, texts)).toEqual(pageMetadata(route, texts))
  })

  // The expected strings are fragments. `[Crazy Time A|` ends at the first bar, so it checks the
  // game name and leaves the unfilled placeholders behind it open.
  it.each<[RouteInfo, string, string]>([
    [
      { name: 'MainPage' },
      'en:mainPageTitle[{gameName}|{providerName}|{tableName}]',
      'en:mainPageDescription',
    ],
    [
      { name: 'MainPage', params: { specialPage: 'x', provider: 'playtech' } },
      'liveGameMainTitleProvider[{gameName}|Playtech|',
      'liveGameMainDescriptionProvider[{gameName}|Playtech|',
    ],
    [{ name: 'MainPage', params: { specialPage: 'x' } }, 'liveGameMainTitle[', 'liveGameMainDescription['],
    [
      { name: 'CrazyTime', params: { crazyTimePath: 'crazy-time-a' } },
      'liveGameUniversalTitle[Crazy Time A|',
      'liveGameUniversalDescription[Crazy Time A|',
    ],
    [{ name: 'SpinWin' }, 'liveGameUniversalTitle[Spin a Win|', 'liveGameUniversalDescription[Spin a Win|'],
    [
      { name: 'SiteTelegram', params: { typeGame: 'spin-a-win' } },
      'tgGameTitle[Spin A Win|Playtech|',
      'tgGameDescription[Spin A Win|Playtech|',
    ],
    [
      { name: 'SiteTelegram', params: { typeGame: 'other' } },
      'tgGameTitle[Crazy Time|Evolution|',
      'tgGameDescription[Crazy Time|',
    ],
    [
      { name: 'SiteTelegram', params: { typeGame: 'live-roulette' } },
      'tgRouletteTitle',
      'tgRouletteDescription',
    ],
    [{ name: 'SiteCookiePolicy' }, 'cookiePolicyTitle', 'cookiePolicyTitle'],
    [{ name: 'SitePrivacyPolicyRezUdadoVedo' }, 'privacyPolicyTitle', 'privacyPolicyTitle'],
    [{ name: 'SiteContact' }, 'contactTitle', 'contactDescription'],
  ])('%j', (route, title, description) => {
    const meta = pageMetadata(route, texts('en'))
    expect(meta.title).toContain(title)
    expect(meta.description).toContain(description)
  })

  it('fills the blackjack table name from the catalog', () => {
    const meta = pageMetadata(
      { name: 'BlackjackSpyTable', params: { tablePath: 'no-such-table' } },
      texts('en'),
    )
    // The path is unknown to the catalog, yet a name must still be filled in: the last field may
    // not be empty or hold a brace, which a left-over `{tableName}` would.
    expect(meta.title).toMatch(/^en:blackjackSpyTableTitle\[\{gameName\}\|\{providerName\}\|[^{}|]+\]$/)
  })

  // Three ways to end without texts: no rule for the route, a rule whose keys the texts lack
  // (`SiteArticle` is not covered by `KEYS`), and no texts given at all.
  it.each<[RouteInfo, Record<string, string> | undefined]>([
    [{ params: { catchAll: ['en'] } }, texts('en')],
    [{ name: 'LangLayout' }, texts('en')],
    [{ name: 'SiteArticle' }, texts('en')],
    [{ name: 'MainPage' }, undefined],
  ])('no texts for %j give the placeholders', (route, given) =>
    expect(pageMetadata(route, given)).toEqual({ title: 'meta.title', description: 'meta.description' }),
  )

  // The empty description has to be there, since a missing one would turn the whole result into
  // the placeholders. `specialPage` leads the route past the app's rule to the one that uses the
  // provider.
  it('puts a value in as plain text, however often its placeholder appears', () => {
    const meta = pageMetadata(
      { name: 'MainPage', params: { specialPage: 'x', provider: '$&<b>' } },
      { liveGameMainTitleProvider: '{providerName} / {providerName}', liveGameMainDescriptionProvider: '' },
    )
    expect(meta.title).toBe('$&<b> / $&<b>')
  })
})

interface Harness {
  router: Router
  reports: { from: RouteLike | null; to: RouteLike | null }[]
  setLang: ReturnType<typeof vi.fn>
  setActiveTableByPath: ReturnType<typeof vi.fn>
}

/**
 * Builds the app's routes with recorded callbacks. Only en, ru and pt-BR have texts from the
 * start, so another language goes through `loadMetaTexts` if a test passes one.
 */
function harness(start?: () => 'en' | 'ru', loadMetaTexts?: NavigationDeps['loadMetaTexts']): Harness {
  // Replacing the head also removes the links and the title that an earlier test left in the
  // shared document.
  document.head.innerHTML = '<meta name="description" content="">'
  document.body.innerHTML = '<div id="app"></div>'
  const router = createAppRouter(createMemoryHistory())
  const reports: Harness['reports'] = []
  const setLang = vi.fn()
  const setActiveTableByPath = vi.fn()
  // Comes before the navigation steps, as in `buildRouter`, so that the move to the start language
  // is settled before a page is reported.
  if (start) installStartLanguage(router, start)
  installNavigationSteps(router, {
    setLang,
    setActiveTableByPath,
    sendWsChangePage: (from, to) => reports.push({ from, to }),
    metaTexts: { en: texts('en'), ru: texts('ru'), 'pt-BR': texts('pt-BR') },
    loadMetaTexts,
    siteUrl: SITE,
  })
  return { router, reports, setLang, setActiveTableByPath }
}

/**
 * Reads the document anew on each call, so a result taken before a navigation does not change with
 * it.
 */
const head = () => ({
  lang: document.documentElement.lang,
  title: document.title,
  description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  canonical: document.querySelector('link[rel="canonical"]')?.getAttribute('href'),
  alternates: [...document.querySelectorAll<HTMLLinkElement>('link[rel="alternate"]')].map(
    (link) => `${link.hreflang} ${link.getAttribute('href')}`,
  ),
  rootClass: document.getElementById('app')?.className,
})

describe('navigation steps', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // Each row gives address, route name, language, title, canonical link and English alternate.
  // `/en` is not a valid prefix because English has none, and `/RU` fails since the case must
  // match. Both reach the not-found page, whose links keep the address as typed.
  it.each([
    [
      '/ru/crazy-time',
      'CrazyTime',
      'ru',
      'ru:liveGameUniversalTitle[Crazy Time|',
      `${SITE}/ru/crazy-time`,
      `${SITE}/crazy-time`,
    ],
    [
      '/pt-BR/crazy-time',
      'CrazyTime',
      'pt-BR',
      'pt-BR:liveGameUniversalTitle[Crazy Time|',
      `${SITE}/pt-BR/crazy-time`,
      `${SITE}/crazy-time`,
    ],
    [
      '/crazy-time-a',
      'CrazyTime',
      'en',
      'en:liveGameUniversalTitle[Crazy Time A|',
      `${SITE}/crazy-time-a`,
      `${SITE}/crazy-time-a`,
    ],
    ['/ru', 'MainPage', 'ru', 'ru:mainPageTitle', `${SITE}/ru`, SITE],
    ['/en', undefined, 'en', 'meta.title', `${SITE}/en`, `${SITE}/en`],
    ['/xx/crazy-time', undefined, 'en', 'meta.title', `${SITE}/xx/crazy-time`, `${SITE}/xx/crazy-time`],
    ['/crazy-time-b', undefined, 'en', 'meta.title', `${SITE}/crazy-time-b`, `${SITE}/crazy-time-b`],
    ['/RU/crazy-time', undefined, 'en', 'meta.title', `${SITE}/RU/crazy-time`, `${SITE}/RU/crazy-time`],
  ])('%s', async (address, name, lang, title, canonical, englishAlternate) => {
    const { router, setLang, reports } = harness()
    await router.push(address)
    expect(router.currentRoute.value.name).toBe(name)
    expect(setLang).toHaveBeenCalledWith(lang)
    const now = head()
    expect(now.lang).toBe(lang)
    expect(now.title).toContain(title)
    expect(now.canonical).toBe(canonical)
    // One alternate for each language, the page's own included. English stands first and carries
    // no prefix.
    expect(now.alternates).toHaveLength(15)
    expect(now.alternates[0]).toBe(`en ${englishAlternate}`)
    // The not-found route has no name, so the step leaves the container's class untouched, here
    // empty.
    expect(now.rootClass).toBe(name ?? '')
    // The first navigation always reports, from no page.
    expect(reports).toEqual([{ from: null, to: expect.objectContaining({ name }) }])
  })

  it('makes the head links once, in language order, and keeps them across navigations', async () => {
    const { router } = harness()
    await router.push('/crazy-time')
    await router.push('/de/crazy-time')
    expect(document.querySelectorAll('link[rel="canonical"]')).toHaveLength(1)
    expect(
      head()
        .alternates.map((entry) => entry.split(' ')[0])
        .join(','),
    ).toBe('en,ru,es,bg,de,fr,el,it,pt,pt-BR,tr,pl,sv,id,hi')
    // Index 4 is German in the order checked above. The second navigation rewrote the existing
    // links and added none.
    expect(head().alternates[4]).toBe(`de ${SITE}/de/crazy-time`)
    expect(head().canonical).toBe(`${SITE}/de/crazy-time`)
  })

  it('reports a change of page name only', async () => {
    const { router, reports } = harness()
    await router.push('/crazy-time')
    await router.push('/de/crazy-time')
    // The language changed but the page name did not, so the server is told nothing new.
    expect(reports).toHaveLength(1)
    await router.push('/')
    await router.push('/crazy-time-a')
    // The first report is skipped, as the test above covers it. The `from` of each entry is the
    // target of the report before it.
    expect(reports.slice(1).map(({ from, to }) => [from?.name, to?.name, to?.params?.crazyTimePath])).toEqual(
      [
        ['CrazyTime', 'MainPage', undefined],
        ['MainPage', 'CrazyTime', 'crazy-time-a'],
      ],
    )
  })

  // The German navigation takes ticket 1 and waits for its texts, and the English one then takes
  // ticket 2 and finishes. When the German texts arrive, 1 no longer equals the latest ticket, so
  // the guard returns before it sets the language, the head or a report.
  it('lets a navigation abandoned while its titles load write nothing over the newer one', async () => {
    let finishGerman: ((value: Record<string, string>) => void) | undefined
    const { router, reports, setLang } = harness(undefined, (code) =>
      code === 'de' ? new Promise((resolve) => (finishGerman = resolve)) : Promise.resolve(undefined),
    )
    const abandoned = router.push('/de/crazy-time')
    // The second push must not start before the guard of the first is waiting in the loader, or
    // nothing would be overtaken.
    await vi.waitFor(() => expect(finishGerman).toBeDefined())
    await router.push('/crazy-time-a')
    finishGerman!(texts('de'))
    await abandoned
    expect(router.currentRoute.value.params.crazyTimePath).toBe('crazy-time-a')
    expect(head()).toMatchObject({ lang: 'en', canonical: `${SITE}/crazy-time-a` })
    expect(head().title).toContain('en:liveGameUniversalTitle[Crazy Time A|')
    // A single call proves that the abandoned navigation stopped before `setLang`, not merely that
    // its value was overwritten later.
    expect(setLang.mock.calls).toEqual([['en']])
    expect(reports).toEqual([{ from: null, to: expect.objectContaining({ name: 'CrazyTime' }) }])
    expect(reports[0].to?.params?.crazyTimePath).toBe('crazy-time-a')
  })

  // The harness holds no French texts, so the loader is asked. A rejection and an undefined result
  // both fall back to the English texts, while the document's language remains `fr`.
  it.each([
    ['fails to load', () => Promise.reject(new Error('offline'))],
    ['is missing', () => Promise.resolve(undefined)],
  ])('titles the page in English when the language’s title module %s', async (_, load) => {
    const { router } = harness(undefined, load)
    await router.push('/fr/crazy-time')
    expect(head().lang).toBe('fr')
    expect(head().title).toContain('en:liveGameUniversalTitle[Crazy Time|')
    expect(head().description).toContain('en:liveGameUniversalDescription')
  })

  it('the not-found page leads home to English whatever the language before', async () => {
    const { router, setLang } = harness()
    await router.push('/ru')
    await router.push('/ru/nothing')
    const page = mount(ErrorNotFound, { global: { plugins: [router] } })
    expect(page.text()).toContain('Oops. Nothing here...')
    await page.get('button').trigger('click')
    // The click starts a navigation that nothing here can await, so the address is polled until it
    // has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))
    expect(setLang).toHaveBeenLastCalledWith('en')
  })
})

describe('the page the server is told', () => {
  beforeEach(() => setActivePinia(createPinia()))

  /** A router whose table page loads only when the test says so. */
  function gated() {
    document.body.innerHTML = '<div id="app"></div>'
    // Filled in the order in which the loads start, one entry per call of `tablePage`: `loads[0]`
    // belongs to the first navigation to a table, `loads[1]` to the second.
    const loads: { resolve: () => void; reject: () => void }[] = []
    const blank: Component = { render: () => null }
    // A function as component makes the route lazy. The router calls it only after the
    // `beforeEach` guards, which is why a report can go out before the load has ended.
    const tablePage = () =>
      new Promise<Component>((resolve, reject) =>
        loads.push({ resolve: () => resolve(blank), reject: () => reject(new Error('chunk failed')) }),
      )
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'MainPage', component: blank },
        { path: '/:crazyTimePath(crazy-time|crazy-time-a)', name: 'CrazyTime', component: tablePage },
      ],
    })
    const told: (string | null)[] = []
    installNavigationSteps(router, {
      setLang: () => {},
      setActiveTableByPath: () => {},
      // Keeps the page name alone. Both tables share the route name `CrazyTime`, and only the page
      // name tells `crazy-time` from `crazy-time-a`.
      sendWsChangePage: (_from, to) => told.push(pageName(to)),
      metaTexts: { en: texts('en') },
      siteUrl: SITE,
    })
    // A timer runs after the pending promise callbacks, so by then the guards are through and the
    // page's load has begun.
    const settle = () => new Promise((resolve) => setTimeout(resolve))
    return { router, loads, told, settle }
  }

  // Each row holds the situation, the steps to run, the pages the server is told in order, and the
  // page finally on screen. The last page told must match the one on screen.
  it.each<[string, (g: ReturnType<typeof gated>) => Promise<void>, (string | null)[], string | null]>([
    [
      'its page fails to load',
      async ({ router, loads, settle }) => {
        await router.push('/')
        // A failed chunk makes the push reject. The rejection is swallowed here because the
        // reports are what matters.
        const going = router.push('/crazy-time').catch(() => {})
        await settle()
        // The server was already told `crazy-time`. The error handler finds `MainPage` still on
        // screen, sees that the two differ and reports `MainPage` again.
        loads[0].reject()
        await going
      },
      ['MainPage', 'crazy-time', 'MainPage'],
      'MainPage',
    ],
    [
      'the first page fails to load',
      async ({ router, loads, settle }) => {
        const going = router.push('/crazy-time').catch(() => {})
        await settle()
        // No page has been shown yet, so the correction reports null instead of an earlier page.
        loads[0].reject()
        await going
      },
      ['crazy-time', null],
      null,
    ],
    [
      'the user goes back to the list before the page has loaded',
      async ({ router, loads, settle }) => {
        await router.push('/')
        const going = router.push('/crazy-time')
        await settle()
        // The list is still the current route, so the router treats this push as a duplicate and
        // runs no `beforeEach` guard for it. The correction comes only when the table's navigation
        // ends as cancelled.
        await router.push('/')
        loads[0].resolve()
        await going
      },
      ['MainPage', 'crazy-time', 'MainPage'],
      'MainPage',
    ],
    [
      'a newer navigation overtakes it and ends after it',
      async ({ router, loads, settle }) => {
        await router.push('/')
        const first = router.push('/crazy-time')
        await settle()
        const second = router.push('/crazy-time-a')
        await settle()
        // The first navigation ends as cancelled, but it is no longer the latest target, so it
        // corrects nothing. Otherwise `MainPage` would be reported between the two tables.
        loads[0].resolve()
        await first
        loads[1].resolve()
        await second
      },
      ['MainPage', 'crazy-time', 'crazy-time-a'],
      'crazy-time-a',
    ],
  ])('ends on the page on screen when %s', async (_, run, told, shown) => {
    const g = gated()
    await run(g)
    await g.settle()
    expect(g.told).toEqual(told)
    const current = g.router.currentRoute.value
    // The router's start location matches no route; it stands for no page at all.
    expect(pageName(current.matched.length ? current : null)).toBe(shown)
  })
})

describe('start language', () => {
  // A known stored code wins over the device. An unknown one such as `xx` is passed over, and the
  // device's list is then tried in order: `pt-BR` is taken whole, `pt-PT` falls to `pt`, and
  // `en-US` ends the search before `ru`.
  it.each<[string | null, string[], string]>([
    ['ru', ['de'], 'ru'],
    ['en', ['ru'], 'en'],
    ['xx', ['es-ES'], 'es'],
    [null, ['pt-BR'], 'pt-BR'],
    [null, ['pt-PT'], 'pt'],
    [null, ['xx', 'fr-CA'], 'fr'],
    [null, ['en-US', 'ru'], 'en'],
    [null, [], 'en'],
  ])('stored %j, device %j: %s', (stored, device, lang) => expect(startLanguage(stored, device)).toBe(lang))

  beforeEach(() => setActivePinia(createPinia()))

  it('moves the first address without a prefix once, with one report', async () => {
    const { router, reports } = harness(() => 'ru')
    await router.push('/crazy-time-a')
    expect(router.currentRoute.value.fullPath).toBe('/ru/crazy-time-a')
    // The move from `/crazy-time-a` to its Russian address leaves no report of the first address
    // behind.
    expect(reports).toEqual([
      { from: null, to: expect.objectContaining({ params: expect.objectContaining({ lang: 'ru' }) }) },
    ])
    // The start language applies to the first address only; otherwise the English list could not
    // be reached any more.
    await router.push('/')
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  // One address already names a language, and the other matches no page; neither is given the
  // stored prefix.
  it.each(['/de/crazy-time', '/nothing'])('leaves %s as it is', async (address) => {
    const { router } = harness(() => 'ru')
    await router.push(address)
    expect(router.currentRoute.value.fullPath).toBe(address)
  })
})

describe('the router as the app builds it', () => {
  let link: FakeLink
  // `from` is fixed to null, so this describes the report of a first page only.
  const report = (to: string | null) => ({ type: 'common', event: 'changePage', data: { from: null, to } })
  const subscribe = (tables: string[]) => ({ type: 'liveGame', event: 'subscribe', data: { tables } })
  beforeEach(() => {
    setActivePinia(createPinia())
    document.head.innerHTML = '<meta name="description" content="">'
    link = useFakeLink()
  })

  it('titles the pages from the page texts and makes the head links once', async () => {
    setStorages({ persistent: memoryStorage(), run: memoryStorage() })
    const router = buildRouter(createMemoryHistory())
    // A second router on the same document must find the head links of the first and reuse them,
    // which the counts of 1 and 15 at the end confirm.
    buildRouter(createMemoryHistory())
    await router.push('/ru/crazy-time')
    expect(useLanguageStore().lang).toBe('ru')
    expect(document.title).toBe(
      APP_PAGE_META_TEXTS.ru.liveGameUniversalTitle.replaceAll('{gameName}', 'Crazy Time'),
    )
    await router.push('/crazy-time-a')
    expect(document.title).toBe('Crazy Time A Tracking and Live Statistics')
    expect(document.querySelectorAll('link[rel="canonical"]')).toHaveLength(1)
    expect(document.querySelectorAll('link[rel="alternate"]')).toHaveLength(15)
  })

  it('opens a run at "/" in the stored language, with one page report', async () => {
    setStorages({ persistent: memoryStorage({ lang: 'de' }), run: memoryStorage() })
    const router = buildRouter(createMemoryHistory())
    await router.push('/')
    expect(router.currentRoute.value.fullPath).toBe('/de')
    // Other messages are filtered out, since the first page also sends its table subscription.
    expect(link.delivered().filter((message) => message.event === 'changePage')).toEqual([report('MainPage')])
  })

  // Before the page's chunk: the server's first data need not wait for it.
  it.each([
    ['/', 'MainPage', ['3-CrazyTime0000001', '3-CrazyTime0000002']],
    ['/ru/crazy-time-a', 'crazy-time-a', ['3-CrazyTime0000002']],
    ['/nothing', null, []],
  ])(
    'names the tables of the first page %s with its report, and only of the first',
    async (address, page, tables) => {
      setStorages({ persistent: memoryStorage({ 'live-game-favorite-active': '' }), run: memoryStorage() })
      const router = buildRouter(createMemoryHistory())
      // `buildRouter` calls the subscription before the page report, yet the report is expected
      // first on the wire, so the order of those two calls is not what decides it.
      await router.push(address)
      // On the wire as soon as the navigation ends, right behind the page's report.
      expect(link.delivered()).toEqual([report(page), subscribe(tables)])
      // Moves to a different page so that a second report does go out. Its `from` is no longer
      // null, hence no second subscription, even after the not-found page.
      await router.push(address === '/' ? '/crazy-time' : '/')
      expect(link.delivered().filter((message) => message.event === 'subscribe')).toHaveLength(1)
    },
  )
})

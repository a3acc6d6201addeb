/*
 * Checks how the app picks its platform, what the web and native platforms do with events, and
 * which links open a page inside the app. The Capacitor plugins are replaced by fakes, so a test
 * plays the device by sending DOM events or by calling the handlers that the app registered. The
 * early suites call single functions with tables of cases. The last one installs the platform on a
 * real router with memory history and follows links from launch to the page shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { App } from '@capacitor/app'
import { createAppRouter } from '@/router/routes'
import { deepLinkPath } from './deepLink'
import { setPlatform, webPlatform } from './index'
import { installPlatform, isNativeApp } from './install'
import { onBackButton, storeAddress } from './native'

// Vitest hoists this above the imports, so `./native` already loads with the fakes. A bare
// `vi.fn()` returns undefined, while the native code chains `.then` or `.catch` on the results: a
// test that reaches these calls must first give them promises.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn(), getLaunchUrl: vi.fn(), toggleBackButtonHandler: vi.fn() },
}))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() } }))

describe('platform choice', () => {
  // Either level may be absent: no `Capacitor` at all, or one without `isNativePlatform`, both
  // count as the web.
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('%j → native %s', (win, native) => expect(isNativeApp(win)).toBe(native))
})

describe('web platform', () => {
  it('reports each return to the foreground once and nothing when hidden', () => {
    const listener = vi.fn()
    // The getter reads this variable at call time, so changing it before an event decides what the
    // listener's check sees.
    let state: DocumentVisibilityState = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    const remove = webPlatform.onForeground(listener)
    for (const next of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      state = next
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // Four events, two of them with the page visible, make two calls.
    expect(listener).toHaveBeenCalledTimes(2)
    remove()
    // Visible again, so a listener that was still attached would make a third call.
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['online', 'offline', webPlatform.onOnline],
    ['offline', 'online', webPlatform.onOffline],
  ] as const)('reports the network going %s, not %s, until removed', (event, other, subscribe) => {
    const listener = vi.fn()
    const remove = subscribe(listener)
    window.dispatchEvent(new Event(event))
    window.dispatchEvent(new Event(other))
    remove()
    // Sent after the removal: the total stays at one only if both the other event and this one are
    // ignored.
    window.dispatchEvent(new Event(event))
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('opens outside addresses in a new tab without an opener', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    webPlatform.openExternal('https://example.org/x')
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener')
  })
})

describe('native back button', () => {
  // Records each action in order, so comparing the whole array also proves that no second action
  // ran.
  const run = (isListPage: boolean, canGoBack: boolean) => {
    const calls: string[] = []
    onBackButton({
      isListPage: () => isListPage,
      canGoBack: () => canGoBack,
      back: () => calls.push('back'),
      home: () => calls.push('home'),
      exit: () => calls.push('exit'),
    })
    return calls
  }
  // The list page outranks history: the first row exits although a step back was possible. `home`
  // is reached only when both answers are false.
  it.each([
    [true, true, ['exit']],
    [true, false, ['exit']],
    [false, true, ['back']],
    [false, false, ['home']],
  ])('list page %s, history %s → %j', (list, history, expected) =>
    expect(run(list, history)).toEqual(expected),
  )

  it('turns a store page into the store app address', () => {
    expect(storeAddress('https://play.google.com/store/apps/details?id=app.orvanta.crazytime')).toBe(
      'market://details?id=app.orvanta.crazytime',
    )
    // Null tells the native opener to skip the store and use the address as it is.
    expect(storeAddress('https://example.org/')).toBeNull()
  })
})

const SITE = 'https://stats.example'

describe('deep links', () => {
  const router = createAppRouter(createMemoryHistory())
  // Resolves the path without navigating, so one router serves every row.
  const isCrazyTimePage = (path: string) => router.resolve(path).name === 'CrazyTime'

  // The whole origin has to match: another scheme, port or host gives null, even when the site's
  // name begins the host or appears in the path. Upper case and the default port 443 still match.
  // On the right origin the path must also be a Crazy Time page with a known language prefix. The
  // result drops query and hash but keeps a trailing slash.
  it.each([
    ['https://stats.example/crazy-time', '/crazy-time'],
    ['https://stats.example/de/crazy-time-a?utm_source=x#top', '/de/crazy-time-a'],
    ['https://STATS.example:443/crazy-time/', '/crazy-time/'],
    ['http://stats.example/crazy-time', null],
    ['https://stats.example.evil.test/crazy-time', null],
    ['https://evil.test/stats.example/crazy-time', null],
    ['https://stats.example:8443/crazy-time', null],
    ['https://stats.example/', null],
    ['https://stats.example/de', null],
    ['https://stats.example/xx/crazy-time', null],
    ['https://stats.example/monopoly', null],
    ['not an address', null],
  ])('%s → %s', (url, path) => expect(deepLinkPath(url, SITE, isCrazyTimePage)).toBe(path))
})

// The first visit to a page loads its module, which takes a while on a busy machine.
const PAGE_LOAD = { timeout: 10_000 }

describe('inside the app', () => {
  // The platform and the stubbed global would otherwise carry over into later tests.
  afterEach(() => {
    setPlatform(webPlatform)
    vi.unstubAllGlobals()
  })

  it('opens linked Crazy Time pages, at a cold start and later, and gives back to the system on the list', async () => {
    // Handlers by event name, kept so that the test can fire `appUrlOpen` itself; a later
    // registration for the same event replaces the earlier one.
    const listeners = new Map<string, (data: { url: string }) => void>()
    vi.mocked(App.addListener).mockImplementation(((event: string, fn: (data: { url: string }) => void) => {
      listeners.set(event, fn)
      return Promise.resolve({ remove: vi.fn() })
    }) as never)
    // The launch address stands for the cold start, which brings no `appUrlOpen` event.
    vi.mocked(App.getLaunchUrl).mockResolvedValue({ url: `${SITE}/crazy-time` })
    vi.mocked(App.toggleBackButtonHandler).mockResolvedValue()
    const router = createAppRouter(createMemoryHistory())
    await router.push('/')
    // Has to be in place before `installPlatform` runs, since the choice of platform depends on
    // it.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true })

    await installPlatform(router, SITE)
    // Asks whether the call was made at all, not whether it was the last, so it doesn't matter how
    // far the launch link has got by now.
    expect(App.toggleBackButtonHandler).toHaveBeenCalledWith({ enabled: false })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/crazy-time'), PAGE_LOAD)
    expect(App.toggleBackButtonHandler).toHaveBeenLastCalledWith({ enabled: true })

    listeners.get('appUrlOpen')!({ url: `${SITE}/ru/crazy-time-a` })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/ru/crazy-time-a'), PAGE_LOAD)
    // Without a prefix the link keeps the language on screen.
    listeners.get('appUrlOpen')!({ url: `${SITE}/crazy-time?utm_source=site` })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/ru/crazy-time'), PAGE_LOAD)
    // Recording starts once the earlier navigations are done, so it holds just what the next three
    // links cause.
    const visited: string[] = []
    router.afterEach((to) => void visited.push(to.fullPath))
    for (const url of ['https://elsewhere.example/crazy-time', `${SITE}/monopoly`]) {
      listeners.get('appUrlOpen')!({ url })
    }
    // A link after them: once it has opened, the two before it would have too.
    listeners.get('appUrlOpen')!({ url: `${SITE}/ru/crazy-time-a` })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/ru/crazy-time-a'), PAGE_LOAD)
    expect(visited).toEqual(['/ru/crazy-time-a'])

    // The list under a language prefix counts as the list too.
    await router.push('/ru')
    expect(App.toggleBackButtonHandler).toHaveBeenLastCalledWith({ enabled: false })
  })
})

import { describe, expect, it, vi } from 'vitest'
import { webPlatform } from './index'
import { isNativeApp } from './install'
import { onBackButton, storeAddress } from './native'

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() } }))

describe('platform choice', () => {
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
    let state: DocumentVisibilityState = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    const remove = webPlatform.onForeground(listener)
    for (const next of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      state = next
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(listener).toHaveBeenCalledTimes(2)
    remove()
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('reports the network coming back until removed', () => {
    const listener = vi.fn()
    const remove = webPlatform.onOnline(listener)
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('offline'))
    remove()
    window.dispatchEvent(new Event('online'))
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('opens outside addresses in a new tab without an opener', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    webPlatform.openExternal('https://example.org/x')
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener')
  })
})

describe('native back button', () => {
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
    expect(storeAddress('https://example.org/')).toBeNull()
  })
})

/*
 * Mounts the offers dialog on an in-memory router and real Pinia stores, and checks when it opens,
 * what it shows and how it closes. Each test goes through mountOnGamePage, which puts the visitor
 * on a game page with a country and a live connection, then moves the fake clock past ADV_INTERVAL
 * to make the dialog open. From there the tests read the DOM, the store's showModalAdv flag and
 * the recorded analytics events. The fake clock must be in place before mounting, or the
 * component's timers would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { ADV_CLOSE_DELAY, ADV_INTERVAL, CDN } from '@/core/constants'
import { setAnalytics } from '@/core/analytics'
import { setPlatform, webPlatform } from '@/core/platform'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { i18n } from '@/i18n'
import ModalAdv from './ModalAdv.vue'
import { useStoreCountry } from './storeCountry'
import { useStoreAdv } from './storeAdv'
import { useFakeLink } from '@/testing/fakeLink'

// Whatever the code sends goes to a fake socket, never out of the test.
beforeEach(() => void useFakeLink())

/**
 * The routes need a component, but the tests care only about which route is current, so it renders
 * nothing.
 */
const Empty = { render: () => null }

/**
 * Builds a fresh router, store set and event log, and returns the handles a test needs. The route
 * is settled before the mount, so the component starts on the game page; the country and the
 * connection status arrive only after it, through the stores. No fake time is advanced here: that
 * is left to the caller.
 */
async function mountOnGamePage(country: string) {
  // Only the second route carries the game page kind. Going to "/" is therefore how a test leaves
  // the game page.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'MainPage', component: Empty },
      { path: '/:crazyTimePath', name: 'CrazyTime', component: Empty, meta: { pageKind: 'game' } },
    ],
  })
  const pinia = createPinia()
  // Makes this Pinia the active one, so that useStore calls made outside a component, here and in
  // the tests, reach the same stores as the mounted dialog.
  setActivePinia(pinia)
  const events: string[] = []
  // Keeps event names in call order, so a test can check both which events were sent and how many
  // times.
  setAnalytics({ event: (name) => events.push(name), pageView() {} })
  await router.push('/crazy-time')
  const wrapper = mount(ModalAdv, { global: { plugins: [pinia, router, i18n] }, attachTo: document.body })
  useStoreCountry().geoSet({ ip: '1.1.1.1', country })
  useStoreMain().setWsConnectionStatus(true)
  // The offers table loads when a game page opens; on a busy machine that can outlast the timers.
  await vi.dynamicImportSettled()
  return { wrapper, router, events, adv: useStoreAdv() }
}

describe('ModalAdv', () => {
  // Each test starts from the same fixed moment and from empty storages, so nothing saved by one
  // test can affect when the dialog opens in the next.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(Date.UTC(2026, 0, 1, 12, 0, 0))
    setStorages({ run: memoryStorage(), persistent: memoryStorage() })
  })
  afterEach(() => vi.useRealTimers())

  it('shows the visitor offers with the flag, the countdown, then Close, and closes on press', async () => {
    const { wrapper, events, adv } = await mountOnGamePage('DE')
    expect(wrapper.findAll('[data-test-id="adv-block"]')).toHaveLength(0)
    // One second beyond the interval, so the opening does not hang on which timer fires first at
    // the exact boundary. Nothing was shown before this step, as the check above proves.
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()

    const blocks = wrapper.findAll('[data-test-id="adv-block"]')
    expect(blocks).toHaveLength(2)
    expect(events).toEqual(['show_adv'])
    const texts = blocks.map((block) => block.text())
    // Looks for the offer among all blocks, so the test does not depend on its position.
    expect(texts.some((text) => text.includes('Welcome bonus up to 400€'))).toBe(true)
    expect(texts.every((text) => text.endsWith('Get a bonus'))).toBe(true)
    // The country was given as "DE"; the picture's file name uses the lower-case code.
    expect(wrapper.find('img.modal-adv__flag').attributes('src')).toBe(`${CDN}flag-country/de.svg`)
    expect(wrapper.text()).toContain('Advertising helps make the application free')

    const close = wrapper.find('[data-test-id="adv-close"]')
    expect(close.text()).toBe(String(ADV_CLOSE_DELAY))
    // The name holds what the button shows: the seconds while it counts down, then "Close".
    expect(wrapper.get('dialog').attributes('aria-label')).toBe('Casino offers')
    expect(close.attributes('aria-label')).toBe(`Close, ${ADV_CLOSE_DELAY} s`)
    await vi.advanceTimersByTimeAsync(1000)
    expect([close.text(), close.attributes('aria-label')]).toEqual([
      String(ADV_CLOSE_DELAY - 1),
      `Close, ${ADV_CLOSE_DELAY - 1} s`,
    ])
    // Together with the second above this makes exactly ADV_CLOSE_DELAY seconds. With a delay of
    // 5, the button would read 5, then 4 after one second, and "Close" after four more.
    await vi.advanceTimersByTimeAsync((ADV_CLOSE_DELAY - 1) * 1000)
    expect([close.text(), close.attributes('aria-label')]).toEqual(['Close', 'Close'])

    await close.trigger('click')
    expect(adv.showModalAdv).toBe(false)
    wrapper.unmount()
  })

  it('asks again for a picture that failed during an outage once the link is back', async () => {
    const { wrapper } = await mountOnGamePage('DE')
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()
    // Queries the DOM anew on each call, so a replaced image element shows up as a different
    // object.
    const pictures = () => wrapper.findAll('img.modal-adv-block__img').map((img) => img.element)
    const [failed, loaded] = pictures()
    // The error reaches only the first picture; the second stands for one that loaded well.
    await wrapper.find('img.modal-adv-block__img').trigger('error')
    const main = useStoreMain()
    // While the link is down no retry is expected; the reload has to wait for the change back to
    // connected.
    main.setWsConnectionStatus(false)
    await flushPromises()
    expect(pictures()).toEqual([failed, loaded])
    main.setWsConnectionStatus(true)
    await flushPromises()
    const [retried, kept] = pictures()
    // A new element means the picture is requested again, while the loaded one must stay the very
    // same element and not be fetched twice.
    expect(retried).not.toBe(failed)
    expect(kept).toBe(loaded)
    wrapper.unmount()
  })

  it('keeps an amount with spaces on one line', async () => {
    // A fixed draw of four of the five Russian offers, the one with the amount among them.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const { wrapper } = await mountOnGamePage('RU')
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()
    const lines = wrapper.findAll('.modal-adv-block__line').map((line) => line.text())
    // The amount is joined by no-break spaces, so a line cannot wrap inside it. An ordinary space
    // in the expected text would not match.
    expect(lines.filter((line) => line.includes('₽'))).toEqual(['Welcome bonus up to 35\u00a0000\u00a0₽'])
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  it('makes each block a nofollow link that opens outside the app', async () => {
    const opened: string[] = []
    // Replaces just the external opener of the web platform and records the addresses passed to
    // it.
    setPlatform({ ...webPlatform, openExternal: (url) => opened.push(url) })
    const { wrapper } = await mountOnGamePage('JP')
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()
    const link = wrapper.get('a[data-test-id="adv-block"]')
    expect(link.attributes()).toMatchObject({ rel: 'nofollow noopener', target: '_blank' })
    expect(link.attributes('style')).toContain('background: white')
    await link.trigger('click')
    // One click must give exactly one call, with the same address the link itself carries.
    expect(opened).toEqual([link.attributes('href')])
    // The platform is set outside the component, so unmounting does not bring the original back.
    setPlatform(webPlatform)
    wrapper.unmount()
  })

  it('hides when the visitor leaves the game page and draws anew on return', async () => {
    const { wrapper, router, events } = await mountOnGamePage('US')
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()
    expect(wrapper.findAll('[data-test-id="adv-block"]')).toHaveLength(4)
    await router.push('/')
    await flushPromises()
    expect(useStoreAdv().showModalAdv).toBe(false)
    // The clock is not advanced between leaving and returning: the dialog is expected at once,
    // without another wait of ADV_INTERVAL, and counts as a second show_adv event.
    await router.push('/crazy-time')
    await flushPromises()
    expect(useStoreAdv().showModalAdv).toBe(true)
    expect(events).toEqual(['show_adv', 'show_adv'])
    expect(wrapper.find('[data-test-id="adv-close"]').text()).toBe(String(ADV_CLOSE_DELAY))
    wrapper.unmount()
  })

  it('takes a close the browser forces as the visitor’s close, and does not open again', async () => {
    const { wrapper, adv } = await mountOnGamePage('DE')
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()
    const dialog = wrapper.get('dialog').element as HTMLDialogElement
    // Drawn in the opening task, shown two frames later.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await flushPromises()
    expect(dialog.open).toBe(true)
    // Closes the element directly, bypassing the dialog's own button, so the store can learn of it
    // only from the element.
    dialog.close()
    await flushPromises()
    expect(adv.showModalAdv).toBe(false)
    expect(dialog.open).toBe(false)
    // Leaves time for a timer or a late update to open the dialog again, which must not happen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialog.open).toBe(false)
    wrapper.unmount()
  })

  it('shows no flag for a code outside the list', async () => {
    const { wrapper } = await mountOnGamePage('XK')
    await vi.advanceTimersByTimeAsync((ADV_INTERVAL + 1) * 1000)
    await flushPromises()
    // Proves the dialog is open with offers; without this, the missing flag could simply mean that
    // nothing was drawn.
    expect(wrapper.findAll('[data-test-id="adv-block"]').length).toBeGreaterThan(0)
    expect(wrapper.find('img.modal-adv__flag').exists()).toBe(false)
    wrapper.unmount()
  })
})

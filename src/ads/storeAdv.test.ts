/*
 * Drives the advertising store through a real router and checks when its dialog may open, how the
 * close countdown runs and which offers it hands out. A test builds its app with advSetup, changes
 * page with go and, where time matters, moves the faked clock with seconds. The offers table is
 * module state shared by the stores of one module copy, so the loading test imports a copy of its
 * own while the other tests load the table once up front.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { ADV_CLOSE_DELAY, ADV_INTERVAL } from '@/core/constants'
import { setAnalytics } from '@/core/analytics'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { useStoreTime } from '@/core/storeTime'
import { useStoreCountry } from './storeCountry'
import { loadOfferTable, useStoreAdv } from './storeAdv'
import { useFakeLink } from '@/testing/fakeLink'

// Whatever the code sends goes to a fake socket, never out of the test.
beforeEach(() => void useFakeLink())

const Empty = { render: () => null }
const START = Date.UTC(2026, 0, 1, 12, 0, 0)

function advSetup(country: string | null = 'DE', useStore: typeof useStoreAdv = useStoreAdv) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'MainPage', component: Empty },
      { path: '/bj', name: 'AppBlackJackCardCounting', component: Empty, meta: { pageKind: 'blackjack' } },
      { path: '/:crazyTimePath', name: 'CrazyTime', component: Empty, meta: { pageKind: 'game' } },
    ],
  })
  const pinia = createPinia()
  // The store injects the router from the app its pinia is installed on. Without that the page
  // kind would stay "other" and the dialog could not open.
  createApp(Empty).use(pinia).use(router)
  setActivePinia(pinia)
  const events: string[] = []
  setAnalytics({ event: (name) => events.push(name), pageView() {} })
  if (country !== null) useStoreCountry().geoSet({ ip: '1.1.1.1', country })
  useStoreMain().setWsConnectionStatus(true)
  return { router, adv: useStore(), events }
}

const go = async (router: Router, path: string) => {
  await router.push(path)
  // The navigation has ended by now, but the watchers that load the table, record the open state
  // and start the countdown run on the next flush.
  await nextTick()
}
const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

describe('the offers table', () => {
  beforeEach(() => setStorages({ run: memoryStorage(), persistent: memoryStorage() }))

  it('is not loaded on the list page, and a game page loads it', async () => {
    vi.resetModules()
    const fresh = await import('./storeAdv')
    const { router, adv } = advSetup('DE', fresh.useStoreAdv)
    await go(router, '/')
    await vi.dynamicImportSettled()
    expect(adv.offers).toEqual([])

    await go(router, '/crazy-time')
    await vi.dynamicImportSettled()
    expect(adv.offers.length).toBeGreaterThan(0)
  })
})

describe('storeAdv', () => {
  // Loaded once for the file, as a game page would.
  beforeAll(() => loadOfferTable())

  // The clock is faked before a test creates the store, because the store takes its first "last
  // close" time from it at creation.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
    setStorages({ run: memoryStorage(), persistent: memoryStorage() })
  })
  afterEach(() => vi.useRealTimers())

  it('opens on a game page at the first tick past the interval, and again after a close', async () => {
    const { router, adv } = advSetup('DE')
    await go(router, '/crazy-time')
    // The interval test is strict: after exactly ADV_INTERVAL seconds the difference to the last
    // close is 0 and the dialog stays shut; one second later it is due.
    await seconds(ADV_INTERVAL)
    expect(adv.showModalAdv).toBe(false)
    await seconds(1)
    expect(adv.showModalAdv).toBe(true)

    adv.showModalAdv = false
    expect(adv.showModalAdv).toBe(false)
    await seconds(ADV_INTERVAL)
    expect(adv.showModalAdv).toBe(false)
    await seconds(1)
    expect(adv.showModalAdv).toBe(true)
  })

  it('waits while the link is down and opens once it is back; an open dialog stays through a drop', async () => {
    const { router, adv } = advSetup('DE')
    const main = useStoreMain()
    main.setWsConnectionStatus(false)
    await go(router, '/crazy-time')
    await seconds(ADV_INTERVAL + 5)
    expect(adv.showModalAdv).toBe(false)
    main.setWsConnectionStatus(true)
    expect(adv.showModalAdv).toBe(true)
    // The open state that lets the dialog outlast a drop is set by a watcher. Without this flush
    // the drop would find it still false and hide the dialog.
    await nextTick()
    main.setWsConnectionStatus(false)
    await seconds(1)
    expect(adv.showModalAdv).toBe(true)
  })

  it('never opens on the main page; entering a game page after the interval opens it at once', async () => {
    const { router, adv } = advSetup('DE')
    await go(router, '/')
    await seconds(ADV_INTERVAL + 30)
    expect(adv.showModalAdv).toBe(false)
    await go(router, '/crazy-time')
    expect(adv.showModalAdv).toBe(true)
  })

  it('counts down from the close delay to 0, one step a second', async () => {
    const { router, adv } = advSetup('DE')
    await go(router, '/crazy-time')
    await seconds(ADV_INTERVAL + 1)
    const seen = [adv.modalTimeout]
    for (let i = 0; i < ADV_CLOSE_DELAY + 2; i++) {
      await seconds(1)
      seen.push(adv.modalTimeout)
    }
    // The first reading plus ADV_CLOSE_DELAY + 2 more: a delay of 3 would give 3, 2, 1, 0, 0, 0,
    // the last two showing that it rests at 0.
    const steps = Array.from({ length: ADV_CLOSE_DELAY + 1 }, (_, i) => ADV_CLOSE_DELAY - i)
    expect(seen).toEqual([...steps, 0, 0])
  })

  it('stops its countdown and the clock when the stores are disposed', async () => {
    const { router, adv } = advSetup('DE')
    await go(router, '/crazy-time')
    await seconds(ADV_INTERVAL + 1)
    expect(vi.getTimerCount()).toBe(2)
    adv.$dispose()
    useStoreTime().$dispose()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('hides when the visitor leaves the game page, without counting as a close', async () => {
    const { router, adv } = advSetup('DE')
    await go(router, '/crazy-time')
    await seconds(ADV_INTERVAL + 1)
    // Leaving changes the page kind but not the last close time, so the interval is still past on
    // the next game page and the countdown starts afresh.
    await go(router, '/')
    expect(adv.showModalAdv).toBe(false)
    await go(router, '/crazy-time-a')
    expect(adv.showModalAdv).toBe(true)
    expect(adv.modalTimeout).toBe(ADV_CLOSE_DELAY)
  })

  it('opens on a blackjack page only on request; a close clears the request', async () => {
    const { router, adv } = advSetup('DE')
    await go(router, '/bj')
    await seconds(ADV_INTERVAL + 1)
    expect(adv.showModalAdv).toBe(false)
    adv.advFromBlackjack = true
    expect(adv.showModalAdv).toBe(true)
    adv.showModalAdv = false
    expect(adv.advFromBlackjack).toBe(false)
    expect(adv.showModalAdv).toBe(false)
  })

  it('gives at most four offers, reports each choice and writes true without effect', async () => {
    const { adv, events } = advSetup('US')
    adv.showModalAdv = true
    expect(adv.showModalAdv).toBe(false)
    // With random at 0 each swap is with index 0, which turns [a, b, c, d] into [b, c, d, a]. The
    // expected ids are thus the first four of the visitor's offers in table order once the first
    // has moved to the end.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    expect(adv.getAdv().map((offer) => offer.id)).toEqual([13, 14, 15, 121])
    expect(adv.advType).toBe('modal')
    expect(events).toEqual(['show_adv'])
  })
})

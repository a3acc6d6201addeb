/*
 * Plays through what the message router does while the tracker handlers are still being imported.
 * A tracker message starts the import, and what arrives after it is held until the import ends,
 * fails, takes too long or the queue is full. The outcome is read from the stores, or from the
 * order in which store actions were called. The first case needs a router that has not loaded the
 * handlers yet; the later ones reset the module registry and import router and stores together, so
 * both sides share the same new instances.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreLiveGameCrazyTime } from '@/stores'
import { useStoreBlackjack } from '@/trackers/storeBlackjack'
import { loadTrackers, MessageRouter } from './MessageRouter'

const game = { gameKey: 'g1', deck: { '10': 128 }, outCard: [] }
const short = (tablePlayers: number) => ({
  type: 'liveGame',
  event: 'liveGameShortData',
  data: { '3-CrazyTime0000001': { type: 'crazyTime', lastActive: 1, tablePlayers, dataShort: {} } },
})
const players = () =>
  useStoreLiveGameCrazyTime().liveGameCrazyTimeArray.find((r) => r.key === '3-CrazyTime0000001')!.tablePlayers

beforeEach(() => {
  setStorages({ persistent: memoryStorage(), run: memoryStorage() })
  setActivePinia(createPinia())
})

// Runs first: the trackers' module is not loaded yet in this file.
describe('while the trackers load, every later message waits behind them', () => {
  it('drops tracker messages when the load fails, applies the rest in order, and tries again later', async () => {
    // `doMock` is not hoisted, so it takes effect for the dynamic import that the next tracker
    // message sets off.
    vi.doMock('./handlers/trackers', () => {
      throw new Error('offline')
    })
    MessageRouter({ type: 'common', event: 'userKeyData', data: { blackjack: [game] } })
    MessageRouter(short(5))
    // Still 0: the table message is held although applying it does not need the tracker handlers,
    // as the value 5 after the failed load shows.
    expect(players()).toBe(0)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(players()).toBe(5)
    expect(useStoreBlackjack().game).toEqual([])

    vi.doUnmock('./handlers/trackers')
    // A failed load is not remembered, so the same kind of message starts a new one, and this time
    // its game arrives.
    MessageRouter({ type: 'common', event: 'userKeyData', data: { blackjack: [game] } })
    await loadTrackers()
    expect(useStoreBlackjack().game).toHaveLength(1)
  })

  it('counts a load that never ends as failed after its time, and holds no more than the cap meanwhile', async () => {
    vi.resetModules()
    vi.doMock('./handlers/trackers', () => new Promise(() => {}))
    vi.useFakeTimers()
    try {
      const fresh = await import('./MessageRouter')
      const stores = await import('@/stores')
      const seen = () =>
        stores.useStoreLiveGameCrazyTime().liveGameCrazyTimeArray.find((r) => r.key === '3-CrazyTime0000001')
          ?.tablePlayers ?? 0
      fresh.MessageRouter({ type: 'blackjack', event: 'blackjackFinish', data: 'g1' })
      fresh.MessageRouter(short(3))
      // One millisecond before the limit nothing is released; the next millisecond lets the queue
      // go.
      await vi.advanceTimersByTimeAsync(fresh.TRACKER_LOAD_TIMEOUT_MS - 1)
      expect(seen()).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(seen()).toBe(3)
      // The load still hangs: a later tracker message holds nothing up.
      fresh.MessageRouter({ type: 'blackjack', event: 'blackjackFinish', data: 'g1' })
      fresh.MessageRouter(short(4))
      expect(seen()).toBe(4)

      vi.resetModules()
      const capped = await import('./MessageRouter')
      const cappedStores = await import('@/stores')
      capped.MessageRouter({ type: 'blackjack', event: 'blackjackFinish', data: 'g1' })
      // The blackjack message takes the first place in the queue, so MAX - 1 table messages fill
      // it. With a cap of 4 the loop would send 1, 2 and 3, and 3 would be shown without any time
      // passing.
      for (let i = 1; i < capped.MAX_WAITING_MESSAGES; i++) capped.MessageRouter(short(i))
      const players = cappedStores
        .useStoreLiveGameCrazyTime()
        .liveGameCrazyTimeArray.find((r) => r.key === '3-CrazyTime0000001')?.tablePlayers
      expect(players).toBe(capped.MAX_WAITING_MESSAGES - 1)
    } finally {
      vi.useRealTimers()
      vi.doUnmock('./handlers/trackers')
    }
  })

  it('keeps the server’s order across types', async () => {
    vi.resetModules()
    const fresh = await import('./MessageRouter')
    const stores = await import('@/stores')
    const country = await import('@/ads/storeCountry')
    const blackjack = await import('@/trackers/storeBlackjack')
    const log: string[] = []
    const note = (label: string, store: object, action: string) =>
      vi.spyOn(store as Record<string, () => void>, action).mockImplementation(() => log.push(label))
    note('short', stores.useStoreLiveGameCrazyTime(), 'setLiveGameCrazyTime')
    note('games', blackjack.useStoreBlackjack(), 'firstLoadGame')
    note('geo', country.useStoreCountry(), 'geoSet')

    fresh.MessageRouter(short(1))
    fresh.MessageRouter({ type: 'common', event: 'userKeyData', data: { blackjack: [] } })
    fresh.MessageRouter({ type: 'common', event: 'geoSet', data: { ip: '1.2.3.4', country: 'DE' } })
    fresh.MessageRouter(short(2))
    // Only the first message passes at once; the second starts the load, and the other two queue
    // behind it.
    expect(log).toEqual(['short'])
    await fresh.loadTrackers()
    expect(log).toEqual(['short', 'games', 'geo', 'short'])
  })
})

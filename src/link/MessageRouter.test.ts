/*
 * Checks that MessageRouter brings a message to the right store operation and leaves the stores
 * alone when type or event does not match. The table-driven cases put a spy on one store method,
 * route a message through the real handlers and count the calls. Because the tracker handlers are
 * loaded first, tracker messages are dispatched synchronously too, and the expectations can follow
 * the call without waiting.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { useStoreCountry } from '@/ads/storeCountry'
import { useStoreLiveGame, useStoreLiveGameCrazyTime, useStoreLiveGameRoulette } from '@/stores'
import { useStoreBlackjack } from '@/trackers/storeBlackjack'
import { useStoreBlackjackSpy } from '@/trackers/storeBlackjackSpy'
import { useStoreTelegram } from '@/trackers/storeTelegram'
import { loadTrackers, MessageRouter } from './MessageRouter'

// The trackers' handlers load with their first message; here they are there from the start.
beforeAll(() => loadTrackers())

beforeEach(() => {
  setStorages({ persistent: memoryStorage(), run: memoryStorage({ 'country-code': 'FR' }) })
  // A new Pinia gives new store objects, so a spy set on a store in one case is gone in the next.
  setActivePinia(createPinia())
})

const game = { gameKey: 'g1', setting: { insuranceAce: true }, deck: { '10': 128 }, outCard: [] }
const gameData = {
  gameDataRegularHard: [],
  gameDataRegularSoft: [],
  gameDataSplit: [],
  gameDataInsuranceAce: false,
}

/**
 * Label, message, store function and the name of the expected method. The store function is stored
 * uncalled because this table is built at module load, before beforeEach has set an active Pinia.
 */
type Row = [string, Record<string, unknown>, () => object, string]
const ROWS: Row[] = [
  [
    'minimal version',
    { type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 1 } },
    useStoreMain,
    'checkMobileVersion',
  ],
  [
    'geo answer',
    { type: 'common', event: 'geoSet', data: { ip: '1.2.3.4', country: 'DE' } },
    useStoreCountry,
    'geoSet',
  ],
  [
    'user key data',
    { type: 'common', event: 'userKeyData', data: { blackjack: [game] } },
    useStoreBlackjack,
    'firstLoadGame',
  ],
  [
    'blackjack start',
    { type: 'blackjack', event: 'blackjackStart', data: { ...game, ...gameData } },
    useStoreBlackjack,
    'addGame',
  ],
  [
    'blackjack finish',
    { type: 'blackjack', event: 'blackjackFinish', data: 'g1' },
    useStoreBlackjack,
    'finishGame',
  ],
  [
    'blackjack active',
    { type: 'blackjack', event: 'blackjackSetActive', data: { gameKey: 'g1', ...gameData } },
    useStoreBlackjack,
    'setGameActiveKey',
  ],
  [
    'short data',
    { type: 'liveGame', event: 'liveGameShortData', data: {} },
    useStoreLiveGameRoulette,
    'setLiveGameRoulette',
  ],
  [
    'full data',
    { type: 'liveGame', event: 'liveGameFullData', data: {} },
    useStoreLiveGameCrazyTime,
    'setLiveGameCrazyTimeFullData',
  ],
  [
    'live data',
    { type: 'liveGame', event: 'liveGameLiveData', data: {} },
    useStoreLiveGameCrazyTime,
    'setLiveGameCrazyTimeLiveData',
  ],
  ['telegram guest', { type: 'telegram', event: 'noOpenKey' }, useStoreTelegram, 'setNowStatus'],
  [
    'telegram list, any event',
    { type: 'telegram', event: 'whatever', data: [{ type: 'crazyTime', count: 1 }] },
    useStoreTelegram,
    'setNotificationsFullList',
  ],
  [
    'telegram list, no event',
    { type: 'telegram', data: [{ type: 'crazyTime', count: 1 }] },
    useStoreTelegram,
    'setNotificationsFullList',
  ],
  [
    'spy short',
    { type: 'blackjackSpy', event: 'blackjackSpyShortData', data: {} },
    useStoreBlackjackSpy,
    'setBlackjackSpyShortData',
  ],
  [
    'spy full',
    { type: 'blackjackSpy', event: 'blackjackSpyFullData', data: { idTable: 4 } },
    useStoreBlackjackSpy,
    'setBlackjackSpyFullData',
  ],
  [
    'spy preview',
    { type: 'blackjackSpy', event: 'blackjackSpyNewPreview', data: 'ezugi-blackjack-1' },
    useStoreBlackjackSpy,
    'setBlackjackSpyNewPreview',
  ],
]

describe('dispatch by type, then event', () => {
  it.each(ROWS)('%s reaches its operation', (_label, message, useStore, action) => {
    // The handlers get the same store object through the active Pinia, which is why a spy placed
    // here sees their call. The cast allows picking the method by its name.
    const store = useStore() as Record<string, (...args: unknown[]) => unknown>
    // The spy must be in place before the message is routed. It still runs the real method, so the
    // payloads in the table have to be ones the stores can take.
    const spy = vi.spyOn(store, action)
    MessageRouter(message)
    expect(spy).toHaveBeenCalledTimes(1)
  })

  // Names must match exactly and be own keys of the handler tables. With a plain index,
  // 'constructor' would find the function that every object inherits and call it.
  it.each([
    ['an unknown type', { type: 'LiveGame', event: 'liveGameShortData', data: {} }],
    ['an event in other case', { type: 'liveGame', event: 'LiveGameShortData', data: {} }],
    ['an unknown live-game event', { type: 'liveGame', event: 'liveGameOther', data: {} }],
    ['no event', { type: 'liveGame', data: {} }],
    ['an inherited member name as event', { type: 'common', event: 'constructor' }],
    ['an inherited member name as type', { type: 'toString', event: 'x' }],
  ])('%s changes nothing', (_label, message) => {
    // This flag is a usable witness because a correct short-data message with the same empty data
    // sets it, as the last test here shows.
    const list = useStoreLiveGame()
    MessageRouter(message)
    expect(list.liveGameShortDataFirstLoad).toBe(false)
  })

  // The router does not look at data itself, so these messages pass its lookup like the 'g1' row
  // above, and the refusal happens in the finish handler.
  it.each([0, '', null, false])('a finish without a present payload (%j) is not applied', (data) => {
    const spy = vi.spyOn(useStoreBlackjack() as unknown as { finishGame: () => void }, 'finishGame')
    MessageRouter({ type: 'blackjack', event: 'blackjackFinish', data })
    expect(spy).not.toHaveBeenCalled()
  })

  // The flag records that a short-data message has arrived, not that it held a table: an empty
  // object is enough.
  it('a short-data message with empty data still marks the first short data', () => {
    MessageRouter({ type: 'liveGame', event: 'liveGameShortData', data: {} })
    expect(useStoreLiveGame().liveGameShortDataFirstLoad).toBe(true)
  })
})

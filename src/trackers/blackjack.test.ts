/*
 * Checks the spaced number format by itself, then plays blackjack games by sending messages
 * through `MessageRouter` and reading the results from the stores, the run storage and the
 * analytics log. Every router test gets a new Pinia, empty storages and an empty event list, so
 * counters and games never carry over. A message takes effect before `send` returns, so the checks
 * follow it without waiting; that relies on the handlers being loaded up front.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setAnalytics } from '@/core/analytics'
import { memoryStorage, setStorages, type TextStorage } from '@/core/storage'
import { loadTrackers, MessageRouter } from '@/link/MessageRouter'
import { useStoreAdv } from '@/ads/storeAdv'
import { formatNumberSpaced } from './formatNumberSpaced'
import { percentText, useStoreBlackjack } from './storeBlackjack'
import { useFakeLink } from '@/testing/fakeLink'

// The trackers' handlers load with their first message; here they are there from the start.
beforeAll(() => loadTrackers())

// Whatever the code sends goes to a fake socket, never out of the test.
beforeEach(() => void useFakeLink())

/**
 * The class name is spelled out here instead of taken from `SMALL_DIGITS_CLASS`, so renaming the
 * constant's value fails these tests.
 */
const small = (digits: string) => `<span class="font-size-80">${digits}</span>`

// The rows cover the edges of the format: the fraction is cut, so 45.679 ends in 67; the minus
// sign takes no part in grouping, so -123 gets no space after it. 1e21 and 1e-7 are numbers
// JavaScript prints with an exponent, which has to be written out as digits or dropped to 0.
describe('formatNumberSpaced', () => {
  it.each([
    [1234567.891, `1 234 567.${small('89')}`],
    [5, `5.${small('00')}`],
    [-50, `-50.${small('00')}`],
    [-1234, `-1 234.${small('00')}`],
    [-123, `-123.${small('00')}`],
    [0.5, `0.${small('50')}`],
    [45.679, `45.${small('67')}`],
    [1e21, `1 000 000 000 000 000 000 000.${small('00')}`],
    [1e-7, `0.${small('00')}`],
  ])('%d', (value, html) => expect(formatNumberSpaced(value)).toBe(html))

  // 0.4567891 is 45.67891 %, which rounding would turn into 45.68.
  it('cuts the third decimal of a percentage instead of rounding it', () => {
    expect(percentText(0.4567891)).toBe(`45.${small('67')} %`)
  })
})

/**
 * Every start, card and set-active message carries these four members beside its own. Spread them
 * first when a test needs to replace one, as a later member wins.
 */
const tables = {
  gameDataRegularHard: [['H']],
  gameDataRegularSoft: [['S']],
  gameDataSplit: [['P']],
  gameDataInsuranceAce: true,
}
/**
 * One '10' is already out, so a started game has a card entry whose key can be compared later.
 */
const game = (gameKey: string) => ({
  gameKey,
  setting: { insuranceAce: true },
  deck: { A: 32, '10': 128 },
  outCard: ['10'],
  ...tables,
})
const send = (type: string, event: string, data?: unknown) => MessageRouter({ type, event, data })

describe('blackjack counting through the router', () => {
  let run: TextStorage & { dump(): Record<string, string> }
  let events: string[]
  // Storages have to be set before a test first uses a store: the game counter is read from run
  // storage once, when its store is created.
  beforeEach(() => {
    setActivePinia(createPinia())
    run = memoryStorage()
    setStorages({ run, persistent: memoryStorage() })
    events = []
    setAnalytics({ event: (name) => events.push(name), pageView() {} })
  })

  // The count goes 1, 2, 3. The first start asks for nothing, the second raises the flag, closing
  // the dialog lowers it, and the third start raises it again.
  it('asks for the dialog from the second start on, until a close, then again at the third', () => {
    const adv = useStoreAdv()
    send('blackjack', 'blackjackStart', game('g1'))
    expect(adv.advFromBlackjack).toBe(false)
    send('blackjack', 'blackjackStart', game('g2'))
    expect(adv.advFromBlackjack).toBe(true)
    expect(run.get('count-bj-game')).toBe('2')
    adv.showModalAdv = false
    expect(adv.advFromBlackjack).toBe(false)
    send('blackjack', 'blackjackStart', game('g3'))
    expect(adv.advFromBlackjack).toBe(true)
    expect(events).toEqual(Array(3).fill('blackjack_new_game'))

    const store = useStoreBlackjack()
    // Started games go to the front of the list, and the newest becomes the active one.
    expect(store.game.map((g) => g.gameKey)).toEqual(['g3', 'g2', 'g1'])
    expect(store.gameActiveKey).toBe('g3')
    expect(store.gameDataSplit).toEqual([['P']])
    expect(store.gameSideBetActive).toBe(true)
  })

  // Only a finite number above 0 is restored; '-2' and 'abc' both read as 0, so the next start
  // stores '1', while '3' leads to '4'. A restored 3 is past the second game, yet the dialog waits
  // for a new start.
  it.each([
    ['3', 3],
    ['0', 0],
    ['-2', 0],
    ['abc', 0],
  ])('restores a stored counter of %j as %i without asking by itself', (stored, count) => {
    // Has to come before `useStoreBlackjack`, or the counter would already have been read as 0.
    run.set('count-bj-game', stored)
    useStoreBlackjack()
    expect(useStoreAdv().advFromBlackjack).toBe(false)
    send('blackjack', 'blackjackStart', game('g'))
    expect(run.get('count-bj-game')).toBe(String(count + 1))
  })

  it('replaces the games from userKeyData and leaves the counter alone', () => {
    send('common', 'userKeyData', { blackjack: [game('a'), game('b'), game('c')] })
    const store = useStoreBlackjack()
    expect(store.game.map((g) => g.gameKey)).toEqual(['a', 'b', 'c'])
    expect(store.firstLoad).toBe(false)
    // The counter is written only when it changes, so a missing key shows that no game was
    // counted.
    expect(run.get('count-bj-game')).toBeNull()
  })

  it('takes a card out and puts it back; card messages for another game do nothing', () => {
    send('blackjack', 'blackjackStart', game('g1'))
    const store = useStoreBlackjack()
    // Reads the game afresh at each check, so no object from before a message is held.
    const active = () => store.thisGame!
    const firstKey = store.gameDataCardOut[0].key

    // Both payloads are well formed; the foreign `gameKey` alone must stop them, with no change to
    // the deck and no event.
    send('blackjack', 'blackjackCardClick', { gameKey: 'other', card: 'A', ...tables })
    send('blackjack', 'blackjackCardUnClick', { gameKey: 'other', index: 0, ...tables })
    expect(active().deck.A).toBe(32)
    expect(events).toEqual(['blackjack_new_game'])

    // The card leaves the deck (32 to 31) and goes to the front of the cards out, and the tables
    // in the message replace the old ones.
    send('blackjack', 'blackjackCardClick', { gameKey: 'g1', card: 'A', ...tables, gameDataSplit: [['new']] })
    expect(active().deck.A).toBe(31)
    expect(active().outCard).toEqual(['A', '10'])
    expect(store.gameDataCardOut.map((e) => e.card)).toEqual(['A', '10'])
    expect(store.gameDataSplit).toEqual([['new']])

    // Index 0 is the card taken last, the 'A'. The '10' that stays must keep its first key, so its
    // entry is kept rather than rebuilt.
    send('blackjack', 'blackjackCardUnClick', { gameKey: 'g1', index: 0, ...tables })
    expect(active().deck.A).toBe(32)
    expect(active().outCard).toEqual(['10'])
    expect(store.gameDataCardOut).toEqual([{ card: '10', key: firstKey }])
    expect(events).toEqual(['blackjack_new_game', 'blackjack_throw_card', 'blackjack_return_card'])

    // Only one card is out, so index 5 points past the end and nothing may change.
    send('blackjack', 'blackjackCardUnClick', { gameKey: 'g1', index: 5, ...tables })
    expect(active().outCard).toEqual(['10'])
  })

  it('gives new random keys on reload, and finishing the active game stops card messages', () => {
    send('blackjack', 'blackjackStart', game('g1'))
    const store = useStoreBlackjack()
    const before = store.gameDataCardOut.map((e) => e.key)
    // Activating the same game again rebuilds its card entries: the cards are the same, the keys
    // are not.
    send('blackjack', 'blackjackSetActive', { gameKey: 'g1', ...tables })
    expect(store.gameDataCardOut.map((e) => e.card)).toEqual(['10'])
    expect(store.gameDataCardOut.map((e) => e.key)).not.toEqual(before)

    send('blackjack', 'blackjackFinish', 'nope')
    expect(store.game).toHaveLength(1)
    send('blackjack', 'blackjackFinish', 'g1')
    expect(store.game).toHaveLength(0)
    expect(store.gameActiveKey).toBe('')
    expect(store.activeBlackjackSetting).toBe(false)
    // This key equals the active key just cleared, so a match of keys is not enough: there must
    // also be a game.
    send('blackjack', 'blackjackCardClick', { gameKey: '', card: 'A', ...tables })
    expect(events).toEqual(['blackjack_new_game'])
  })

  // The last two payloads are full games with a single bad member, so a handler that wrote before
  // checking everything would leave traces. The valid start at the end shows that bad messages
  // don't block later ones.
  it('ignores payloads of the wrong shape without half-applying them', () => {
    for (const data of [
      null,
      'g',
      { gameKey: 'g' },
      { ...game('g'), deck: 'full' },
      { ...game('g'), gameDataSplit: 1 },
    ]) {
      send('blackjack', 'blackjackStart', data)
    }
    send('common', 'userKeyData', { blackjack: 'none' })
    const store = useStoreBlackjack()
    expect(store.game).toEqual([])
    expect(store.gameActiveKey).toBe('')
    expect(events).toEqual([])
    send('blackjack', 'blackjackStart', game('ok'))
    expect(store.gameActiveKey).toBe('ok')
  })

  // The dialog needs both its flag and an active game: the flag set early takes effect once 'g1'
  // starts. Clearing the active key also resets the flag itself, so the dialog doesn't come back
  // with the next game.
  it('shows surrender as -50 % and the percentages dialog only with an active game', () => {
    const store = useStoreBlackjack()
    expect(store.modalSurResult).toBe(`-50.${small('00')} %`)
    store.showModalPercent = true
    expect(store.showModalPercentComputed).toBe(false)
    send('blackjack', 'blackjackStart', game('g1'))
    expect(store.showModalPercentComputed).toBe(true)
    store.setGameActiveKey('')
    expect(store.showModalPercent).toBe(false)
  })
})

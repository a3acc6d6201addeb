/*
 * Checks how blackjack tables are ordered, first on the plain ordering function and then through
 * the store fed by router messages. The store cases run on fake timers pinned to a fixed moment,
 * so the age of a report is exact to the second. They also cover which messages the store accepts:
 * known tables, the active table and well-formed records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BLACKJACK_TABLES } from '@contract/catalog/blackjack'
import { loadTrackers, MessageRouter } from '@/link/MessageRouter'
import { orderSpyTables, SPY_ACTIVE_SECONDS } from './spyOrder'
import { useStoreBlackjackSpy } from './storeBlackjackSpy'

// The trackers' handlers load with their first message; here they are there from the start.
beforeAll(() => loadTrackers())

/**
 * In seconds, like `lastActive`; it is multiplied by 1000 where the system clock is set.
 */
const NOW = 1_800_000_000
/**
 * Leaving out the card count gives a table without short data.
 */
const entry = (id: number, lastActive: number, late = false, cardInDeck?: number) => ({
  id,
  lastActive,
  late,
  dataShort: cardInDeck === undefined ? null : { cardInDeck },
})
const ids = (list: { id: number }[]) => list.map((e) => e.id)

describe('tracker order', () => {
  it('counts a table active up to 1200 s after its report, and never-reported ones inactive', () => {
    // An age of exactly 1200 s is still active and 1201 s is not, so table 3 leads the two
    // inactive ones.
    const list = [entry(1, NOW - SPY_ACTIVE_SECONDS - 1), entry(2, 0), entry(3, NOW - SPY_ACTIVE_SECONDS)]
    expect(ids(orderSpyTables(list, NOW))).toEqual([3, 1, 2])
  })

  it('puts not-late before late, then fewest cards, then catalog order', () => {
    // Table 4 has the fewest cards but is inactive, so it comes last, and late table 2 follows the
    // other active ones. Of the rest, 120 cards beat 300, and tables 1 and 6 without a count keep
    // their list order.
    const list = [
      entry(1, NOW, false),
      entry(2, NOW - 10, true, 5),
      entry(3, NOW, false, 300),
      entry(4, NOW - 5000, false, 1),
      entry(5, NOW, false, 120),
      entry(6, NOW, false),
    ]
    expect(ids(orderSpyTables(list, NOW))).toEqual([5, 3, 1, 6, 2, 4])
  })
})

describe('storeBlackjackSpy', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
    setActivePinia(createPinia())
  })
  // Without this the fake clock would carry over into later tests.
  afterEach(() => vi.useRealTimers())

  const [first, second] = BLACKJACK_TABLES
  const short = (lastActive: number, cardInDeck: number) => ({
    score: 3,
    seats: [1, 0],
    late: false,
    lastActive,
    cardInDeck,
  })

  it('takes short data for the named tables only and reorders as the clock passes 1200 s', async () => {
    const spy = useStoreBlackjackSpy()
    expect(ids(spy.bjSpyTables)).toEqual(BLACKJACK_TABLES.map((t) => t.id))
    // The record under 99999 has a single card and would lead the list if it were taken.
    MessageRouter({
      type: 'blackjackSpy',
      event: 'blackjackSpyShortData',
      data: { [first.id]: short(NOW - 1199, 50), [second.id]: short(NOW - 10, 200), 99999: short(NOW, 1) },
    })
    expect(spy.bjShortDataFirstLoad).toBe(true)
    expect(ids(spy.bjSpyTables).slice(0, 2)).toEqual([first.id, second.id])
    expect(spy.bjSpyTables.find((t) => t.id === first.id)).toMatchObject({ score: 3, seats: [1, 0] })
    expect(spy.bjSpyTables[2]).toMatchObject({ lastActive: 0, score: 0, dataShort: null })

    // The first table's report is now 1200 s old and still counts. One more second makes it 1201,
    // and the table drops behind the second one despite holding fewer cards.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ids(spy.bjSpyTables).slice(0, 2)).toEqual([first.id, second.id])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ids(spy.bjSpyTables).slice(0, 2)).toEqual([second.id, first.id])
  })

  it('keeps full data only for the active table and renews the preview token by path', () => {
    const spy = useStoreBlackjackSpy()
    const full = { idTable: second.id, late: true, lastActive: NOW, shoe: [] }
    // No table is active yet, so even a complete record is dropped.
    MessageRouter({ type: 'blackjackSpy', event: 'blackjackSpyFullData', data: full })
    expect(spy.fullData).toBeNull()
    spy.setActiveTableByPath(second.path)
    MessageRouter({
      type: 'blackjackSpy',
      event: 'blackjackSpyFullData',
      data: { ...full, idTable: first.id },
    })
    // The record for another table is refused although a table is now active.
    expect(spy.fullData).toBeNull()
    MessageRouter({ type: 'blackjackSpy', event: 'blackjackSpyFullData', data: full })
    expect(spy.fullData).toEqual(full)
    expect(spy.bjSpyTables.find((t) => t.id === second.id)).toMatchObject({ late: true, lastActive: NOW })

    // Renewing a preview goes by path alone: this table is not the active one. The unknown path
    // changes nothing, so exactly one table ends up with a token.
    MessageRouter({ type: 'blackjackSpy', event: 'blackjackSpyNewPreview', data: first.path })
    MessageRouter({ type: 'blackjackSpy', event: 'blackjackSpyNewPreview', data: 'no-such-table' })
    const tokens = spy.bjSpyTables.map((t) => t.previewRandom).filter(Boolean)
    expect(tokens).toHaveLength(1)
    expect(tokens[0]).toMatch(/^[A-Za-z]{7}$/)
  })

  it('skips malformed short records and keeps the rest', () => {
    const spy = useStoreBlackjackSpy()
    MessageRouter({
      type: 'blackjackSpy',
      event: 'blackjackSpyShortData',
      data: { [first.id]: { ...short(NOW, 9), seats: 'x' }, [second.id]: short(NOW, 9) },
    })
    expect(spy.bjSpyTables[0].id).toBe(second.id)
    expect(spy.bjSpyTables.find((t) => t.id === first.id)!.lastActive).toBe(0)
  })
})

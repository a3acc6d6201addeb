/*
 * Drives the history block from mounting to a drawn summary, with the network and the intersection
 * observer replaced by stubs. A test hands over its fetch stub, mounts the block, then calls
 * scrollIn to report the block as visible, which sets off the first request. From there it checks
 * the figures, the CSV link, a change of window and the retry after a failure. The last group
 * calls readSummary directly with malformed bodies.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/core'
import { mountWith, testGame } from '../testMount'
import CrazyTimeBlockHistory from './CrazyTimeBlockHistory.vue'
import { csvUrl, readSummary } from './history'

enableAutoUnmount(afterEach)

// uPlot draws on a canvas, which the test DOM lacks; the stub shows what the chart was given.
vi.mock('./CrazyTimeHistoryChart.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { kind: String, summary: Object, labels: Object },
    // The kind ends up in the test id, so history-bars and history-line tell the two charts apart.
    setup: (props) => () => h('div', { 'data-test-id': `history-${props.kind}` }),
  }),
}))

const SECTORS = ['1', '2', '5', '10', 'CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus']
/**
 * A valid answer from the server. With 0 rounds it has no hits and no largest multipliers, which
 * is the empty window. Hits fall from 80 for the first sector to 10 for the last.
 */
const summaryBody = (rounds = 540) => ({
  table: '3-CrazyTime0000001',
  window: '24h',
  from: '2026-12-23T11:00:00Z',
  to: '2026-12-24T11:00:00Z',
  rounds,
  sectors: SECTORS.map((sector, i) => ({
    sector,
    hits: rounds ? 10 * (8 - i) : 0,
    expected: 1,
    share: 0.1,
    fairShare: 0.1,
  })),
  largestMultipliers: rounds
    ? [{ id: 77, time: '2026-12-24T09:30:00Z', sector: 'CrazyBonus', topSlot: null, multiplier: 1000 }]
    : [],
  bonusRoundsPerHour: [{ from: '2026-12-23T11:00:00Z', rounds: 3 }],
})

/**
 * Builds a new Response per call, because a body can be read just once.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  )

let observers: ((entries: Partial<IntersectionObserverEntry>[]) => void)[]
let observed: Element[]
// The lists are emptied before each test because scrollIn uses the first observer, which must
// belong to the block mounted in that test.
beforeEach(() => {
  observers = []
  observed = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        observers.push(callback)
      }
      /**
       * Records the element and reports nothing, so a block stays out of view until a test says
       * otherwise.
       */
      observe = (el: Element) => observed.push(el)
      unobserve() {}
      disconnect() {}
    },
  )
})
// Takes away the observer stub and the fetch stub set in mountBlock, so neither reaches the next
// test.
afterEach(() => vi.unstubAllGlobals())

/**
 * fetch is stubbed before mounting, so even a request made too early would be caught and counted.
 */
async function mountBlock(fetch: ReturnType<typeof vi.fn>) {
  vi.stubGlobal('fetch', fetch)
  const w = mountWith(CrazyTimeBlockHistory, { props: { game: testGame() } })
  await flushPromises()
  return {
    w,
    async scrollIn() {
      // Plays the browser's part by reporting each observed element as fully visible. It needs at
      // least one observer, so the block must be mounted first.
      for (const target of observed) observers[0]!([{ target, isIntersecting: true, intersectionRatio: 1 }])
      await flushPromises()
      // Flushing promises does not wait for a dynamic import to load, so this does, and the flush
      // after it lets the result render.
      await vi.dynamicImportSettled()
      await flushPromises()
    },
  }
}

describe('CrazyTimeBlockHistory', () => {
  it('asks for nothing until it comes into view, then draws the window with its figures and CSV link', async () => {
    const fetch = vi.fn((_url: string) => answer(200, summaryBody()))
    const { w, scrollIn } = await mountBlock(fetch)
    // Out of view there is a waiting placeholder without a skeleton, since nothing is loading yet.
    expect(fetch).not.toHaveBeenCalled()
    expect(w.find('[data-test-id="history-waiting"]').exists()).toBe(true)
    expect(w.find('.ov-skeleton').exists()).toBe(false)

    await scrollIn()
    expect(fetch).toHaveBeenCalledOnce()
    expect(String(fetch.mock.calls[0]![0])).toMatch(
      /\/api\/v1\/tables\/3-CrazyTime0000001\/summary\?window=24h$/,
    )
    expect(w.find('[data-test-id="history-bars"]').exists()).toBe(true)
    expect(w.find('[data-test-id="history-line"]').exists()).toBe(true)
    const rows = w.findAll('[data-test-id="history-figures"] tbody tr')
    // The order is that of the wheel, and names such as CoinFlip are shown as words. In the first
    // row below, 80 hits and 10% come from the answer. The expected 210 and 38.9% do not, as the
    // answer says 1 and 0.1: 210 of 540 rounds is 38.9%.
    expect(rows.map((row) => row.find('th').text())).toEqual([
      '1',
      '2',
      '5',
      '10',
      'Coin Flip',
      'Pachinko',
      'Cash Hunt',
      'Crazy Bonus',
    ])
    // The fair share comes from the wheel, not from the answer.
    expect(rows[0]!.findAll('td').map((td) => td.text())).toEqual(['80', '210', '10%', '38.9%'])
    expect(w.find('[data-test-id="history-largest"]').text()).toContain('1000x')
    expect(w.find('.block__desc').text()).toContain('540')
    // The link covers exactly the from and to of the answer, not a span worked out from the
    // current time.
    const link = w.find('[data-test-id="history-csv"]')
    expect(link.attributes('href')).toBe(
      csvUrl('http://localhost:8080', '3-CrazyTime0000001', {
        from: '2026-12-23T11:00:00Z',
        to: '2026-12-24T11:00:00Z',
      }),
    )
    // Replaced so that the click opens nothing and the address handed to the platform can be read.
    const open = vi.spyOn(platform(), 'openExternal').mockImplementation(() => {})
    await link.trigger('click')
    expect(open).toHaveBeenCalledWith(link.attributes('href'))
  })

  it('asks again for another window, and a late answer for the old one does not win', async () => {
    // Filled in when the first request is made, so it can be called only after scrollIn.
    let resolveFirst!: (r: Response) => void
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (resolveFirst = resolve)))
      .mockImplementation(() => answer(200, summaryBody(0)))
    const { w, scrollIn } = await mountBlock(fetch)
    await scrollIn()
    // The first request is still pending here, which is what the skeleton stands for.
    expect(w.find('[data-test-id="history-loading"] .ov-skeleton').exists()).toBe(true)
    // The first option is 1 hour. Its answer has 0 rounds, so the empty message shows whose data
    // is on screen.
    await w.findAll('.radio-count__input')[0]!.setValue(true)
    await flushPromises()
    expect(String(fetch.mock.calls[1]![0])).toMatch(/window=1h$/)
    expect(w.find('[data-test-id="history-empty"]').text()).toBe('No rounds in this window yet')
    // The 24-hour answer with 540 rounds arrives last. Had it been accepted, the empty message
    // would be gone.
    resolveFirst(new Response(JSON.stringify(summaryBody()), { status: 200 }))
    await flushPromises()
    expect(w.find('[data-test-id="history-empty"]').exists()).toBe(true)
    expect(w.findAll('.radio-count__option').map((o) => o.text())).toEqual(['1 hour', '24 hours', '7 days'])
  })

  it.each([
    ['a server error', () => answer(500, { error: 'internal' })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable answer', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('shows an error with a retry after %s', async (_, failure) => {
    // The first call fails and later ones succeed, so the retry button has to send a second
    // request. The unreadable answer has status 200, so checking the status alone would not catch
    // it.
    const fetch = vi
      .fn()
      .mockImplementationOnce(failure)
      .mockImplementation(() => answer(200, summaryBody()))
    const { w, scrollIn } = await mountBlock(fetch)
    await scrollIn()
    expect(w.find('[data-test-id="history-error"]').text()).toContain('The history could not be loaded')
    await w.find('.history__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test-id="history-error"]').exists()).toBe(false)
    expect(w.findAll('[data-test-id="history-figures"] tbody tr')).toHaveLength(8)
  })
})

describe('readSummary', () => {
  it('keeps what it can read of a strange answer and nothing that could break the drawing', () => {
    // Starts from a valid body and spoils single fields, so the window's times stay readable and
    // the result is not null.
    const body = {
      ...summaryBody(),
      rounds: -5,
      sectors: [{ sector: '<img>', hits: 9 }, { sector: '2', hits: 'many', share: 7 }, null],
      largestMultipliers: [{ id: 1, time: 'soon', sector: '2', multiplier: 5 }, 'x'],
      bonusRoundsPerHour: [{ from: '2026-12-23T11:00:00Z', rounds: Infinity }],
    }
    const summary = readSummary(body)!
    expect(summary.rounds).toBe(0)
    // All eight sectors are present in wheel order though the body names just one of them; the
    // unknown name is dropped.
    expect(summary.sectors.map((s) => s.sector)).toEqual(SECTORS)
    // A hit count that is not a number becomes 0, and the share of 7 is capped at 1.
    expect(summary.sectors[1]).toMatchObject({ hits: 0, share: 1 })
    // Both entries go: one has a time that cannot be parsed, the other is not an object.
    expect(summary.largest).toEqual([])
    // The hour is kept with 0 rounds, since an infinite value would leave the chart without a
    // usable scale. Times are in seconds, as the chart's time axis expects.
    expect(summary.bonusPerHour).toEqual([{ time: Date.parse('2026-12-23T11:00:00Z') / 1000, rounds: 0 }])
    // Null means there is nothing to show at all, unlike a summary with 0 rounds.
    expect(readSummary({ sectors: [] })).toBeNull()
    expect(readSummary('nope')).toBeNull()
  })
})

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n, registerCatalogModules, useLanguageStore } from '@/i18n'
import { LAYOUT_MODULES } from '@/layout/i18n'
import { useStoreLiveGameCrazyTime } from '@/stores'
import { SITE_URL } from '@/core'
import RezUdadoVedoGame from './RezUdadoVedoGame.vue'
import { fixtureFullData, fixtureRound } from '@contract/fixtures'
import { freshPinia } from './testMount'

// A release build: its site is not the statistics server, so the page has the notifications panel.
vi.mock('@/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core')>()),
  WS_URL: 'wss://stats.example/ws',
}))

enableAutoUnmount(afterEach)
beforeAll(() => registerCatalogModules(LAYOUT_MODULES))

async function openPage(path = '/crazy-time') {
  const pinia = freshPinia()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/:lang(pt-BR)?', name: 'MainPage', component: { render: () => null } },
      {
        path: '/:lang(pt-BR)?/:crazyTimePath(crazy-time|crazy-time-a)',
        name: 'CrazyTime',
        component: RezUdadoVedoGame,
      },
    ],
  })
  await router.push(path)
  const w = mount(RezUdadoVedoGame, { attachTo: document.body, global: { plugins: [pinia, router, i18n] } })
  const store = useStoreLiveGameCrazyTime()
  const game = store.liveGameCrazyTimeArray.find((r) => `/${r.path}` === path.replace('/pt-BR', ''))!
  return { w, game, router }
}

const blockOf = (w: ReturnType<typeof mount>, type: string) => w.find(`[data-block-type="${type}"]`)
const skeletons = (w: ReturnType<typeof mount>, type: string) =>
  blockOf(w, type).findAll('.ov-skeleton').length

describe('RezUdadoVedoGame', () => {
  it('stacks the children in order under the table of the route, the history last', async () => {
    const { w } = await openPage('/crazy-time-a')
    expect(w.find('h1').text()).toBe('Crazy Time A')
    const order = [...w.element.children].map(
      (el) => (el as HTMLElement).dataset.blockType ?? el.tagName.toLowerCase(),
    )
    expect(order).toEqual([
      'a',
      'h1',
      'crazy-time-live',
      'crazy-time-result',
      'a',
      'crazy-time-bonus-count',
      'crazy-time-alerts',
      'crazy-time-crazy-bonus',
      'crazy-time-cash-hunt',
      'crazy-time-number-count',
      'crazy-time-multiplier',
      'crazy-time-history',
    ])
  })

  it('shows every placeholder before the first record, then fills every block at once', async () => {
    const { w, game } = await openPage()
    const counts = {
      'crazy-time-result': 100,
      'crazy-time-multiplier': 10,
      'crazy-time-bonus-count': 4,
      'crazy-time-number-count': 4,
      'crazy-time-crazy-bonus': 3,
      'crazy-time-cash-hunt': 2,
    }
    for (const [type, n] of Object.entries(counts)) expect(skeletons(w, type), type).toBe(n)
    expect(w.findAll('[data-block-type="crazy-time-live"] .ov-spinner')).toHaveLength(3)

    game.dataFull = fixtureFullData() as unknown as Record<string, unknown>
    await nextTick()
    for (const type of Object.keys(counts)) expect(skeletons(w, type), type).toBe(0)
    expect(blockOf(w, 'crazy-time-result').findAll('.crazy-time-sector')).toHaveLength(100)
  })

  it.each([
    ['result', ['crazy-time-result', 'crazy-time-multiplier']],
    ['resultMultiplier', ['crazy-time-multiplier']],
    ['leftArray', ['crazy-time-bonus-count', 'crazy-time-number-count']],
    ['countBonus', ['crazy-time-bonus-count']],
    ['countNumber', ['crazy-time-number-count']],
    ['countCrazyBonus', ['crazy-time-crazy-bonus']],
    ['countCashHunt', ['crazy-time-cash-hunt']],
  ] as const)('a record with a malformed %s draws placeholders in %j only', async (member, affected) => {
    const { w, game } = await openPage()
    game.dataFull = fixtureFullData(100, { [member]: { broken: true } }) as unknown as Record<string, unknown>
    await nextTick()
    const all = [
      'crazy-time-result',
      'crazy-time-multiplier',
      'crazy-time-bonus-count',
      'crazy-time-number-count',
    ]
    for (const type of [...all, 'crazy-time-crazy-bonus', 'crazy-time-cash-hunt']) {
      expect(skeletons(w, type) > 0, type).toBe((affected as readonly string[]).includes(type))
    }
  })

  it('leaves out one bad results entry and blanks only the sector whose waiting entry is bad', async () => {
    const { w, game } = await openPage()
    const full = fixtureFullData()
    const result = [...full.result]
    result.splice(3, 1, { ...result[0] }, { ws: '1' } as never)
    const leftArray = full.leftArray.map((entry) =>
      entry.event === 'Pachinko' ? { ...entry, count: 'x' } : entry,
    )
    game.dataFull = { ...full, result, leftArray } as unknown as Record<string, unknown>
    await nextTick()
    for (const type of [
      'crazy-time-result',
      'crazy-time-multiplier',
      'crazy-time-bonus-count',
      'crazy-time-number-count',
    ])
      expect(skeletons(w, type), type).toBe(0)
    expect(blockOf(w, 'crazy-time-result').findAll('.crazy-time-sector')).toHaveLength(99)
    const rows = blockOf(w, 'crazy-time-bonus-count').findAll('tbody tr')
    // The figure alone, without the "hot" or "cold" read to screen readers.
    const counts = rows.map((row) => row.find('.stat-row__count').text().split(' ')[0])
    expect(counts).toEqual(['12', '–', '18', '21'])
    // Each wait with the chance of so long a gap on a fair wheel; none for the bad entry.
    const odds = rows.map((row) => {
      const cell = row.find('[data-test-id="gap-odds"]')
      return cell.exists() ? cell.text() : ''
    })
    expect(odds).toEqual(['39.7%', '', '50.7%', '67.5%'])
    expect(
      blockOf(w, 'crazy-time-number-count')
        .findAll('.stat-row__count')
        .map((c) => c.text()),
    ).not.toContain('–')
  })

  it('counts 0 for a sector the waits do not name', async () => {
    const { w, game } = await openPage()
    const full = fixtureFullData()
    const leftArray = full.leftArray.filter((entry) => entry.event !== 'Pachinko')
    game.dataFull = { ...full, leftArray } as unknown as Record<string, unknown>
    await nextTick()
    const counts = blockOf(w, 'crazy-time-bonus-count')
      .findAll('tbody tr')
      .map((row) => row.find('.stat-row__count').text().split(' ')[0])
    expect(counts).toEqual(['12', '0', '18', '21'])
  })

  it('reuses every badge for the same rounds and adds exactly one for one new round', async () => {
    const { w, game } = await openPage()
    const badges = () =>
      blockOf(w, 'crazy-time-result')
        .findAll('.crazy-time-sector')
        .map((b) => b.element)
    game.dataFull = fixtureFullData(100) as unknown as Record<string, unknown>
    await nextTick()
    const first = badges()
    game.dataFull = fixtureFullData(100) as unknown as Record<string, unknown>
    await nextTick()
    expect(badges()).toEqual(first)
    game.dataFull = fixtureFullData(101) as unknown as Record<string, unknown>
    await nextTick()
    const fresh = badges().filter((el) => !first.includes(el))
    expect(fresh).toHaveLength(1)
    expect(badges()[0]).toBe(fresh[0])
  })

  it('counts the rounds since the last top-slot hit in the dashed cell', async () => {
    const { w, game } = await openPage()
    const result = [fixtureRound(1), fixtureRound(2), { ...fixtureRound(3), tsm: 5 }]
    game.dataFull = fixtureFullData(100, { result }) as unknown as Record<string, unknown>
    await nextTick()
    expect(w.find('[data-test-id="multi-left"]').text()).toBe('2')
  })

  it('highlights a sector row together with every badge of that sector, and nothing else', async () => {
    const { w, game } = await openPage()
    game.dataFull = fixtureFullData() as unknown as Record<string, unknown>
    await nextTick()
    const row = blockOf(w, 'crazy-time-bonus-count').findAll('tbody tr')[1]
    await row.trigger('mouseenter')
    const lit = w.findAll('.crazy-time-sector--hover')
    expect(lit.length).toBeGreaterThan(0)
    expect(
      lit.every((b) => b.find('.crazy-time-icon').attributes('aria-label')?.startsWith('Pachinko')),
    ).toBe(true)
    expect(w.findAll('.stat-row--highlight')).toHaveLength(1)
    await row.trigger('mouseleave')
    expect(w.findAll('.crazy-time-sector--hover, .stat-row--highlight')).toHaveLength(0)
  })

  it('changes only the percentages and the subtitle when another round count is chosen', async () => {
    const { w, game } = await openPage()
    game.dataFull = fixtureFullData() as unknown as Record<string, unknown>
    await nextTick()
    const block = blockOf(w, 'crazy-time-number-count')
    const cells = () => block.findAll('tbody tr').map((tr) => tr.findAll('th, td').map((td) => td.text()))
    const before = cells()
    await block.findAll('input[type=radio]')[1].setValue(true)
    expect(block.find('.block__desc span').text()).toBe('100')
    const after = cells()
    expect(after.map((r) => r[1])).toEqual(before.map((r) => r[1]))
    expect(after.map((r) => r[2])).not.toEqual(before.map((r) => r[2]))
  })

  it('links the messenger panel to the notifications page of the current language', async () => {
    const { w } = await openPage()
    const link = () => w.findAll('a').at(1)!
    expect(link().attributes('href')).toBe(`${SITE_URL}/tg`)
    expect(
      link()
        .findAll('p span')
        .map((chip) => chip.text()),
    ).toEqual(['Crazy Time', 'Evolution'])
    useLanguageStore().setLang('pt-BR')
    await nextTick()
    expect(link().attributes('href')).toBe(`${SITE_URL}/pt-BR/tg`)
    useLanguageStore().setLang('en')
  })

  it('keeps the language prefix on the Home link', async () => {
    const { w } = await openPage('/pt-BR/crazy-time')
    await flushPromises()
    expect(w.find('a').attributes('href')).toBe('/pt-BR')
  })
})

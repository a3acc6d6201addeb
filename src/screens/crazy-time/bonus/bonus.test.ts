/*
 * Covers the two bonus blocks and the Cash Hunt grid they rely on for drawing levels. The grid is
 * mounted alone with hand-made boards of 12 lines by 9 cells, and its inline styles, icons, labels
 * and spoken summary are compared with the levels put in. The blocks are mounted with a whole game
 * from fixtures, and their radio inputs are set to see the drawing follow the choice. Levels run
 * up to 10 here, and 7 is the point from which a cell counts as marked.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { registerCatalogModules } from '@/i18n'
import { LAYOUT_MODULES } from '@/layout/i18n'
import { fixtureFullData } from '@contract/fixtures'
import { mountWith, testGame } from '../testMount'
import CrazyTimeBlockCashHunt from './CrazyTimeBlockCashHunt.vue'
import CrazyTimeBlockCrazyBonus from './CrazyTimeBlockCrazyBonus.vue'
import CrazyTimeCashHuntGrid from './CrazyTimeCashHuntGrid.vue'

enableAutoUnmount(afterEach)
beforeAll(() => registerCatalogModules(LAYOUT_MODULES))

/**
 * Pads to the 9 cells of a line with level 0. At most 9 levels may be passed, since a negative
 * array length throws.
 */
const line = (levels: number[]) => [...levels, ...Array(9 - levels.length).fill(0)]
/**
 * Puts the given levels in the top line and adds 11 blank ones, which makes 12 x 9 = 108 cells.
 */
const square = (first: number[]) => [line(first), ...Array.from({ length: 11 }, () => line([]))]

describe('CrazyTimeCashHuntGrid', () => {
  it('draws levels 10, 7, 6, 0 at their strength, with icons from 7', () => {
    const w = mountWith(CrazyTimeCashHuntGrid, {
      props: { square: square([10, 7, 6, 0]), winType: 'topPicks' },
    })
    // The top line is drawn first, so the first four cells are the levels 10, 7, 6 and 0 in that
    // order.
    const cells = w.findAll('.cash-hunt__cell').slice(0, 4)
    expect(cells.map((c) => c.attributes('style'))).toEqual(['--s: 1;', '--s: 0.7;', '--s: 0.6;', '--s: 0;'])
    // Gives an empty string for a cell without an icon, which the split below turns into null.
    const icon = (c: (typeof cells)[number]) =>
      (c.find('use').exists() && c.find('use').attributes('href')) || ''
    expect(cells.map((c) => icon(c).split('#')[1] ?? null)).toEqual(['fire', 'fire', null, null])
  })

  it('tells a screen reader the marked cells, strongest first, in place of the coloured grid', () => {
    const board = Array.from({ length: 12 }, () => Array.from({ length: 9 }, () => 0))
    board[3][2] = 7
    board[0][8] = 10
    // One below the mark, so it must be missing from the summary; the pattern's end anchor would
    // fail if it were added.
    board[11][0] = 6
    const w = mountWith(CrazyTimeCashHuntGrid, { props: { square: board, winType: 'topPicks' } })
    expect(w.get('[data-test-id="cash-hunt-summary"]').text()).toMatch(
      /Cells hit most often: line 1, cell 9; line 4, cell 3$/,
    )
    expect(w.findAll('.cash-hunt__line').every((l) => l.attributes('aria-hidden') === 'true')).toBe(true)
    // With 6 as the highest level no cell is marked, and the summary says so instead of listing
    // the best of a weak board.
    const calm = mountWith(CrazyTimeCashHuntGrid, { props: { square: square([6]), winType: 'topPicks' } })
    expect(calm.get('[data-test-id="cash-hunt-summary"]').text()).toMatch(/none stands out$/)
  })

  it('draws the whole grid in the placeholder colour without icons when there is no data', () => {
    const w = mountWith(CrazyTimeCashHuntGrid, { props: { square: null, winType: 'topPicks' } })
    expect(w.classes()).toContain('cash-hunt--empty')
    expect(w.findAll('.cash-hunt__cell')).toHaveLength(108)
    // Strength 1 everywhere: without data the cells are filled evenly, and the empty class tells
    // them apart from a board of tens.
    expect(w.findAll('.cash-hunt__cell[style="--s: 1;"]')).toHaveLength(108)
    expect(w.find('use').exists()).toBe(false)
  })

  it('labels line 4 with 8 and 5, and brightens column labels 6 and 4 over cell 3', async () => {
    const w = mountWith(CrazyTimeCashHuntGrid, { props: { square: square([]), winType: 'topPicks' } })
    // Index 4 is the fifth line from the top; the test's title counts lines and cells from 0, as
    // the code does.
    const row = w.findAll('.cash-hunt__line')[4]
    expect(row.findAll('.cash-hunt__label').map((l) => l.text())).toEqual(['8', '5'])
    await row.findAll('.cash-hunt__cell')[3].trigger('mouseenter')
    // The search spans the whole grid, so it also proves that no other label lights up.
    expect(w.findAll('.cash-hunt__label--lit').map((l) => l.text())).toEqual(['6', '4'])
    await row.findAll('.cash-hunt__cell')[3].trigger('mouseleave')
    expect(w.findAll('.cash-hunt__label--lit')).toHaveLength(0)
  })
})

describe('bonus blocks', () => {
  // A flapper without the attribute becomes null, so a missing glow can be compared in order with
  // the others.
  const glows = (w: ReturnType<typeof mountWith>) =>
    w.findAll('[data-test-id="crazy-bonus-fan"] .flapper').map((f) => f.attributes('data-glow') ?? null)

  it('glows strongly on the maximum and keeps its own round count apart from the tooltip sample', async () => {
    // The outer keys are round counts, and the figures are in the order green, blue, yellow. The
    // three samples differ so that the glow shows which count is in use.
    const data = fixtureFullData(100, {
      countCrazyBonus: {
        100: { topPicks: [9, 1, 1] },
        50: { topPicks: [1, 1, 1] },
        25: { topPicks: [3, 7, 7] },
      },
    })
    const w = mountWith(CrazyTimeBlockCrazyBonus, { props: { game: testGame(data) } })
    // The block starts on 25 rounds with 3, 7, 7: the maximum is shared, so blue and yellow both
    // get 15 and green gets 10.
    expect(glows(w)).toEqual(['10', '15', '15'])
    // The glow has a text alternative: the three figures in order.
    const fan = w.get('[data-test-id="crazy-bonus-fan"]')
    expect(fan.attributes()).toMatchObject({
      role: 'img',
      'aria-label': 'Green flapper 3, blue flapper 7, yellow flapper 7',
    })
    expect(w.get('.block-help').attributes('aria-label')).toBe('Help on Crazy Bonus')

    const [blockGroup, sampleGroup] = [w.find('.block__radio'), w.find('[popover]')]
    // A choice in the tooltip's sample must leave the block on 25, in its glow as well as in its
    // text.
    await sampleGroup.findAll('input[type=radio]')[0].setValue(true)
    expect(glows(w)).toEqual(['10', '15', '15'])
    expect(w.find('.bonus-text span').text()).toBe('25')

    await blockGroup.findAll('input[type=radio]')[0].setValue(true)
    // 100 rounds hold 9, 1, 1, so the strong glow moves to green alone.
    expect(glows(w)).toEqual(['15', '10', '10'])
    expect(w.find('.bonus-text span').text()).toBe('100')
  })

  it('draws the flappers without glow for a missing win type', async () => {
    // Two forms of absence: no win type at all under 100 and 50, and an explicit null under 25,
    // the count the block starts on.
    const data = fixtureFullData(100, {
      countCrazyBonus: { 100: {}, 50: {}, 25: { topPicks: null } },
    })
    const w = mountWith(CrazyTimeBlockCrazyBonus, { props: { game: testGame(data) } })
    expect(glows(w)).toEqual([null, null, null])
  })

  it('turns the Cash Hunt grid cold with snowflakes for small multipliers', async () => {
    const w = mountWith(CrazyTimeBlockCashHunt, { props: { game: testGame(fixtureFullData()) } })
    expect(w.find('.cash-hunt').classes()).toContain('cash-hunt--hot')
    await w.findAll('.bonus-radio input')[1].setValue(true)
    await nextTick()
    expect(w.find('.cash-hunt').classes()).toContain('cash-hunt--cold')
    // The set reduces all icons to their distinct names. One name left means every icon changed,
    // and an empty grid would fail too.
    const icons = new Set(w.findAll('.cash-hunt use').map((u) => u.attributes('href')?.split('#')[1]))
    expect([...icons]).toEqual(['snowflake'])
    expect(w.find('.bonus-text').text()).toContain('smaller of the multipliers')
  })
})

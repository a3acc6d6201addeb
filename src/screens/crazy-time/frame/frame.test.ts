/*
 * Covers the shared frame of the statistics blocks, a row of their tables and the sector picture.
 * Most checks read the rendered markup, because ids, ARIA references, radio names and source order
 * are what the browser and screen readers act on. The small mount helpers fill in the required
 * props and let a test override them. The frame keeps its own copy of the chosen count, while a
 * row shares its hover state through a store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { h } from 'vue'
import { useStoreLiveGameCommon } from '@/stores'
import { mountWith } from '../testMount'
import PageLiveGameBlockWrapper from './PageLiveGameBlockWrapper.vue'
import PageLiveGameStatStandardBlock from './PageLiveGameStatStandardBlock.vue'
import CrazyTimeCard from './CrazyTimeCard.vue'

enableAutoUnmount(afterEach)

/**
 * The block type is part of the ids the tests look up, such as live-game-crazy-time-test-label.
 * Props are spread after it, so a test may replace it.
 */
const frame = (props: Record<string, unknown>, slots = {}) =>
  mountWith(PageLiveGameBlockWrapper, { props: { blockType: 'crazy-time-test', ...props }, slots })

/**
 * Reads the DOM property, since the checked attribute does not follow a later choice.
 */
const checked = (w: ReturnType<typeof frame>) =>
  w.findAll('input[type=radio]').map((input) => (input.element as HTMLInputElement).checked)

describe('PageLiveGameBlockWrapper', () => {
  it('is a section named by its heading and described by its subtitle', () => {
    const w = frame({ label: 'Bonus sectors', description: 'The last <span>250</span> rounds' })
    const section = w.find('section')
    expect(section.attributes('aria-labelledby')).toBe('live-game-crazy-time-test-label')
    expect(section.attributes('aria-describedby')).toBe('live-game-crazy-time-test-desc')
    expect(w.find('#live-game-crazy-time-test-label').element.tagName).toBe('H2')
    // Finding a span inside shows that the description is rendered as markup, not as escaped text.
    expect(w.find('#live-game-crazy-time-test-desc span').text()).toBe('250')
  })

  it.each([null, 0])('shows no radio group while the value is %s', (modelValue) => {
    // The options are given, so it is the value alone that hides the group: 0 counts as no value,
    // just like null.
    const w = frame({ counterOptions: [100, 50, 25], modelValue })
    expect(w.find('input[type=radio]').exists()).toBe(false)
  })

  it('copies the value once, then reports every choice', async () => {
    const w = frame({ counterOptions: [100, 50, 25], modelValue: 25 })
    expect(checked(w)).toEqual([false, false, true])
    await w.findAll('input[type=radio]')[0].setValue(true)
    expect(w.emitted('update:modelValue')).toEqual([[100]])
    // Only the first value is copied. The parent's later 50 does not move the choice, which stays
    // on the 100 picked above.
    await w.setProps({ modelValue: 50 })
    expect(checked(w)).toEqual([true, false, false])
  })

  it('gives the groups of two frames on one page different names', () => {
    // Both frames get identical props, so a name built from the props alone would be the same.
    // Radios sharing a name form one group, and a choice in one frame would then clear the other.
    const props = { blockType: 'crazy-time-test', counterOptions: [1, 2], modelValue: 1 }
    const page = mountWith({
      render: () => [h(PageLiveGameBlockWrapper, props), h(PageLiveGameBlockWrapper, props)],
    })
    const [a, b] = page.findAll('.radio-count').map((group) => group.find('input').attributes('name'))
    expect(a).toBeTruthy()
    expect(a).not.toBe(b)
  })

  it('puts the help content in a popover opened by the help icon', () => {
    const w = frame({ label: 'Cash Hunt' }, { help: () => h('p', 'helpful') })
    const tip = w.find('#live-game-crazy-time-test-help')
    expect(tip.attributes()).toHaveProperty('popover')
    expect(tip.text()).toBe('helpful')
    // The browser opens the popover by this id, so it must match the id of the tip found above.
    expect(w.find('button').attributes('popovertarget')).toBe('live-game-crazy-time-test-help')
  })
})

describe('PageLiveGameStatStandardBlock', () => {
  const row = (props: Record<string, unknown>) =>
    mountWith(PageLiveGameStatStandardBlock, {
      props: { hoverKey: 'crazy-time-Pachinko', count: 7, ...props },
    })

  it.each([
    [{ leftRatio: 250 }, 'cold'],
    [{ leftRatio: 50 }, 'hot'],
    [{ leftRatio: 150 }, undefined],
  ])('marks %o as %s, with a sign and a word besides the colour', (props, heat) => {
    const w = row(props)
    // An undefined expectation means the attribute is absent: 150 lies between the cold 250 and
    // the hot 50 and gets no mark.
    expect(w.find('tr').attributes('data-heat')).toBe(heat)
    const count = w.find('.stat-row__count')
    expect(count.find('svg').exists()).toBe(heat !== undefined)
    // The word follows the count in the text, as in "7 cold", so the meaning does not hang on
    // colour.
    expect(count.text()).toBe(heat ? `7 ${heat}` : '7')
  })

  it('shows the count, the percentage with " %", and an empty cell for 0', () => {
    // The first cell is the row's heading, blank here because no content is passed for it.
    expect(
      row({ percent: 12.5 })
        .findAll('th, td')
        .map((td) => td.text()),
    ).toEqual(['', '7', '12.5 %'])
    expect(row({}).find('th').attributes('scope')).toBe('row')
    // Index 2 is the percentage cell. It stays in the row when blank, so the columns keep their
    // places.
    expect(row({ percent: 0 }).findAll('th, td')[2].text()).toBe('')
  })

  it('sets the shared highlight under the pointer and draws it while the key is held', async () => {
    const w = row({})
    const common = useStoreLiveGameCommon()
    await w.find('tr').trigger('mouseenter')
    // The store holds a list of keys, so leaving is expected to bring back an empty list, not
    // null.
    expect(common.liveGameBlockHoverKey).toEqual(['crazy-time-Pachinko'])
    expect(w.find('tr').classes()).toContain('stat-row--highlight')
    await w.find('tr').trigger('mouseleave')
    expect(common.liveGameBlockHoverKey).toEqual([])
    expect(w.find('tr').classes()).not.toContain('stat-row--highlight')
  })
})

describe('CrazyTimeCard', () => {
  it('offers WebP before AVIF, then JPEG, each at 1x and 2x', () => {
    const w = mountWith(CrazyTimeCard, { props: { ws: 'CashHunt' } })
    const base = '/static/crazy-time-card/CashHunt'
    // The order is part of the check: a browser takes the first source whose type it supports, so
    // one that knows both formats loads WebP.
    expect(w.findAll('source').map((s) => [s.attributes('type'), s.attributes('srcset')])).toEqual([
      ['image/webp', `${base}.webp 1x, ${base}-2.webp 2x`],
      ['image/avif', `${base}.avif 1x, ${base}-2.avif 2x`],
    ])
    expect(w.find('img').attributes()).toMatchObject({
      src: `${base}.jpg`,
      srcset: `${base}.jpg 1x, ${base}-2.jpg 2x`,
      alt: 'Cash Hunt',
    })
  })

  it('builds no picture path from a name outside the sector list', () => {
    // The name goes into a URL path, so one with path steps must yield no picture instead of an
    // address outside the card folder.
    const w = mountWith(CrazyTimeCard, { props: { ws: '../../x' } })
    expect(w.find('img').exists()).toBe(false)
  })
})

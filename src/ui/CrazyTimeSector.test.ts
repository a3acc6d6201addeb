/*
 * Mounts the Crazy Time badge and its icon and checks the rendered page: which numbers show, what
 * a screen reader hears and which badges light up together. The hover state lives in a store, so
 * each test gets a new Pinia; the language belongs to the one shared `i18n`, so a test that
 * changes it must put it back.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mount as plainMount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import CrazyTimeSector from './CrazyTimeSector.vue'
import CrazyTimeIcon from './CrazyTimeIcon.vue'
import { i18n } from '@/i18n'
import { useStoreLiveGameCommon } from '@/stores'

/**
 * Adds the translations to every mount. `global` comes after the spread, so a `global` passed by a
 * test is replaced, not merged.
 */
const mount: typeof plainMount = ((component: never, options: Record<string, unknown> = {}) =>
  plainMount(component, { ...options, global: { plugins: [i18n] } })) as never

/**
 * A missing badge reads as null, which keeps it apart from one that is there but empty.
 */
const badges = (w: ReturnType<typeof mount>) => ({
  top: w.find('.crazy-time-sector__badge--top').exists()
    ? w.find('.crazy-time-sector__badge--top').text()
    : null,
  bonus: w.find('.crazy-time-sector__badge--bonus').exists()
    ? w.find('.crazy-time-sector__badge--bonus').text()
    : null,
  src: w.find('svg.crazy-time-icon use').attributes('href') ?? null,
})

describe('CrazyTimeSector', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // A number shows only when it is above 1 and really a number, so 1, 0 and the text '10' stay
  // hidden. The bonus also needs a bonus sector: 75 shows on Pachinko but not on '5'.
  it.each([
    [{ key: 1, ws: 'Pachinko', tsm: 2, mm: 75 }, '2', '75', 'pachinko'],
    [{ key: 1, ws: '5', mm: 75 }, null, null, 'number-5'],
    [{ key: 1, ws: 'CashHunt', tsm: 1, mm: 1 }, null, null, 'cash-hunt'],
    [{ key: 1, ws: 'CoinFlip', tsm: 0, mm: 12 }, null, '12', 'coin-flip'],
    [{ key: 1, ws: 'CrazyBonus', tsm: '10', mm: '200' }, null, null, 'crazy-bonus'],
    [{ key: 1, ws: '10', tsm: 7 }, '7', null, 'number-10'],
  ])('%o shows top %s, bonus %s on %s', (result, top, bonus, file) => {
    const w = mount(CrazyTimeSector, { props: { blockResult: result as never } })
    expect(badges(w)).toEqual({ top, bonus, src: `#ct-${file}` })
  })

  it('falls back to the sector "1" and names the picture for its alt text', () => {
    const w = mount(CrazyTimeSector)
    expect(w.find('svg.crazy-time-icon').attributes()).toMatchObject({
      role: 'img',
      'aria-label': 'Number 1',
    })
    expect(w.find('use').attributes('href')).toBe('#ct-number-1')
  })

  // The words follow the shown numbers: sector '5' leaves out its 75 just as the badge does. Bonus
  // games keep their English names in Russian too.
  it.each([
    [{ key: 1, ws: 'Pachinko', tsm: 2, mm: 75 }, 'en', 'Pachinko, top slot 2x, bonus paid 75x'],
    [{ key: 1, ws: '5', tsm: 3, mm: 75 }, 'en', 'Number 5, top slot 3x'],
    [{ key: 1, ws: '10' }, 'de', 'Zahl 10'],
    [{ key: 1, ws: 'CashHunt', mm: 20 }, 'ru', 'Cash Hunt, бонус выплатил 20x'],
  ])('says %o in words in %s, the shown numbers hidden from screen readers', (result, lang, alt) => {
    i18n.global.locale.value = lang as never
    try {
      const w = mount(CrazyTimeSector, { props: { blockResult: result as never } })
      expect(w.find('svg.crazy-time-icon').attributes('aria-label')).toBe(alt)
      expect(
        w.findAll('.crazy-time-sector__badge').every((b) => b.attributes('aria-hidden') === 'true'),
      ).toBe(true)
    } finally {
      // Runs even when a check throws; otherwise later tests would read their texts in the wrong
      // language.
      i18n.global.locale.value = 'en' as never
    }
  })

  // Unlike a missing sector, which falls back to '1', an unknown one is shown as it came. The
  // `<b>` row proves that it is put in as text, not as markup.
  it.each([['7'], [''], ['<b>x</b>']])(
    'an unknown sector %j is a text label, not a broken picture',
    (sector) => {
      const w = mount(CrazyTimeIcon, { props: { sector } })
      expect(w.find('svg').exists()).toBe(false)
      expect(w.text()).toBe(sector)
    },
  )

  // Badges a and b name sector 2 in different ways, by result and by wheel, yet share the key
  // 'crazy-time-2', so pointing at a lights both. Badge c has the same sector without
  // `hover-active`: it neither lights up nor sets a key when pointed at. The string template needs
  // a Vue build with the template compiler.
  it('highlights every hover-active badge of the pointed sector, and only those', async () => {
    const w = mount({
      components: { CrazyTimeSector },
      template: `<div>
        <CrazyTimeSector class="a" :block-result="{ key: 1, ws: '2' }" hover-active />
        <CrazyTimeSector class="b" wheel="2" hover-active />
        <CrazyTimeSector class="c" wheel="2" />
        <CrazyTimeSector class="d" wheel="5" hover-active />
      </div>`,
    })
    const lit = () => ['a', 'b', 'c', 'd'].filter((c) => w.find(`.${c}`).classes('crazy-time-sector--hover'))
    await w.find('.a').trigger('mouseenter')
    expect(useStoreLiveGameCommon().liveGameBlockHoverKey).toEqual(['crazy-time-2'])
    expect(lit()).toEqual(['a', 'b'])
    await w.find('.a').trigger('mouseleave')
    expect(lit()).toEqual([])
    await w.find('.c').trigger('mouseenter')
    await nextTick()
    expect(useStoreLiveGameCommon().liveGameBlockHoverKey).toEqual([])
  })
})

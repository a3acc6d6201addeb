/*
 * Mounts the tile bodies of the game types, their sector badges and their event labels, and
 * compares the rendered DOM with expected text and pictures. Most body cases build a record with
 * chosen short data, mount it through a host component, wait for it to settle and read the waiting
 * entries or result cells. Badge components are mounted directly with props. The last cases reload
 * the modules to observe what is drawn before any asynchronous load finishes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import { makeLiveGameRecord, type LiveGameRecord, type LiveGameType } from '@/stores'
import { GAME_TYPES, fixtureRecord } from './dev/fixtures'
import { LIVE_GAME_BODY } from './bodies'
import { eventHoverKeys } from './eventLabel'
import MainLiveGameBlockCrazyTime from './MainLiveGameBlockCrazyTime.vue'
import MainLiveGameBlockRoulette from './MainLiveGameBlockRoulette.vue'
import MonopolySector from './MonopolySector.vue'
import DreamCatcherSector from './DreamCatcherSector.vue'
import MegaWheelSector from './MegaWheelSector.vue'
import FunkyTimeSector from './FunkyTimeSector.vue'
import { settle } from './testing'
import ManLiveGameBlockWaitUniversal from './ManLiveGameBlockWaitUniversal.vue'

/**
 * Accepts unknown short data and casts it, so the same builder can make both valid records and the
 * malformed ones used further down.
 */
const withShort = (type: LiveGameType, dataShort: unknown): LiveGameRecord => {
  const record = makeLiveGameRecord(type, { name: 'T', provider: 'evolution', key: 'k', path: 'p' })
  record.dataShort = dataShort as LiveGameRecord['dataShort']
  return record
}

/**
 * Settling after the mount gives an async body time to resolve; reading the wrapper earlier could
 * find it still empty.
 */
async function mountBody(body: Component, game: LiveGameRecord) {
  // A host, since the bodies are async wrappers.
  const host = defineComponent({ render: () => h(body, { game }) })
  const w = mount(host, { global: { plugins: [i18n] } })
  await settle()
  return w
}

/**
 * Returns null for a missing element and a string for a present one, so an absent badge is
 * distinguishable from an empty badge.
 */
const text = (e: DOMWrapper<Element>) => (e.exists() ? e.text() : null)
const attr = (e: DOMWrapper<Element>, name: string) => (e.exists() ? (e.attributes(name) ?? null) : null)

/**
 * Reduces each waiting entry to what a user perceives. The picture name comes from an image's alt
 * text or, failing that, from the aria-label of a Crazy Time icon; null means that neither was
 * drawn.
 */
const waitEntries = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test-id="wait-entry"]').map((e) => ({
    picture: attr(e.find('img'), 'alt') ?? attr(e.find('svg.crazy-time-icon'), 'aria-label'),
    label: text(e.find('.wait-universal')),
    count: e.find('.live-game-wait__count').text(),
  }))

// The i18n instance is shared by the whole file and the label cases switch its locale, so each
// test starts again in English with a new Pinia.
beforeEach(() => {
  setActivePinia(createPinia())
  i18n.global.locale.value = 'en'
})

describe('Crazy Time body', () => {
  it('draws a badge for a sector, the catalog label for a grouped event, and each count', async () => {
    const w = await mountBody(
      MainLiveGameBlockCrazyTime,
      withShort('crazyTime', {
        leftArray: [
          { event: 'CashHunt', count: 57, ratio: 1 },
          { event: 'anyBonus', count: 9, ratio: 1 },
          { event: 5, count: 3, ratio: 1 },
        ],
        result: [],
      }),
    )
    // A sector has a picture and no label, and any other event a label and no picture. An event
    // without a catalog text shows its key, as the last entry does.
    expect(waitEntries(w)).toEqual([
      { picture: 'Cash Hunt', label: null, count: '57' },
      { picture: null, label: 'Any bonus', count: '9' },
      // The number 5 is not the sector "5".
      { picture: null, label: 'crazy-time-5', count: '3' },
    ])
    // An empty result list is an empty strip, not a placeholder.
    expect(w.find('[data-test-id="results"]').exists()).toBe(true)
    expect(w.find('.live-game-region--placeholder').exists()).toBe(false)
  })

  // Null short data differs from an empty result list: here the strip is a placeholder and the
  // waiting region is missing altogether.
  it('without short data shows no waiting region and the strip placeholder', async () => {
    const w = await mountBody(MainLiveGameBlockCrazyTime, withShort('crazyTime', null))
    expect(w.find('.live-game-region--wait').exists()).toBe(false)
    expect(w.find('.live-game-region--placeholder').exists()).toBe(true)
  })

  it('draws one badge per result in order', async () => {
    const w = await mountBody(MainLiveGameBlockCrazyTime, fixtureRecord('crazyTime', 0))
    // The sector leads each alt text; the badges' numbers follow it.
    const alts = w
      .findAll('[data-test-id="results"] .crazy-time-icon')
      .map((i) => i.attributes('aria-label')?.split(',')[0])
    // Splitting at the first comma keeps "Pachinko" and drops whatever numbers the label adds, so
    // the check concerns order alone.
    expect(alts.slice(0, 3)).toEqual(['Pachinko', 'Number 1', 'Number 2'])
  })
})

describe('roulette body', () => {
  it('draws numbers as fields, text as labels, multipliers from resultMultiplier only', async () => {
    const w = await mountBody(
      MainLiveGameBlockRoulette,
      withShort('roulette', {
        leftArray: [
          { event: 0, count: 88 },
          { event: 'TIER', count: 9 },
          { event: '17', count: 2 },
        ],
        result: [
          [7, 'a'],
          [0, 'b'],
        ],
        resultMultiplier: [500],
      }),
    )
    const entries = w.findAll('[data-test-id="wait-entry"]')
    // The number 0 must be drawn as a field although it is falsy. The string "17" in the third
    // entry stays a text label even though it names a number on the wheel.
    expect(entries[0].find('.sector-chip__field').text()).toBe('0')
    expect(entries[1].find('.wait-universal--TIER').exists()).toBe(true)
    expect(entries[2].find('.wait-universal').exists()).toBe(true)
    const cells = w.findAll('.live-game-results__cell').map((c) => c.text())
    // Cell text is joined without a separator: "7500" is the number 7 followed by its multiplier
    // 500. The multiplier list has one entry, so the second result shows just "0".
    expect(cells).toEqual(['7500', '0'])
  })
})

describe('wheel-show badges', () => {
  // The label is required, while the two badges may be missing and then read as null.
  const chip = (w: ReturnType<typeof mount>) => ({
    label: w.find('.sector-chip__field').text(),
    top: text(w.find('.sector-chip__badge--top')),
    bottom: text(w.find('.sector-chip__badge--bottom')),
  })

  // An rc of 6 turns the 4r label into 6R, whereas 3 leaves it at 4R. For ch the multiplier
  // replaces the label, giving x10, but for the number 5 it becomes the top badge. The r value
  // shows with 4r and is left out for the plain number 10.
  it.each([
    [{ key: 1, w: '4r', rc: 6, r: 120 }, '6R', null, '120'],
    [{ key: 1, w: '4r', rc: 3, r: 120 }, '4R', null, '120'],
    [{ key: 1, w: '2r' }, '2R', null, null],
    [{ key: 1, w: 'ch', m: 10 }, 'x10', null, null],
    [{ key: 1, w: 'ch' }, 'CH', null, null],
    [{ key: 1, w: '5', m: 10 }, '5', 'x10', null],
    [{ key: 1, w: '10', r: 50 }, '10', null, null],
  ])('Monopoly %o: label %s, chance %s, bonus %s', (blockResult, label, top, bottom) => {
    expect(chip(mount(MonopolySector, { props: { blockResult } }))).toEqual({ label, top, bottom })
  })

  it.each([
    [{ wheel: '4r' }, '4R'],
    [{ wheel: 'ch' }, 'CH'],
    [{ wheel: '2' }, '2'],
  ])('Monopoly waiting sector %o reads %s', (props, label) => {
    expect(chip(mount(MonopolySector, { props })).label).toBe(label)
  })

  // Only a leading zero is dropped: "05" reads 5, while "10" keeps its zero and "X7" is left as it
  // is.
  it.each([
    ['05', '5'],
    ['01', '1'],
    ['X7', 'X7'],
    ['10', '10'],
    ['5', '5'],
  ])('Dream Catcher %s reads %s', (wheel, label) => {
    expect(chip(mount(DreamCatcherSector, { props: { wheel } })).label).toBe(label)
  })

  // A multiplier of 0 must hide the badge instead of showing "x0".
  it.each([
    [0, null],
    [2, 'x2'],
  ])('Mega Wheel multiplier %i shows badge %s', (multiplication, top) => {
    expect(chip(mount(MegaWheelSector, { props: { wheel: 20, multiplication } }))).toEqual({
      label: '20',
      top,
      bottom: null,
    })
  })

  // The multiplier is spelled in pictures, an X followed by one per digit, so 25 gives multiX,
  // multi2, multi5. The r value of 50 makes a badge for Disco but not for LetterP, and without
  // props the picture falls back to Number1.
  it.each([
    [
      { redisResult: { key: 1, w: 'Disco', m: 25, r: 50 } },
      'bonusDisco.svg',
      ['multiX.svg', 'multi2.svg', 'multi5.svg'],
      '50',
    ],
    [{ redisResult: { key: 1, w: 'VipDisco' } }, 'bonusVipDisco.webp', [], null],
    [{ redisResult: { key: 1, w: 'LetterP', r: 50 } }, 'LetterP.svg', [], null],
    [{ wheel: 'Number1' }, 'Number1.svg', [], null],
    [{}, 'Number1.svg', [], null],
  ])('Funky Time %o', (props, picture, multi, badge) => {
    // The rows mix several prop shapes, including none at all; the cast lets them through the
    // component's prop types.
    const w = mount(FunkyTimeSector, { props: props as never })
    expect(w.find('.funky-time-sector__picture').attributes('src')).toBe(`/static/funky-time/${picture}`)
    expect(w.findAll('[data-test-id="funky-multiplier"] img').map((i) => i.attributes('data-file'))).toEqual(
      multi,
    )
    expect(text(w.find('.funky-time-sector__badge'))).toBe(badge)
  })

  it.each([
    ['monopoly', '4r', '4R'],
    ['dreamCatcher', '05', '5'],
  ] as const)(
    '%s shows a badge for a waiting sector and the count alone otherwise',
    async (type, sector, label) => {
      const w = await mountBody(
        LIVE_GAME_BODY[type],
        withShort(type, {
          leftArray: [
            { event: sector, count: 4 },
            { event: 'Even', count: 7 },
          ],
          result: [],
        }),
      )
      const entries = w.findAll('[data-test-id="wait-entry"]')
      expect(entries.map((e) => text(e.find('.sector-chip__field')))).toEqual([label, null])
      // Label and count run together in the text, so 4R with count 4 reads "4R4" and Dream
      // Catcher's 5 reads "54". "Even" is no sector in these games and leaves its count alone.
      expect(entries.map((e) => e.text())).toEqual([`${label}4`, '7'])
    },
  )

  it('Funky Time names its grouped waiting events from its catalog', async () => {
    const w = await mountBody(
      LIVE_GAME_BODY.funkyTime,
      withShort('funkyTime', { leftArray: [{ event: 'letter-play', count: 8 }], result: [] }),
    )
    expect(waitEntries(w)).toEqual([{ picture: null, label: 'Letters PLAY', count: '8' }])
  })
})

describe('the wheel shows’ one body', () => {
  // Per game: a result of an unexpected shape and what stands in for it; whether an event that is
  // no sector is named (else its count stands alone).
  it.each([
    ['dreamCatcher', [7, 'k'], '7', false],
    ['spinWin', [7, 'k'], '7', true],
    ['monopoly', 'x', 'x', false],
    ['megaWheel', ['x', 0, 'k'], 'x', true],
    ['funkyTime', 'x', 'x', true],
  ] as const)(
    '%s draws its sectors, stands in for %j and names other events: %s',
    async (type, odd, shown, named) => {
      // The fixture has to supply ten results and two waiting entries, a sector first and another
      // event second, because the checks below rely on that count and order.
      const game = fixtureRecord(type, 0)
      const w = await mountBody(LIVE_GAME_BODY[type], game)
      const cells = w.findAll('.live-game-results__cell')
      expect(cells).toHaveLength(10)
      expect(w.find('.sector-unknown').exists()).toBe(false)
      const [sector, other] = w.findAll('[data-test-id="wait-entry"]')
      expect(sector!.find('.live-game-wait__badge').element.children.length).toBe(1)
      expect(other!.find('.wait-universal').exists()).toBe(named)

      const short = game.dataShort as { result: unknown[] }
      const strange = await mountBody(LIVE_GAME_BODY[type], withShort(type, { ...short, result: [odd] }))
      expect(strange.find('.live-game-results__cell').text()).toBe(shown)
      expect(strange.find('.sector-unknown').exists()).toBe(true)
    },
  )
})

describe('event label text', () => {
  // Ranges are written with a hyphen in the event key but shown with an en dash, in Hindi as well
  // as in Russian.
  it.each([
    ['Red', 'ru', 'Красное'],
    ['1-18', 'ru', '1–18'],
    ['13-24', 'hi', '13–24'],
    ['line-2', 'de', 'Kolonne 2'],
  ])('%s reads in %s: %s', async (event, lang, shown) => {
    // The cast only satisfies the locale's type; the value set at run time is the row's language.
    i18n.global.locale.value = lang as 'en'
    const w = mount(ManLiveGameBlockWaitUniversal, { props: { event }, global: { plugins: [i18n] } })
    expect(w.text()).toBe(shown)
  })
})

describe('event label hover keys', () => {
  // Size, one member and one non-member together pin each group. Even has 18 keys without 0,
  // line-1 holds 34 but not 3, and letter-time covers four letters, E among them and P not.
  it.each([
    ['Red', 18, 'roulette-1', 'roulette-0'],
    ['Even', 18, 'roulette-2', 'roulette-0'],
    ['line-1', 12, 'roulette-34', 'roulette-3'],
    ['TIER', 12, 'roulette-33', 'roulette-0'],
    ['any-bonus', 4, 'funky-time-VipDisco', 'funky-time-LetterP'],
    ['letter-time', 4, 'funky-time-LetterE', 'funky-time-LetterP'],
  ])('%s stands for %i keys, among them %s, not %s', (event, size, has, lacks) => {
    const keys = eventHoverKeys(event)
    expect(keys).toHaveLength(size)
    expect(keys).toContain(has)
    expect(keys).not.toContain(lacks)
  })

  // "toString" is a name that plain objects inherit, so an unguarded lookup would return a
  // function instead of nothing. "anyBonus" differs from the known "any-bonus", and the number and
  // null are not strings at all.
  it.each([['anyBonus'], [17], ['toString'], [null]])('%j stands for none', (event) => {
    expect(eventHoverKeys(event)).toEqual([])
  })
})

describe('records of unexpected shape', () => {
  // The shapes go wrong at successive depths: the record itself, then its lists, then the entries,
  // then the fields within an entry. The last one repeats a key and gives a string where the
  // multiplier list belongs.
  const shapes = [
    null,
    'text',
    [],
    { leftArray: 'x', result: {} },
    {
      leftArray: [null, 7, { event: {}, count: [] }, { event: 'Red' }],
      result: [null, 'x', 5, [], {}, [{}]],
    },
    {
      leftArray: [{ event: 'CashHunt', count: { n: 1 } }],
      result: [{ key: {}, ws: ['5'], tsm: '2', mm: NaN }],
    },
    { leftArray: [], result: [{ key: 1 }, { key: 1 }], resultMultiplier: 'x' },
  ]

  it.each(GAME_TYPES)('the %s body draws every one without throwing', async (type) => {
    for (const shape of shapes) {
      const w = await mountBody(LIVE_GAME_BODY[type], withShort(type, shape))
      // A count such as { n: 1 } converted straight to text would read "[object Object]", so its
      // absence shows that no object was printed as a value.
      expect(w.html()).not.toContain('[object Object]')
      w.unmount()
    }
  })
})

describe('tile parts', () => {
  it("this build's Crazy Time body, event label and picture draw in their first render", async () => {
    // Fresh modules: the cases above have loaded the shared ones.
    vi.resetModules()
    const fresh = await import('./bodies')
    const game = withShort('crazyTime', {
      leftArray: [{ event: 'anyBonus', count: 9, ratio: 1 }],
      result: [{ key: 'r1', ws: ['1'] }],
    })
    // Nothing is awaited between this mount and the checks, so a part that still loaded
    // asynchronously would be missing and fail them.
    const w = mount(
      defineComponent({
        render: () => [
          h(fresh.LIVE_GAME_BODY.crazyTime!, { game }),
          h(fresh.MainLiveGameBlockPicture, { game }),
        ],
      }),
      { global: { plugins: [i18n] } },
    )
    expect(w.find('.wait-universal').exists()).toBe(true)
    expect(w.find('.live-game-picture').exists()).toBe(true)
  })

  it("loads another type's body ahead, so a tile drawn after draws it at once", async () => {
    vi.resetModules()
    const fresh = await import('./bodies')
    const game = withShort('roulette', {})
    // Each call mounts a new host and returns at once, so its HTML shows the first render only.
    const draw = () =>
      mount(defineComponent({ render: () => h(fresh.LIVE_GAME_BODY.roulette!, { game }) }), {
        global: { plugins: [i18n] },
      })
    // The markup is taken as a string before the load, which keeps it unaffected by anything that
    // resolves later.
    const before = draw().html()
    await fresh.loadTileParts('roulette')
    // The second draw is not awaited either. Different markup therefore means the roulette body
    // was available on its first render once loadTileParts had resolved.
    expect(draw().html()).not.toBe(before)
  })
})

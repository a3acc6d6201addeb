/*
 * Checks the live game tile against a fixed clock: when it counts as offline, how its title marks
 * a search, where its link leads, when its picture loads and what a clock tick renders again. The
 * helper mountTile mounts the tile first and changes the clock, first-load and setting stores
 * afterwards, so the component reaches the tested state by reacting to them, and settle runs
 * before the DOM is read. The picture cases drive a stubbed IntersectionObserver by hand, and the
 * clock case mounts for itself because it needs an extra plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentInstance, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import { useStoreTime } from '@/core'
import { useStoreLiveGame, useStoreLiveGameSetting, type LiveGameRecord } from '@/stores'
import MainLiveGameBlock from './MainLiveGameBlock.vue'
import { fixtureRecord } from './dev/fixtures'
import { isLiveGameOffline, titleParts } from './tile'
import { mountWithApp, settle, testRouter } from './testing'

const NOW = 1_750_000_000

/**
 * An omitted `firstLoad` counts as true, so a plain call gives a tile whose age alone decides
 * whether it is offline. `block` is written only when it is false; otherwise the store keeps the
 * layout it starts with.
 */
async function mountTile(
  game: LiveGameRecord,
  opts: { firstLoad?: boolean; path?: string; block?: boolean } = {},
) {
  const wrapper = await mountWithApp(MainLiveGameBlock, { game, showImg: true }, { path: opts.path })
  useStoreTime().timeNow = NOW
  if (opts.firstLoad ?? true) useStoreLiveGame().setLiveGameShortDataFirstLoad()
  if (opts.block === false) useStoreLiveGameSetting().liveGameSettingBlock = false
  await settle()
  return wrapper
}

beforeEach(() => {
  // Only setInterval is faked and no test advances it, so a repeating timer cannot move the clock
  // during a case, while promises and setTimeout still run for real.
  vi.useFakeTimers({ toFake: ['setInterval'] })
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('offline test', () => {
  // The limit is exclusive: 600 s of silence is still online and 601 s is offline. A `lastActive`
  // of 0 makes the age as large as the clock itself, so it reads as offline, but nothing is
  // offline until the first load is done.
  it.each([
    [false, NOW, 0, false],
    [true, NOW, NOW - 600, false],
    [true, NOW, NOW - 601, true],
    [true, NOW, 0, true],
  ])('first load %s, now %i, last active %i → offline %s', (firstLoad, now, lastActive, offline) => {
    expect(isLiveGameOffline(firstLoad, now, lastActive)).toBe(offline)
  })

  // The same limit seen in the tile: the offline mark and the players and results regions exclude
  // each other, so exactly one side may be in the DOM.
  it.each([
    [600, false],
    [601, true],
  ])('a tile %i s after its last activity: offline %s', async (ago, offline) => {
    const w = await mountTile(fixtureRecord('crazyTime', NOW, ago))
    expect(w.find('.live-game-block__offline').exists()).toBe(offline)
    expect(w.find('[data-test-id="players"]').exists()).toBe(!offline)
    expect(w.find('[data-test-id="results"]').exists()).toBe(!offline)
    if (offline) expect(w.find('.live-game-block__offline').text()).toBe('offline')
  })

  // The link's spoken name switches at the same second as the visible tile and drops the player
  // and waiting counts once offline.
  it.each([
    [600, /^Crazy Time, \d+ players, .+ not seen for \d+ rounds$/],
    [601, /^Crazy Time, offline$/],
  ])('a tile %i s after its last activity names its link %s', async (ago, name) => {
    const w = await mountTile(fixtureRecord('crazyTime', NOW, ago))
    expect(w.find('a').attributes('aria-label')).toMatch(name)
  })

  it('is online before the first short data even with lastActive 0', async () => {
    const game = fixtureRecord('crazyTime', NOW)
    // An age counted from 0 would be far over the limit, so only the unset first-load flag keeps
    // this tile online with its player count.
    game.lastActive = 0
    const w = await mountTile(game, { firstLoad: false })
    expect(w.find('.live-game-block__offline').exists()).toBe(false)
    expect(w.find('[data-test-id="players"]').text()).toBe('1234')
  })
})

describe('title', () => {
  // The search ignores case, but `match` keeps the spelling of the name: "CRAZY" yields "Crazy".
  // Only the first hit is split off, so the second "Time" of "Time Time" stays in `after`. An
  // empty search gives null just like one without a hit.
  it.each([
    ['Crazy Time A', '', null],
    ['Crazy Time A', 'time', { before: 'Crazy ', match: 'Time', after: ' A' }],
    ['Crazy Time A', 'CRAZY', { before: '', match: 'Crazy', after: ' Time A' }],
    ['Time Time', 'time', { before: '', match: 'Time', after: ' Time' }],
    ['Crazy Time', 'roulette', null],
  ])('%j searched for %j', (name, search, parts) => {
    expect(titleParts(name, search)).toEqual(parts)
  })

  it('emphasises the match and keeps markup characters of the name as text', async () => {
    const game = { ...fixtureRecord('crazyTime', NOW), name: '<img src=x onerror=alert(1)> Time' }
    const w = await mountTile(game)
    // The search is set after the mount, so the case also proves that a drawn title follows the
    // setting. The tag in the name has to come out as characters, with `mark` around the matched
    // word alone.
    useStoreLiveGameSetting().liveGameSearchName = 'time'
    await settle()
    const title = w.find('[data-test-id="tile-title"]')
    expect(title.find('img').exists()).toBe(false)
    expect(title.text()).toBe('<img src=x onerror=alert(1)> Time')
    expect(title.find('mark').text()).toBe('Time')
  })
})

describe('link', () => {
  // `at` is the page the tile is shown on. Its language prefix carries over to the target, so
  // "crazy-time" seen from "/ru" leads to "/ru/crazy-time", and a table without a usable route
  // falls back to the list in that language, "/ru".
  const href = async (type: string, path: string, at = '/') => {
    const game = { ...fixtureRecord('crazyTime', NOW), type, path } as LiveGameRecord
    const w = await mountTile(game, { path: at })
    return w.find('a.live-game-block__link').attributes('href')
  }

  it.each([
    ['crazyTime', 'crazy-time-a', '/', '/crazy-time-a'],
    ['crazyTime', 'crazy-time', '/ru', '/ru/crazy-time'],
    // Routes this build lacks, a path outside the route's pattern, an unknown type: the list.
    ['roulette', 'lightning-roulette', '/ru', '/ru'],
    ['monopoly', 'monopoly', '/', '/'],
    ['crazyTime', '../../etc', '/de', '/de'],
    ['somethingElse', 'x', '/', '/'],
  ])('%s with path %j from %s links to %s', async (type, path, at, target) => {
    expect(await href(type, path, at)).toBe(target)
  })

  it('shows no favourite star in the app', async () => {
    const w = await mountTile(fixtureRecord('crazyTime', NOW))
    expect(w.find('.live-game-favorite').exists()).toBe(false)
  })

  it('where the star is shown, a press toggles the favourite and stays on the page', async () => {
    const game = fixtureRecord('crazyTime', NOW)
    // mountTile has no option for `showFavorite`, hence the direct mount. No clock or first-load
    // flag is set here, as the star does not need them.
    const w = await mountWithApp(MainLiveGameBlock, { game, showImg: true, showFavorite: true })
    await settle()
    const star = w.get('.live-game-favorite')
    const setting = useStoreLiveGameSetting()
    await star.trigger('click')
    expect(setting.liveGameFavorite).toEqual([game.key])
    expect(star.attributes('aria-pressed')).toBe('true')
    await star.trigger('click')
    await settle()
    expect(setting.liveGameFavorite).toEqual([])
    // The route has to be unchanged after two presses: a click that reached the tile's link would
    // have left the list page.
    expect(w.router.currentRoute.value.name).toBe('MainPage')
  })

  // The cast goes through unknown because "blackjack" is not a known game type. The parts common
  // to the tiles must not depend on finding a body for the type.
  it('a record of an unknown type shows title, provider and players but no body', async () => {
    const w = await mountTile({
      ...fixtureRecord('crazyTime', NOW),
      type: 'blackjack',
    } as unknown as LiveGameRecord)
    expect(w.find('[data-test-id="tile-title"]').text()).toBe('Crazy Time')
    expect(w.find('.live-game-block__provider-logo').exists()).toBe(true)
    expect(w.find('[data-test-id="players"]').exists()).toBe(true)
    expect(w.find('.live-game-region').exists()).toBe(false)
  })
})

describe('picture', () => {
  type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void
  let observers: { callback: Callback; options: IntersectionObserverInit; observed: Set<Element> }[]

  beforeEach(() => {
    observers = []
    // The stub keeps its callback, options and observed elements in view, so a test can report any
    // visible ratio itself and see whether the tile still watches an element. It has to be in
    // place before the mount, as the tile creates its observer from the global.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observed = new Set<Element>()
        constructor(
          public callback: Callback,
          public options: IntersectionObserverInit,
        ) {
          observers.push(this)
        }
        observe(el: Element) {
          this.observed.add(el)
        }
        unobserve(el: Element) {
          this.observed.delete(el)
        }
        disconnect() {
          this.observed.clear()
        }
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  const scrollInto = async (ratio: number) => {
    const observer = observers[0]
    // The targets are copied first because the callback may unobserve an element while the loop
    // runs. With nothing observed the loop reports nothing.
    for (const target of [...observer.observed]) {
      observer.callback([{ target, isIntersecting: ratio > 0, intersectionRatio: ratio }])
    }
    await settle()
  }

  it('loads once 5 % of the tile is in view, never at 4 %, and keeps it', async () => {
    const w = await mountTile(fixtureRecord('crazyTime', NOW), {})
    document.body.appendChild(w.element)
    // mountTile passes `showImg: true`; turning it off leaves the decision about the picture to
    // the observer.
    await w.setProps({ showImg: false })
    expect(observers[0].options).toMatchObject({ rootMargin: '10px', threshold: [0, 0.05] })
    // A ratio of 0.04 is reported as intersecting, so a tile that looked only at `isIntersecting`
    // would load too early and fail here.
    await scrollInto(0.04)
    expect(w.find('picture').exists()).toBe(false)
    await scrollInto(0.05)
    const sources = w.findAll('picture source').map((s) => s.attributes('srcset'))
    expect(sources).toEqual([
      '/static/live/evolution-3-CrazyTime0000001-2.webp 1x, /static/live/evolution-3-CrazyTime0000001-3.webp 2x',
      '/static/live/evolution-3-CrazyTime0000001-2.avif 1x, /static/live/evolution-3-CrazyTime0000001-3.avif 2x',
    ])
    expect(w.find('picture img').attributes('alt')).toBe('Crazy Time :: evolution')
    // Loading ends the watching. The next scrollInto(0) therefore finds no target, and the picture
    // stays because nothing can take it away again.
    expect(observers[0].observed.size).toBe(0)
    await scrollInto(0)
    expect(w.find('picture').exists()).toBe(true)
    w.unmount()
  })

  it('shows no picture in line layout, seen or not', async () => {
    const w = await mountTile(fixtureRecord('crazyTime', NOW), { block: false })
    document.body.appendChild(w.element)
    await w.setProps({ showImg: false })
    // Full visibility is the strongest signal the observer can give, so only the layout keeps the
    // picture out. scrollInto reads `observers[0]`, so the tile must have made an observer by now.
    await scrollInto(1)
    expect(w.find('picture').exists()).toBe(false)
    w.unmount()
  })
})

describe('clock tick', () => {
  // A render the clock wakes costs even when it changes nothing: with 90 tiles that was most of a tick.
  it('wakes only the freshness mark, and the tile itself only when it goes offline', async () => {
    const woken: string[] = []
    // Vue calls renderTriggered when a tracked dependency schedules a component's render, and only
    // in development builds. The mixin reaches the children too, so `woken` tells which component
    // the tick woke, by its file-based name.
    const countUpdates = {
      install: (app: App) =>
        app.mixin({ renderTriggered: () => woken.push(getCurrentInstance()!.type.__name ?? '') }),
    }
    // The Pinia must be active before the first store call, and the same one is passed to the
    // mount; otherwise the clock moved here would not be the one the tile reads.
    setActivePinia(createPinia())
    const time = useStoreTime()
    time.timeNow = NOW
    useStoreLiveGame().setLiveGameShortDataFirstLoad()
    const w = mount(MainLiveGameBlock, {
      props: { game: fixtureRecord('crazyTime', NOW, 598) },
      global: { plugins: [getActivePinia()!, await testRouter(), i18n, countUpdates] },
    })
    await settle()
    const tick = async () => {
      // The array is emptied in place because the mixin keeps pushing to this same one.
      woken.length = 0
      time.timeNow++
      await settle()
    }
    // The record starts at 598 s, so the four ticks give 599, 600, 601 and 602 s: two that wake
    // the freshness mark alone, the one that turns the tile offline, and one after it that must
    // wake nothing.
    await tick()
    expect(w.get('[data-test-id="freshness"]').text()).toBe('may be paused: 599 s')
    expect(woken).toEqual(['LiveFreshness'])
    await tick()
    expect(woken).toEqual(['LiveFreshness'])
    await tick()
    expect(w.find('.live-game-block__offline').exists()).toBe(true)
    expect(woken).toContain('MainLiveGameBlock')
    await tick()
    expect(woken).toEqual([])
    w.unmount()
  })
})

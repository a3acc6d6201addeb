/*
 * Checks the settings store against an in-memory storage and, for the provider filter, against a
 * real router with memory history. The first groups preload storage entries, create the store and
 * compare either its fields or the complete storage content after a change. The last group builds
 * an app with a router, because the provider filter lives in the address and not in storage.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { memoryStorage, setStorages } from '@/core'
import { useStoreLiveGameSetting } from '.'

/**
 * Replaced by `start` and `withRouter`, so a test must call one of them before it looks at the
 * content.
 */
let storage: ReturnType<typeof memoryStorage>

/**
 * The storage has to be in place before the store is created, since setup reads it once. The new
 * pinia makes setup run again instead of returning the previous case's store.
 */
function start(stored: Record<string, string> = {}) {
  storage = memoryStorage(stored)
  setStorages({ persistent: storage })
  setActivePinia(createPinia())
  return useStoreLiveGameSetting()
}

describe('reading the stored settings at start', () => {
  // Matching is exact, so "Alphabet" falls back to popularity. For the flags any non-empty text
  // counts as set: "0" turns the inverted block setting off, and "false" turns favourites-only on.
  it.each([
    ['live-game-sort-value', undefined, 'liveGameSettingSortType', 'popularity'],
    ['live-game-sort-value', 'numbers', 'liveGameSettingSortType', 'numbers'],
    ['live-game-sort-value', 'alphabet', 'liveGameSettingSortType', 'alphabet'],
    ['live-game-sort-value', 'Alphabet', 'liveGameSettingSortType', 'popularity'],
    ['live-game-type', 'live-show', 'liveGameFilterGameType', 'live-show'],
    ['live-game-type', 'roulette', 'liveGameFilterGameType', 'roulette'],
    ['live-game-type', 'slots', 'liveGameFilterGameType', 'all'],
    ['live-game-list', undefined, 'liveGameSettingBlock', true],
    ['live-game-list', '', 'liveGameSettingBlock', true],
    ['live-game-list', '0', 'liveGameSettingBlock', false],
    ['live-game-favorite', undefined, 'liveGameFavorite', []],
    ['live-game-favorite', '', 'liveGameFavorite', []],
    ['live-game-favorite', 'a,,b', 'liveGameFavorite', ['a', '', 'b']],
    ['live-game-favorite', ' 3-CrazyTime0000001', 'liveGameFavorite', [' 3-CrazyTime0000001']],
    ['live-game-favorite-active', undefined, 'liveGameFavoriteActive', false],
    ['live-game-favorite-active', 'false', 'liveGameFavoriteActive', true],
    ['live-game-mobile-not-sticky', '', 'liveGameMobileSticky', true],
    ['live-game-mobile-not-sticky', '1', 'liveGameMobileSticky', false],
  ] as const)('%s = %j gives %s %j', (key, stored, field, expected) => {
    // Undefined means no entry at all, which is a separate case from an entry holding an empty
    // string.
    const setting = start(stored === undefined ? {} : { [key]: stored })
    expect(setting[field]).toEqual(expected)
    // Neither field has a storage entry, so both start at their defaults whatever was stored.
    expect(setting.liveGameSearchName).toBe('')
    expect(setting.liveGameFilterProvider).toBe('all')
  })

  // The unknown type "slots" reads as "all" but stays in storage untouched, because the watchers
  // run on a change and not at creation.
  it('writes nothing at start', () => {
    start({ 'live-game-type': 'slots', 'live-game-favorite': 'x' })
    expect(storage.dump()).toEqual({ 'live-game-type': 'slots', 'live-game-favorite': 'x' })
  })
})

describe('writing on change', () => {
  // Each row holds the field, the new value, the storage before and the complete storage after.
  // The new value must differ from the one loaded, or the watcher would not fire: the first row
  // loads "numbers" in order to set the default "popularity".
  it.each([
    [
      'liveGameSettingSortType',
      'popularity',
      { 'live-game-sort-value': 'numbers' },
      { 'live-game-sort-value': 'popularity' },
    ],
    ['liveGameFilterGameType', 'roulette', {}, { 'live-game-type': 'roulette' }],
    ['liveGameSettingBlock', false, {}, { 'live-game-list': '1' }],
    ['liveGameSettingBlock', true, { 'live-game-list': '1' }, {}],
    ['liveGameFavorite', ['b', 'a'], {}, { 'live-game-favorite': 'b,a' }],
    ['liveGameFavorite', [], { 'live-game-favorite': 'a' }, {}],
    ['liveGameFavoriteActive', true, {}, { 'live-game-favorite-active': '1' }],
    ['liveGameFavoriteActive', false, { 'live-game-favorite-active': 'yes' }, {}],
    ['liveGameMobileSticky', false, {}, { 'live-game-mobile-not-sticky': '1' }],
    ['liveGameMobileSticky', true, { 'live-game-mobile-not-sticky': '1' }, {}],
    ['liveGameSearchName', 'crazy', {}, {}],
  ] as const)('%s := %j', (field, value, before, after) => {
    const setting = start(before)
    ;(setting as unknown as Record<string, unknown>)[field] = value
    // No waiting is needed, as the watchers flush synchronously and the entry is written before
    // the assignment returns.
    expect(storage.dump()).toEqual(after)
  })

  it('writes a favourite list that is replaced by the same keys, and one changed in place', () => {
    const setting = start({ 'live-game-favorite': 'a' })
    // Removed without the store noticing, so only a fresh write can bring the entry back. The
    // equal list assigned next is a new array, which is enough to trigger the watcher.
    storage.remove('live-game-favorite')
    setting.liveGameFavorite = ['a']
    expect(storage.get('live-game-favorite')).toBe('a')
    // The array stays the same object here, so this write depends on the watcher being deep.
    setting.liveGameFavorite.push('b')
    expect(storage.get('live-game-favorite')).toBe('a,b')
  })
})

describe('favourites', () => {
  it('toggles keys in and out, appending at the end', () => {
    const setting = start({ 'live-game-favorite': 'a,b' })
    // Starting from a,b this gives a,b,c, and taking out a leaves b,c.
    setting.liveGameFavoriteToggle('c')
    setting.liveGameFavoriteToggle('a')
    expect(setting.liveGameFavorite).toEqual(['b', 'c'])
    expect(storage.get('live-game-favorite')).toBe('b,c')
  })

  it('removing the last one turns favourites-only off and removes both keys', () => {
    const setting = start({ 'live-game-favorite': '3-CrazyTime0000001', 'live-game-favorite-active': '1' })
    // One call empties the list, which removes the favourites entry, and then switches the flag
    // off, which removes the second entry.
    setting.liveGameFavoriteToggle('3-CrazyTime0000001')
    expect(setting.liveGameFavoriteActive).toBe(false)
    expect(storage.dump()).toEqual({})
  })

  it('dropping the filters keeps sort, layout and favourites', () => {
    const setting = start({
      'live-game-sort-value': 'numbers',
      'live-game-type': 'roulette',
      'live-game-list': '1',
      'live-game-favorite': 'a',
      'live-game-favorite-active': '1',
    })
    setting.liveGameSearchName = 'speed'
    setting.liveGameFilterDrop()
    expect(setting).toMatchObject({
      liveGameFilterGameType: 'all',
      liveGameSearchName: '',
      liveGameFavoriteActive: false,
      liveGameSettingSortType: 'numbers',
      liveGameSettingBlock: false,
      liveGameFavorite: ['a'],
    })
    // The game type is written out as "all", whereas switching favourites-only off removes its
    // entry. The search text never had one.
    expect(storage.dump()).toEqual({
      'live-game-sort-value': 'numbers',
      'live-game-type': 'all',
      'live-game-list': '1',
      'live-game-favorite': 'a',
    })
  })
})

describe('provider filter from the address', () => {
  const Empty = { render: () => null }

  // Navigates first and then creates the store inside the app's context, where its setup can
  // inject the router. "/crazy-time" fits both patterns, and vue-router ranks the static segment
  // above the optional parameters.
  async function withRouter(path: string) {
    storage = memoryStorage()
    setStorages({ persistent: storage })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/:lang(ru|de)?/:specialPage(live)?/:provider?', name: 'MainPage', component: Empty },
        { path: '/:lang(ru|de)?/crazy-time', name: 'CrazyTime', component: Empty },
      ],
    })
    const pinia = createPinia()
    const app = createApp(Empty).use(pinia).use(router)
    setActivePinia(pinia)
    await router.push(path)
    const setting = app.runWithContext(() => useStoreLiveGameSetting())
    return { router, setting }
  }

  it.each([
    ['/pragmatic', 'pragmatic'],
    ['/ru/live/ezugi', 'ezugi'],
    ['/Pragmatic', 'all'],
    ['/bally', 'all'],
    ['/', 'all'],
    ['/crazy-time', 'all'],
  ])('%s reads %s', async (path, expected) => {
    const { setting } = await withRouter(path)
    expect(setting.liveGameFilterProvider).toBe(expected)
  })

  // The language and the live segment survive the change, choosing "all" drops the provider
  // segment, and starting on the game page leads to the list page.
  it.each([
    ['/ru/live/ezugi', 'playtech', '/ru/live/playtech'],
    ['/de/pragmatic', 'all', '/de'],
    ['/ru/crazy-time', 'evolution', '/ru/evolution'],
    ['/', 'ezugi', '/ezugi'],
  ])('from %s, setting %s goes to %s', async (from, provider, to) => {
    const { router, setting } = await withRouter(from)
    // The setter does not hand back its navigation promise, so the test yields one timer turn to
    // let the navigation finish.
    const settled = () => new Promise((resolve) => setTimeout(resolve))
    setting.liveGameFilterProvider = provider as 'all'
    await settled()
    expect(router.currentRoute.value.fullPath).toBe(to)
    expect(setting.liveGameFilterProvider).toBe(provider)
    expect(storage.dump()).toEqual({})
    // Returning to the starting address shows that the change added a history entry instead of
    // replacing the current one.
    router.back()
    await settled()
    expect(router.currentRoute.value.fullPath).toBe(from)
  })
})

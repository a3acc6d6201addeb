/*
 * Checks the filtering and ordering of the live game list, first on the plain functions with
 * handmade records, then through the stores with messages sent by MessageRouter. Times are offsets
 * from one fixed `NOW`, which the store tests that depend on activity write into the time store,
 * so the activity boundary is hit to the second. The store tests change shared state, and so need
 * the new storage and Pinia set up before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages, useStoreTime } from '@/core'
import { MessageRouter } from '@/link'
import {
  activityFlags,
  filterLiveGames,
  headlineRatio,
  makeLiveGameRecord,
  orderLiveGames,
  useStoreLiveGame,
  useStoreLiveGameSetting,
  type LiveGameRecord,
  type LiveGameSortType,
} from '.'

/**
 * Unix seconds. It must be far above 600, so that a `lastActive` of 0 counts as inactive.
 */
const NOW = 1_800_000_000

/**
 * The name doubles as the key. Without overrides the record is active, has no players and no short
 * data, so it weighs 0 in both number-based sorts.
 */
function game(name: string, over: Partial<LiveGameRecord> = {}): LiveGameRecord {
  return {
    ...makeLiveGameRecord('roulette', { name, provider: 'evolution', key: name, path: name }),
    lastActive: NOW,
    ...over,
  }
}
/**
 * `ratio` is left unknown so that malformed values can be passed in too.
 */
const withRatio = (ratio: unknown) =>
  ({ leftArray: [{ event: 1, count: 3, ratio }], result: [] }) as LiveGameRecord['dataShort']
/**
 * The flags are matched to the records by index, so both must come from the same array in the same
 * order.
 */
const order = (records: LiveGameRecord[], sort: LiveGameSortType, now = NOW) =>
  orderLiveGames(records, activityFlags(records, now), sort).map((r) => r.name)

describe('ordering', () => {
  it('counts 600 s since the last activity as active and 601 s as inactive', () => {
    const records = [
      game('old', { lastActive: NOW - 601 }),
      game('edge', { lastActive: NOW - 600 }),
      game('never', { lastActive: 0 }),
    ]
    // The ages are 601, 600 and 1,800,000,000 s; only the middle one is within the limit.
    expect(activityFlags(records, NOW)).toBe('010')
    // "old" and "never" are both inactive with 0 players, so they tie and keep their given order.
    expect(order(records, 'popularity')).toEqual(['edge', 'old', 'never'])
  })

  it.each([
    ['popularity', ['busy', 'quiet-a', 'quiet-b', 'offline-busy', 'offline']],
    ['alphabet', ['busy', 'quiet-a', 'quiet-b', 'offline', 'offline-busy']],
    ['numbers', ['quiet-b', 'quiet-a', 'busy', 'offline', 'offline-busy']],
  ] as const)('%s: active group first, ties keep the given order', (sort, expected) => {
    // By popularity "offline-busy" stays behind the active group despite its 9000 players, and the
    // quiet tables tie at 5. By numbers "quiet-b" leads with 300, "quiet-a" precedes "busy"
    // because they tie at 10, and "offline" with 1 beats "offline-busy" with 0.
    const records = [
      game('quiet-a', { tablePlayers: 5, dataShort: withRatio(10) }),
      game('offline-busy', { tablePlayers: 9000, lastActive: NOW - 1000 }),
      game('busy', { tablePlayers: 50, dataShort: withRatio(10) }),
      game('quiet-b', { tablePlayers: 5, dataShort: withRatio(300) }),
      game('offline', { lastActive: 0, dataShort: withRatio(1) }),
    ]
    expect(order(records, sort)).toEqual(expected)
  })

  it('sorts names for reading, not by character codes', () => {
    // Sorting by character codes would give Z, a, b, É instead.
    expect(order([game('b'), game('Z'), game('a'), game('É')], 'alphabet')).toEqual(['a', 'b', 'É', 'Z'])
  })

  // Numbers given as text are not converted, and NaN becomes 0, since it would break the
  // subtraction in the sort. Negative ratios are finite and pass unchanged.
  it.each([
    [null, 0],
    [{ leftArray: 'x', result: [] }, 0],
    [{ leftArray: [], result: [] }, 0],
    [{ leftArray: [null], result: [] }, 0],
    [{ leftArray: ['150'], result: [] }, 0],
    [withRatio('150'), 0],
    [withRatio(NaN), 0],
    [withRatio(-5), -5],
    [withRatio(250.5), 250.5],
  ])('the headline ratio of %j is %d', (dataShort, ratio) => {
    expect(headlineRatio(game('x', { dataShort: dataShort as LiveGameRecord['dataShort'] }))).toBe(ratio)
  })

  it('keeps a malformed short record among the zero ratios', () => {
    const records = [
      game('text', { dataShort: 'x' as unknown as LiveGameRecord['dataShort'] }),
      game('high', { dataShort: withRatio(120) }),
      game('list', { dataShort: [1, 2] as unknown as LiveGameRecord['dataShort'] }),
      game('negative', { dataShort: withRatio(-1) }),
    ]
    // Neither a string nor a plain list has a `leftArray`, so both weigh 0 and land between 120
    // and -1.
    expect(order(records, 'numbers')).toEqual(['high', 'text', 'list', 'negative'])
  })
})

describe('filters', () => {
  // Keys differ from names here, which shows that favourites match on the key and search on the
  // name.
  const records = [
    game('Crazy Time', { key: 'ct', provider: 'evolution', typeSortGame: 'live-show' }),
    game('Mega Roulette', { key: 'mr', provider: 'pragmatic' }),
    game('Speed Roulette', { key: 'sr', provider: 'ezugi' }),
    game('Crazy Time A', { key: 'cta', provider: 'evolution', typeSortGame: 'live-show' }),
  ]
  // Lets every record through; each case lays its own settings over it.
  const none = { favoriteActive: false, favorite: [], provider: 'all', gameType: 'all', search: '' } as const

  it.each([
    ['favourites keep the merged order', { favoriteActive: true, favorite: ['cta', 'ct'] }, ['ct', 'cta']],
    ['favourites are ignored while favourites-only is off', { favorite: ['mr'] }, ['ct', 'mr', 'sr', 'cta']],
    ['provider', { provider: 'evolution' }, ['ct', 'cta']],
    ['game type', { gameType: 'roulette' }, ['mr', 'sr']],
    ['search in any case', { search: 'ROUL' }, ['mr', 'sr']],
    [
      'all of them at once',
      {
        favoriteActive: true,
        favorite: ['mr', 'sr'],
        provider: 'ezugi',
        gameType: 'roulette',
        search: 'speed',
      },
      ['sr'],
    ],
  ] as const)('%s', (_, filter, keys) => {
    expect(filterLiveGames(records, { ...none, ...filter }).map((r) => r.key)).toEqual(keys)
  })
})

describe('the ordered list', () => {
  beforeEach(() => {
    // Stores are created on first use, so both the storage and the Pinia must be replaced before a
    // test touches any store.
    setStorages({ persistent: memoryStorage() })
    setActivePinia(createPinia())
  })

  // The type is derived from the key: "3-Crazy…" is sent as Crazy Time and anything else as
  // roulette. A key of another game would therefore be ignored by its store.
  const shortData = (data: Record<string, { lastActive: number; tablePlayers: number }>) =>
    MessageRouter({
      type: 'liveGame',
      event: 'liveGameShortData',
      data: Object.fromEntries(
        Object.entries(data).map(([key, v]) => [
          key,
          { type: key.startsWith('3-Crazy') ? 'crazyTime' : 'roulette', ...v, dataShort: withRatio(1) },
        ]),
      ),
    })

  it('shows the two Crazy Time favourites, "Crazy Time" first on a tie, and moves one out at 601 s', () => {
    const time = useStoreTime()
    time.timeNow = NOW
    const setting = useStoreLiveGameSetting()
    // Listed in reverse on purpose: the expected order comes from the merged list, not from the
    // favourites.
    setting.liveGameFavorite = ['3-CrazyTime0000002', '3-CrazyTime0000001']
    setting.liveGameFavoriteActive = true
    const live = useStoreLiveGame()
    expect(live.liveGameArray.map((r) => r.name)).toEqual(['Crazy Time', 'Crazy Time A'])

    shortData({
      '3-CrazyTime0000001': { lastActive: NOW - 500, tablePlayers: 10 },
      '3-CrazyTime0000002': { lastActive: NOW, tablePlayers: 10 },
    })
    expect(live.liveGameArray.map((r) => r.name)).toEqual(['Crazy Time', 'Crazy Time A'])
    // "Crazy Time" is now 500 + 100 = 600 s old and still active; one second later it drops behind
    // "Crazy Time A".
    time.timeNow = NOW + 100
    expect(live.liveGameArray.map((r) => r.name)).toEqual(['Crazy Time', 'Crazy Time A'])
    time.timeNow = NOW + 101
    expect(live.liveGameArray.map((r) => r.name)).toEqual(['Crazy Time A', 'Crazy Time'])
    // The ordered list holds the same record objects as the raw one, not copies.
    expect(live.liveGameArray[0]).toBe(live.liveGameArrayRaw[1])
  })

  it('re-sorts on a tick only when a record crosses the boundary', () => {
    const time = useStoreTime()
    time.timeNow = NOW
    const live = useStoreLiveGame()
    shortData({
      '8-204': { lastActive: NOW - 590, tablePlayers: 1 },
      '3-CrazyTime0000002': { lastActive: NOW, tablePlayers: 0 },
    })
    const first = live.liveGameArray
    expect(first.slice(0, 2).map((r) => r.key)).toEqual(['8-204', '3-CrazyTime0000002'])
    time.timeNow = NOW + 10
    // At 590 + 10 = 600 s the flags text is unchanged, so the very same array is returned. At 601
    // s one flag flips and a new array is built.
    expect(live.liveGameArray).toBe(first)
    time.timeNow = NOW + 11
    expect(live.liveGameArray).not.toBe(first)
    expect(live.liveGameArray.slice(0, 2).map((r) => r.key)).toEqual(['3-CrazyTime0000002', '8-204'])
  })

  it('follows the settings and keeps every record once', () => {
    const live = useStoreLiveGame()
    const setting = useStoreLiveGameSetting()
    // The total number of catalogue tables over all stores; it changes when a table is added or
    // removed.
    expect(live.liveGameArray).toHaveLength(90)
    // Without any message all records are inactive and weigh the same, so the merged order
    // remains.
    expect(live.liveGameArray.map((r) => r.key)).toEqual(live.liveGameArrayRaw.map((r) => r.key))
    setting.liveGameFilterGameType = 'live-show'
    setting.liveGameSearchName = 'WHEEL'
    expect(live.liveGameArray.map((r) => r.name)).toEqual(['Mega Wheel'])
    // Clears the game type and search filters; otherwise the roulette names expected below could
    // not appear.
    setting.liveGameFilterDrop()
    setting.liveGameSettingSortType = 'alphabet'
    expect(live.liveGameArray.slice(0, 2).map((r) => r.name)).toEqual([
      'Arabic Roulette',
      'Auto Mega Roulette',
    ])
  })
})

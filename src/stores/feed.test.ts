/*
 * Feeds live-game messages to the message router and checks what the stores make of them. Payloads
 * come from the small builders below, go out through `send`, and the results are read back by
 * table key from the combined record list. Short, full and live messages are covered in turn, then
 * payloads of the wrong shape and a store that throws. Every test starts from fresh storage and a
 * fresh Pinia, so records begin with no activity and the first-load flag is off. The last test
 * skips the router and calls store actions directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { watchEffect } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { MessageRouter } from '@/link'
import { memoryStorage, setStorages } from '@/core'
import {
  useStoreLiveGame,
  useStoreLiveGameCommon,
  useStoreLiveGameCrazyTime,
  useStoreLiveGameDreamCatcher,
  useStoreLiveGameFunkyTime,
  useStoreLiveGameMegaWheel,
  useStoreLiveGameMonopoly,
  useStoreLiveGameRoulette,
  useStoreLiveGameSpinWin,
  type LiveGameRecord,
} from '.'

/**
 * Both are Crazy Time tables, and their order matters in the full-data cases: when a message names
 * both, only `CT` takes its record.
 */
const CT = '3-CrazyTime0000001'
const CT_A = '3-CrazyTime0000002'

/**
 * The default time and player count differ from those in `full` (120 players here, 300 there), so
 * an assertion shows which kind of message wrote the record.
 */
const short = (type: string, lastActive = 1_700_000_000, tablePlayers = 120) => ({
  type,
  lastActive,
  tablePlayers,
  dataShort: { leftArray: [{ event: 'CashHunt', count: 40, ratio: 150 }], result: [{ key: 'r1', ws: '2' }] },
})
/**
 * `live` travels inside `dataFull`. The default is a "start" step, so a full record accepted by a
 * Crazy Time table also resets its three live values unless a test passes another step.
 */
const full = (
  type: string,
  live: unknown = { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null },
) => ({
  type,
  lastActive: 1_700_000_100,
  tablePlayers: 300,
  dataFull: { result: [], resultMultiplier: [], leftArray: [], live },
})
/**
 * `rest` is spread last and so overrides the defaults: `liveStep('spinResult', { spinResult: '5'
 * })` carries slot result '2', multiplier 10 and spin result '5'.
 */
const liveStep = (step: string, rest: Record<string, unknown> = {}) => ({
  type: 'crazyTime',
  data: { step, slotResult: '2', slotMultiplier: 10, spinResult: null, ...rest },
})
/**
 * The tests assert straight after this call without awaiting, so they depend on the router
 * applying a message synchronously.
 */
const send = (event: string, data: unknown) => MessageRouter({ type: 'liveGame', event, data })

/**
 * The map is rebuilt on each call but holds the listed record objects, not copies. A snapshot that
 * must survive later updates therefore has to be serialized, as the last test does.
 */
function allRecords(): Record<string, LiveGameRecord> {
  return Object.fromEntries(useStoreLiveGame().liveGameArrayRaw.map((r) => [r.key, r]))
}
/**
 * Relies on `lastActive` being 0 until a message sets it, so live steps, which carry no time,
 * never show up here. Keys come out in the order of the combined list, not of the message: Dream
 * Catcher sent before Mega Wheel is still reported after it.
 */
const changed = () =>
  Object.values(allRecords())
    .filter((r) => r.lastActive !== 0)
    .map((r) => r.key)

// Must run before a test touches any store, because a store is created on first use in whichever
// Pinia is active then.
beforeEach(() => {
  setStorages({ persistent: memoryStorage() })
  setActivePinia(createPinia())
})

describe('records made from the catalog', () => {
  it('makes 90 records in merge order, roulette ones with their multiplier flag', () => {
    const raw = useStoreLiveGame().liveGameArrayRaw
    expect(raw).toHaveLength(90)
    // Keeps a type only where it differs from its predecessor, so a, a, b becomes a, b. A type
    // split into two runs would appear twice, which makes this a check of grouping as well as
    // order.
    expect(raw.map((r) => r.type).filter((t, i, all) => t !== all[i - 1])).toEqual([
      'crazyTime',
      'monopoly',
      'roulette',
      'spinWin',
      'megaWheel',
      'dreamCatcher',
      'funkyTime',
    ])
    const lightning = allRecords()['3-LightningTable01']
    expect(lightning).toMatchObject({ typeSortGame: 'roulette', multiplication: true, provider: 'evolution' })
    expect(allRecords()['3-vctlz20yfnmp1ylr'].multiplication).toBe(false)
    expect(allRecords()[CT]).toMatchObject({
      typeSortGame: 'live-show',
      name: 'Crazy Time',
      dataShort: null,
      dataLive: { slotResult: null, slotMultiplier: null, spinResult: null },
    })
    // `in` tells a missing member from one that is present but undefined. Only roulette records
    // are expected to have the flag, and a Mega Wheel record has no live values.
    expect('multiplication' in allRecords()[CT]).toBe(false)
    expect('dataLive' in allRecords()['8-801']).toBe(false)
  })

  it('lists hold the store records themselves', () => {
    const live = useStoreLiveGame()
    // `toBe` compares identity: the combined list has to share the objects of the individual
    // stores, or an update made in a store would not reach it.
    expect(live.liveGameArrayRaw[0]).toBe(useStoreLiveGameCrazyTime().liveGameCrazyTimeArray[0])
    expect(live.liveGameArrayRaw.at(-1)).toBe(useStoreLiveGameFunkyTime().liveGameFunkyTime)
    send('liveGameShortData', { [CT_A]: short('crazyTime') })
    expect(live.liveGameArray.find((r) => r.key === CT_A)?.tablePlayers).toBe(120)
  })
})

describe('short data', () => {
  // Each row gives a title, the payload and the keys expected to change. A record is taken only
  // when its type suits the store owning the key. Funky Time is the odd one: its short data must
  // say "funky-time", although its records have the type "funkyTime".
  it.each([
    ['a Crazy Time A record', { [CT_A]: short('crazyTime') }, [CT_A]],
    ['a record of another store type', { [CT_A]: short('roulette') }, []],
    ['Funky Time under its wire type', { FunkyTime0000001: short('funky-time') }, ['FunkyTime0000001']],
    ['Funky Time under its own type', { FunkyTime0000001: short('funkyTime') }, []],
    ['an unknown key', { '3-Nowhere': short('crazyTime') }, []],
    [
      'one table of every store',
      {
        '8-204': short('roulette'),
        [CT]: short('crazyTime'),
        '3-Monopoly00000001': short('monopoly'),
        FunkyTime0000001: short('funky-time'),
        '36-1681': short('spinWin'),
        '8-801': short('megaWheel'),
        '3-ImperialQuest001': short('dreamCatcher'),
      },
      [CT, '3-Monopoly00000001', '8-204', '36-1681', '8-801', '3-ImperialQuest001', 'FunkyTime0000001'],
    ],
  ])('%s', (_, data, expected) => {
    send('liveGameShortData', data)
    expect(changed()).toEqual(expected)
    // Holds for the rows that change nothing too: the flag follows the arrival of the message, not
    // whether a record matched.
    expect(useStoreLiveGame().liveGameShortDataFirstLoad).toBe(true)
    for (const key of expected)
      expect(allRecords()[key]).toMatchObject({ lastActive: 1_700_000_000, tablePlayers: 120 })
  })

  it('replaces the short record whole and leaves the full record alone', () => {
    send('liveGameFullData', { [CT]: full('crazyTime') })
    send('liveGameShortData', { [CT]: short('crazyTime') })
    // Leaves out `leftArray` on purpose: a merge would keep the old one, a replacement drops it.
    send('liveGameShortData', {
      [CT]: { type: 'crazyTime', lastActive: 5, tablePlayers: 1, dataShort: { result: [] } },
    })
    expect(allRecords()[CT]).toMatchObject({ lastActive: 5, tablePlayers: 1, dataShort: { result: [] } })
    // Needed besides the match above, since `toMatchObject` accepts extra members and would not
    // notice a leftover `leftArray`.
    expect(allRecords()[CT].dataShort).not.toHaveProperty('leftArray')
    expect(allRecords()[CT].dataFull).toHaveProperty('live')
  })

  it('marks the first load even for an empty map, and not for another event', () => {
    // Comes first because it needs the flag still unset; the empty map afterwards turns it on.
    send('liveGameSomethingElse', { [CT]: short('crazyTime') })
    expect(useStoreLiveGame().liveGameShortDataFirstLoad).toBe(false)
    expect(changed()).toEqual([])
    send('liveGameShortData', {})
    expect(useStoreLiveGame().liveGameShortDataFirstLoad).toBe(true)
  })
})

describe('full data', () => {
  // Among the Crazy Time tables the first one named decides alone: if its type is wrong, the
  // second is not tried. Different stores do not compete, so Dream Catcher and Mega Wheel both
  // take their records from one message.
  it.each([
    ['both Crazy Time tables: only the first', { [CT_A]: full('crazyTime'), [CT]: full('crazyTime') }, [CT]],
    [
      'a type mismatch on the first: no look at the next',
      { [CT]: full('roulette'), [CT_A]: full('crazyTime') },
      [],
    ],
    ['a roulette table', { '36-8': full('roulette') }, ['36-8']],
    [
      'Dream Catcher and Mega Wheel at once',
      { '3-MOWDream00000001': full('dreamCatcher'), '8-801': full('megaWheel') },
      ['8-801', '3-MOWDream00000001'],
    ],
  ])('%s', (_, data, expected) => {
    send('liveGameFullData', data)
    expect(changed()).toEqual(expected)
    for (const key of expected)
      expect(allRecords()[key]).toMatchObject({
        tablePlayers: 300,
        dataFull: (data as Record<string, { dataFull: unknown }>)[key].dataFull,
      })
  })

  it('applies the live step it carries and clears hover keys, ending active', () => {
    const common = useStoreLiveGameCommon()
    common.setLiveGameBlockHover(['crazy-time-2', 'crazy-time-5'])
    expect(common.liveGameBlockHoverKey).toEqual(['crazy-time-2', 'crazy-time-5'])
    // Fills the live values first, so that the nulls expected after the full record prove a reset
    // and not just the initial state. The "start" step then carries values of its own, which must
    // be ignored.
    send('liveGameLiveData', { [CT]: liveStep('spinResult', { spinResult: '5' }) })
    send('liveGameFullData', {
      [CT]: full('crazyTime', { step: 'start', slotResult: '1', slotMultiplier: 2, spinResult: '1' }),
    })
    expect(allRecords()[CT].dataLive).toEqual({ slotResult: null, slotMultiplier: null, spinResult: null })
    expect(common.liveGameBlockHoverKey).toEqual([])
    expect(common.liveGameBlockHoverActive).toBe(true)
    send('liveGameFullData', {
      [CT]: full('crazyTime', { step: 'topSlot', slotResult: 'CashHunt', slotMultiplier: 3 }),
    })
    expect(allRecords()[CT].dataLive).toEqual({ slotResult: 'CashHunt', slotMultiplier: 3, spinResult: null })
  })
  it('with nothing lit, a full record leaves what follows the highlight untouched', () => {
    const common = useStoreLiveGameCommon()
    let runs = 0
    // The effect runs once on creation. With sync flush each later change adds a run immediately;
    // the default flush would batch the set and the clear together.
    const stop = watchEffect(
      () => {
        runs++
        void common.liveGameBlockHoverKey
      },
      { flush: 'sync' },
    )
    send('liveGameFullData', { [CT]: full('crazyTime') })
    // Still 1: clearing an already empty highlight must not trigger its followers. Setting a key
    // then makes 2, and the clear by the next full record makes 3.
    expect(runs).toBe(1)
    common.setLiveGameBlockHover('crazy-time-2')
    send('liveGameFullData', { [CT]: full('crazyTime') })
    expect(runs).toBe(3)
    expect(common.liveGameBlockHoverKey).toEqual([])
    stop()
  })
})

describe('live steps', () => {
  // The step names are keys into `payloads` below, sent in order. In the first row the spin sets
  // '5'; the top-slot step then carries 'CoinFlip', but only its slot values are taken, so '5'
  // stays.
  it.each([
    [
      'a top-slot step after a spin result keeps the spin result',
      ['spinResult', 'topSlot'],
      { slotResult: '2', slotMultiplier: 10, spinResult: '5' },
    ],
    [
      '"start" clears all three even if it carries values',
      ['spinResult', 'start'],
      { slotResult: null, slotMultiplier: null, spinResult: null },
    ],
    [
      '"spinResult" with a null result clears it',
      ['spinResult', 'spinResultNull'],
      { slotResult: '2', slotMultiplier: 10, spinResult: null },
    ],
  ])('%s', (_, steps, expected) => {
    const payloads: Record<string, unknown> = {
      spinResult: liveStep('spinResult', { spinResult: '5' }),
      topSlot: liveStep('topSlot', { spinResult: 'CoinFlip' }),
      start: liveStep('start', { spinResult: '10' }),
      spinResultNull: liveStep('spinResult', { spinResult: null }),
    }
    for (const s of steps) send('liveGameLiveData', { [CT_A]: payloads[s] })
    expect(allRecords()[CT_A].dataLive).toEqual(expected)
    // The steps went to the other table only, so this one must keep its initial values.
    expect(allRecords()[CT].dataLive).toEqual({ slotResult: null, slotMultiplier: null, spinResult: null })
  })

  // The type is checked per entry: the mismatched table is skipped while the other one in the same
  // message gets its multiplier of 10.
  it('updates every Crazy Time table named, and only records of type "crazyTime"', () => {
    send('liveGameLiveData', {
      [CT]: liveStep('topSlot'),
      [CT_A]: { ...liveStep('topSlot'), type: 'roulette' },
    })
    expect(allRecords()[CT].dataLive?.slotMultiplier).toBe(10)
    expect(allRecords()[CT_A].dataLive?.slotMultiplier).toBeNull()
  })
})

describe('payloads of the wrong shape', () => {
  it.each([
    ['data is a list', [short('crazyTime')]],
    ['data is text', 'oops'],
    ['data is absent', undefined],
    ['a record is text', { [CT]: 'crazyTime' }],
    ['a record is null', { [CT]: null }],
  ])('short data: %s changes nothing and still marks the first load', (_, data) => {
    send('liveGameShortData', data)
    expect(changed()).toEqual([])
    expect(useStoreLiveGame().liveGameShortDataFirstLoad).toBe(true)
  })

  // Values are not converted: the text '1700000000' becomes 0, not a number, and the text
  // multiplier '5' becomes null. A live payload without a step changes nothing, even with a valid
  // slot result.
  it('copies members of the wrong type as absent', () => {
    send('liveGameShortData', {
      [CT]: { type: 'crazyTime', lastActive: '1700000000', tablePlayers: null, dataShort: 'x' },
    })
    expect(allRecords()[CT]).toMatchObject({ lastActive: 0, tablePlayers: 0, dataShort: null })
    send('liveGameLiveData', {
      [CT]: { type: 'crazyTime', data: { step: 'topSlot', slotResult: 7, slotMultiplier: '5' } },
    })
    expect(allRecords()[CT].dataLive).toEqual({ slotResult: null, slotMultiplier: null, spinResult: null })
    send('liveGameLiveData', { [CT]: { type: 'crazyTime', data: { slotResult: '1' } } })
    expect(allRecords()[CT].dataLive?.slotResult).toBeNull()
  })

  it('a store that fails does not stop the others, and hover ends active', () => {
    const crazy = useStoreLiveGameCrazyTime()
    // Pinia calls this listener before the action body, so throwing here makes every Crazy Time
    // action with that prefix fail in its caller.
    crazy.$onAction(({ name }) => {
      if (name.startsWith('setLiveGameCrazyTime')) throw new Error('broken store')
    })
    const common = useStoreLiveGameCommon()
    common.setLiveGameBlockHover('crazy-time-1')

    send('liveGameShortData', {
      [CT]: short('crazyTime'),
      '8-204': short('roulette'),
      '3-ImperialQuest001': short('dreamCatcher'),
    })
    send('liveGameFullData', {
      [CT]: full('crazyTime'),
      '3-Monopoly00000001': full('monopoly'),
      '36-1681': full('spinWin'),
    })
    // Both entries are malformed. The short record sent next shows that Mega Wheel still accepts
    // data afterwards.
    send('liveGameFullData', { [CT]: { type: 'crazyTime', dataFull: { live: 'not a step' } }, '8-801': 7 })
    send('liveGameShortData', { '8-801': short('megaWheel') })

    expect(changed()).toEqual(['3-Monopoly00000001', '8-204', '36-1681', '8-801', '3-ImperialQuest001'])
    expect(useStoreLiveGame().liveGameShortDataFirstLoad).toBe(true)
    expect(common.liveGameBlockHoverActive).toBe(true)
    expect(common.liveGameBlockHoverKey).toEqual([])
  })

  it('every store tolerates any data and keeps its records as they were', () => {
    send('liveGameShortData', { [CT]: short('crazyTime'), '8-204': short('roulette') })
    // Serialized because the records are updated in place; keeping references would compare them
    // with themselves.
    const before = JSON.stringify(allRecords())
    // These take the whole message, not just its `data`, which is why the samples below wrap their
    // maps. Pinia binds actions to their store, so they can be called detached.
    const operations = [
      useStoreLiveGameRoulette().setLiveGameRoulette,
      useStoreLiveGameRoulette().setLiveGameRouletteFullData,
      useStoreLiveGameCrazyTime().setLiveGameCrazyTime,
      useStoreLiveGameCrazyTime().setLiveGameCrazyTimeFullData,
      useStoreLiveGameCrazyTime().setLiveGameCrazyTimeLiveData,
      useStoreLiveGameMonopoly().setLiveGameMonopolyFullData,
      useStoreLiveGameFunkyTime().setLiveGameFunkyTime,
      useStoreLiveGameSpinWin().setLiveGameSpinWinFullData,
      useStoreLiveGameMegaWheel().setLiveGameMegaWheel,
      useStoreLiveGameDreamCatcher().setLiveGameDreamCatcherFullData,
    ]
    const messages = [
      null,
      1,
      'x',
      [],
      {},
      { data: null },
      { data: [1] },
      { data: { [CT]: 'crazyTime', '8-204': [] } },
    ]
    for (const op of operations) for (const m of messages) expect(() => op(m)).not.toThrow()
    // Has to come before the odd message below, which is accepted and may alter the records.
    expect(JSON.stringify(allRecords())).toBe(before)
    // A record of the right shape with members of the wrong type is taken, its members as absent.
    const odd = { data: { [CT]: { type: 'crazyTime', dataFull: 3, data: [] } } }
    for (const op of operations) expect(() => op(odd)).not.toThrow()
  })
})

/*
 * Feeds the message router 20,000 random or damaged messages and checks that none makes it throw
 * and that a valid message still takes effect afterwards. `FIXTURES` holds well-formed messages,
 * `mutate` returns a damaged copy of one, and `randomValue` supplies the values that do not
 * belong. The stores are not reset between messages, so any damage would add up. The router
 * swallows errors from its handlers, so the checks on the stores at the end matter as much as the
 * absence of a throw.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { useStoreLiveGameCommon, useStoreLiveGameCrazyTime } from '@/stores'
import { loadTrackers, MessageRouter } from './MessageRouter'
import { mulberry32 } from '@contract/random'

// Tracker messages are in the mix: their handlers are loaded, so every message is applied at once.
beforeAll(() => loadTrackers())

const ct = (over: Record<string, unknown> = {}) => ({ key: 'r1', ws: 'Pachinko', tsm: 2, mm: 75, ...over })
/**
 * Gives all keys the same value, with numbers turned into text: `counts([100, 50], 10)` becomes `{
 * '100': 10, '50': 10 }`.
 */
const counts = (keys: readonly (string | number)[], value: unknown) =>
  Object.fromEntries(keys.map((k) => [String(k), value]))

/**
 * Mutations start from real shapes because a purely random value seldom gets past the router's
 * checks of type and event. The `userKeyData` entry has the type `common`, yet the router treats
 * it as a tracker message.
 */
const FIXTURES: unknown[] = [
  { type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 300 } },
  { type: 'common', event: 'geoSet', data: { ip: '203.0.113.9', country: 'DE', region: '' } },
  {
    type: 'common',
    event: 'userKeyData',
    data: { blackjack: [{ gameKey: 'g1', setting: { insuranceAce: true }, deck: { 2: 32 } }] },
  },
  {
    type: 'liveGame',
    event: 'liveGameShortData',
    data: {
      '3-CrazyTime0000001': {
        type: 'crazyTime',
        lastActive: 1,
        tablePlayers: 5,
        dataShort: { leftArray: [{ event: 'anyBonus', count: 3, ratio: 50 }], result: [ct()] },
      },
      '8-204': {
        type: 'roulette',
        lastActive: 1,
        tablePlayers: 2,
        dataShort: {
          leftArray: [{ event: 0, count: 40, ratio: 110 }],
          result: [[7, 'a']],
          resultMultiplier: [500],
        },
      },
      FunkyTime0000001: {
        type: 'funky-time',
        lastActive: 1,
        tablePlayers: 2,
        dataShort: { leftArray: [], result: [{ key: 1, w: 'Disco', m: 25, r: 50 }] },
      },
    },
  },
  {
    type: 'liveGame',
    event: 'liveGameFullData',
    data: {
      '3-CrazyTime0000001': {
        type: 'crazyTime',
        lastActive: 1,
        tablePlayers: 5,
        dataFull: {
          result: [ct()],
          resultMultiplier: [ct()],
          leftArray: [{ event: 'CoinFlip', count: 2, ratio: 30 }],
          countBonus: { CoinFlip: counts([1000, 500, 250], 10) },
          countNumber: { 1: counts([500, 100, 50], 10) },
          countCrazyBonus: counts([100, 50, 25], { topPicks: [1, 2, 3], bottomPicks: [3, 2, 1] }),
          countCashHunt: counts([100, 50, 25], { topPicks: [[1, 2, 3]], bottomPicks: [[0]] }),
          live: { step: 'slot', slotResult: '2', slotMultiplier: 5, spinResult: null },
        },
      },
    },
  },
  {
    type: 'liveGame',
    event: 'liveGameLiveData',
    data: {
      '3-CrazyTime0000001': {
        type: 'crazyTime',
        data: { step: 'spinResult', slotResult: '2', slotMultiplier: 5, spinResult: '2' },
      },
    },
  },
  {
    type: 'blackjack',
    event: 'blackjackStart',
    data: {
      gameKey: 'g1',
      setting: { insuranceAce: true },
      deck: {},
      gameDataRegularHard: {},
      gameDataRegularSoft: {},
      gameDataSplit: {},
      gameDataInsuranceAce: {},
    },
  },
  { type: 'blackjack', event: 'blackjackCardClick', data: { gameKey: 'g1', card: 10 } },
  { type: 'blackjack', event: 'blackjackCardUnClick', data: { gameKey: 'g1', index: 0 } },
  { type: 'blackjack', event: 'blackjackFinish', data: 'g1' },
  { type: 'telegram', event: 'list', data: [{ type: 'crazyTime', count: 5 }] },
  { type: 'telegram', event: 'noUserKey' },
  {
    type: 'blackjackSpy',
    event: 'blackjackSpyShortData',
    data: { 4: { score: 1, seats: [], late: 0, lastActive: 1 } },
  },
  { type: 'blackjackSpy', event: 'blackjackSpyFullData', data: { idTable: 4, late: 0, lastActive: 1 } },
  { type: 'blackjackSpy', event: 'blackjackSpyNewPreview', data: 'ezugi-blackjack-1' },
]

/**
 * Picks one of twelve kinds with equal chance; the eleven cases cover 0 to 10 and `default` takes
 * 11. Nesting ends because arrays and objects come out empty once `depth` is above 3.
 */
function randomValue(rnd: () => number, depth = 0): unknown {
  const pick = Math.floor(rnd() * 12)
  switch (pick) {
    case 0:
      return null
    case 1:
      return undefined
    case 2:
      // Whole numbers from -1000 to 999, so negative counts and indexes turn up as well.
      return Math.floor(rnd() * 2000) - 1000
    case 3:
      return rnd() * 1e12
    case 4:
      // `__proto__` and `constructor` exist on ordinary objects by inheritance. As a type or event
      // they would find something in a plain lookup, which is why the router asks `Object.hasOwn`.
      return [
        '',
        'start',
        'spinResult',
        'crazyTime',
        'funky-time',
        '__proto__',
        'constructor',
        '<img src=x onerror=alert(1)>',
      ][Math.floor(rnd() * 8)]
    case 5:
      return rnd() < 0.5
    case 6:
      return depth > 3 ? [] : Array.from({ length: Math.floor(rnd() * 4) }, () => randomValue(rnd, depth + 1))
    case 7:
      return depth > 3
        ? {}
        : Object.fromEntries(
            Array.from({ length: Math.floor(rnd() * 4) }, (_, i) => [`k${i}`, randomValue(rnd, depth + 1)]),
          )
    case 8:
      return NaN
    case 9:
      return -0
    case 10:
      // Has a `length` but is no array, for code that would judge a list by that property alone.
      return { length: -1 }
    default:
      return Infinity
  }
}

/**
 * Copies the value and damages it on the way; the fixtures themselves stay unchanged for later
 * rounds. A value is replaced outright with a chance of 8 %, or when it lies deeper than 6. Small
 * messages often survive: the two-field `noUserKey` one comes back whole in about 57 % of cases
 * (0.92 × 0.828² × 0.9).
 */
function mutate(value: unknown, rnd: () => number, depth = 0): unknown {
  if (rnd() < 0.08 || depth > 6) return randomValue(rnd)
  if (Array.isArray(value)) {
    const copy = value.map((v) => mutate(v, rnd, depth + 1))
    // The `+ 1` lets the extra element land after the last one too, and makes an empty array work.
    if (rnd() < 0.2) copy.splice(Math.floor(rnd() * (copy.length + 1)), 0, randomValue(rnd))
    if (rnd() < 0.2) copy.pop()
    return copy
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      // Leaves the field out altogether, which a handler may meet differently from a field holding
      // null.
      if (rnd() < 0.1) continue
      out[k] = mutate(v, rnd, depth + 1)
    }
    if (rnd() < 0.1) out[`extra${Math.floor(rnd() * 3)}`] = randomValue(rnd)
    return out
  }
  return value
}

beforeEach(() => {
  setStorages({ persistent: memoryStorage(), run: memoryStorage() })
  setActivePinia(createPinia())
})

it('survives thousands of random and mutated messages and still applies a valid one', () => {
  // A fixed seed gives the same messages on each run, so a failure can be repeated.
  const rnd = mulberry32(20261223)
  for (let i = 0; i < 20_000; i++) {
    const base = FIXTURES[Math.floor(rnd() * FIXTURES.length)]
    // One message in ten is random from the top and may not even be an object; the others are
    // damaged fixtures.
    const message = rnd() < 0.1 ? randomValue(rnd) : mutate(base, rnd)
    expect(() => MessageRouter(message)).not.toThrow()
  }
  expect(useStoreLiveGameCommon().liveGameBlockHoverActive).toBe(true)

  MessageRouter({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 100_000 } })
  expect(useStoreMain().showMobileVersionError).toBe(true)

  // No fixture names this table, and the mutations add only keys such as `k0` or `extra1`. The
  // values read below can therefore come from this message alone.
  MessageRouter({
    type: 'liveGame',
    event: 'liveGameShortData',
    data: {
      '3-CrazyTime0000002': {
        type: 'crazyTime',
        lastActive: 42,
        tablePlayers: 777,
        dataShort: { leftArray: [], result: [] },
      },
    },
  })
  const table = useStoreLiveGameCrazyTime().liveGameCrazyTimeArray.find((r) => r.key === '3-CrazyTime0000002')
  expect(table?.tablePlayers).toBe(777)
  expect(table?.lastActive).toBe(42)
})

/*
 * Supplies ready-made live game records for development, one set of short data per game type.
 * `fixtureRecord` makes a record from the catalog entry of a type and then fills in activity,
 * players and short data, so identity comes from the catalog and the rest from here and from the
 * caller. The two tables are keyed by the same types, and `GAME_TYPES` lists those types for
 * callers that want every one.
 */
import {
  CRAZY_TIME_TABLES,
  DREAM_CATCHER_TABLES,
  FUNKY_TIME_TABLE,
  MEGA_WHEEL_TABLE,
  MONOPOLY_TABLES,
  ROULETTE_TABLES_USED,
  SPIN_WIN_TABLE,
} from '@contract/catalog'
import { makeLiveGameRecord, type LiveGameRecord, type LiveGameType } from '@/stores'

// Short records of every game type, shaped as the server sends them.

const wait = (event: string | number, count: number, ratio = 100) => ({ event, count, ratio })

/**
 * The shape of `result` differs by game: records with a `key`, pairs of value and id, or, for
 * megaWheel, triples with the multiplier in the middle. Ids must stay distinct within a list.
 * Roulette's `resultMultiplier` is matched by position and needs the same length as `result`: 500
 * belongs to 7, 50 to 15 and 100 to 36. In megaWheel, `i % 3 === 0` gives a multiplier of 2 to
 * entries 0, 3, 6 and 9, the sectors 20, 40, 10 and 1.
 */
export const SHORT_FIXTURES: Readonly<Record<LiveGameType, unknown>> = {
  crazyTime: {
    leftArray: [wait('CashHunt', 57, 240), wait('anyBonus', 9, 130), wait('10', 14, 110)],
    result: [
      { key: 'r10', ws: 'Pachinko', tsm: 2, mm: 75 },
      { key: 'r9', ws: '1' },
      { key: 'r8', ws: '2', tsm: 5 },
      { key: 'r7', ws: 'CoinFlip', mm: 12 },
      { key: 'r6', ws: '5' },
      { key: 'r5', ws: '1' },
      { key: 'r4', ws: 'CrazyBonus', tsm: 10, mm: 250 },
      { key: 'r3', ws: '10' },
      { key: 'r2', ws: 'CashHunt', mm: 40 },
      { key: 'r1', ws: '2' },
    ],
  },
  roulette: {
    leftArray: [wait(0, 88, 230), wait('TIER', 9), wait('Red', 5), wait(17, 120)],
    result: [
      [7, 'a'],
      [0, 'b'],
      [32, 'c'],
      [15, 'd'],
      [26, 'e'],
      [4, 'f'],
      [11, 'g'],
      [36, 'h'],
      [13, 'i'],
      [29, 'j'],
    ],
    resultMultiplier: [500, 0, 0, 50, 0, 0, 0, 100, 0, 0],
  },
  monopoly: {
    leftArray: [wait('4r', 120, 210), wait('ch', 6)],
    result: [
      { key: 1, w: '4r', rc: 6, r: 120 },
      { key: 2, w: '1' },
      { key: 3, w: 'ch', m: 10 },
      { key: 4, w: '5', m: 10 },
      { key: 5, w: '2r', r: 35 },
      { key: 6, w: '2' },
      { key: 7, w: '10' },
      { key: 8, w: '1' },
      { key: 9, w: '4r', rc: 3, r: 60 },
      { key: 10, w: '2' },
    ],
  },
  dreamCatcher: {
    leftArray: [wait('X7', 140, 190), wait('40', 33)],
    result: ['05', 'X7', '01', '02', '10', '01', '20', '40', 'X2', '01'].map((s, i) => [s, `d${i}`]),
  },
  spinWin: {
    leftArray: [wait('40', 61, 160), wait('Even', 4)],
    result: ['1', '2', '5', 'X2', '10', '1', '20', '40', 'X7', '2'].map((s, i) => [s, `s${i}`]),
  },
  megaWheel: {
    leftArray: [wait(40, 77, 170), wait('Odd', 3)],
    result: [20, 1, 5, 40, 2, 8, 10, 15, 30, 1].map((n, i) => [n, i % 3 === 0 ? 2 : 0, `m${i}`]),
  },
  funkyTime: {
    leftArray: [wait('VipDisco', 150, 220), wait('letter-play', 8)],
    result: [
      { key: 1, w: 'Disco', m: 25, r: 50 },
      { key: 2, w: 'LetterP' },
      { key: 3, w: 'Number1', m: 2 },
      { key: 4, w: 'LetterU' },
      { key: 5, w: 'LetterT' },
      { key: 6, w: 'Bar', r: 20 },
      { key: 7, w: 'StayinAlive', r: 120 },
      { key: 8, w: 'VipDisco', m: 5, r: 300 },
      { key: 9, w: 'LetterE' },
      { key: 10, w: 'LetterK' },
    ],
  },
}

/**
 * Games with several tables are represented by their first one. The catalog calls the key
 * `redisKey` for roulette and dreamCatcher but `key` for the others, hence the mapping by hand.
 */
const SOURCES: Readonly<
  Record<
    LiveGameType,
    { name: string; provider: 'evolution' | 'pragmatic' | 'playtech' | 'ezugi'; key: string; path: string }
  >
> = {
  crazyTime: {
    name: CRAZY_TIME_TABLES[0].description,
    provider: 'evolution',
    key: CRAZY_TIME_TABLES[0].key,
    path: CRAZY_TIME_TABLES[0].path,
  },
  roulette: {
    name: ROULETTE_TABLES_USED[0].description,
    provider: ROULETTE_TABLES_USED[0].providerAlias,
    key: ROULETTE_TABLES_USED[0].redisKey,
    path: ROULETTE_TABLES_USED[0].path,
  },
  monopoly: {
    name: MONOPOLY_TABLES[0].description,
    provider: 'evolution',
    key: MONOPOLY_TABLES[0].key,
    path: MONOPOLY_TABLES[0].path,
  },
  dreamCatcher: {
    name: DREAM_CATCHER_TABLES[0].description,
    provider: 'evolution',
    key: DREAM_CATCHER_TABLES[0].redisKey,
    path: DREAM_CATCHER_TABLES[0].path,
  },
  spinWin: SPIN_WIN_TABLE,
  megaWheel: MEGA_WHEEL_TABLE,
  funkyTime: FUNKY_TIME_TABLE,
}

/**
 * `Object.keys` is typed as `string[]`, so the cast restores the type; the order is that of
 * `SOURCES`.
 */
export const GAME_TYPES = Object.keys(SOURCES) as LiveGameType[]

/** A record of `type` with its fixture short data, active `secondsAgo` before `now`. */
export function fixtureRecord(
  type: LiveGameType,
  now: number,
  secondsAgo = 5,
  players = 1234,
): LiveGameRecord {
  const record = makeLiveGameRecord(type, SOURCES[type])
  // Both values are in seconds: `now` 1000 with the default 5 gives 995.
  record.lastActive = now - secondsAgo
  record.tablePlayers = players
  // The fixture object itself is assigned, so changing it through a record also changes the
  // fixture for later records.
  record.dataShort = SHORT_FIXTURES[type] as LiveGameRecord['dataShort']
  return record
}

/*
 * Holds the tables of the wheel games as constants. Crazy Time, Dream Catcher and Monopoly are
 * lists, which other modules search by path or spread into the followed tables, while Mega Wheel,
 * Spin a Win and Funky Time are single objects. Keys are written out by hand except in the Dream
 * Catcher list, whose helper composes them.
 */
import type { LiveGameProvider } from './providers.ts'

export interface CrazyTimeTable {
  description: string
  providerAlias: 'evolution'
  id: string
  key: string
  path: string
}

/**
 * `key` repeats `id` behind '3-' by hand, so the two must change together. The first row is the
 * one `crazyTimeLookup` falls back to.
 */
export const CRAZY_TIME_TABLES: readonly Readonly<CrazyTimeTable>[] = Object.freeze([
  {
    description: 'Crazy Time',
    providerAlias: 'evolution',
    id: 'CrazyTime0000001',
    key: '3-CrazyTime0000001',
    path: 'crazy-time',
  },
  {
    description: 'Crazy Time A',
    providerAlias: 'evolution',
    id: 'CrazyTime0000002',
    key: '3-CrazyTime0000002',
    path: 'crazy-time-a',
  },
] as const)

/** The allowed values of the Crazy Time route parameter. */
export const CRAZY_TIME_PATH_PATTERN = CRAZY_TIME_TABLES.map((table) => table.path).join('|')

export interface DreamCatcherTable {
  description: string
  providerAlias: 'evolution'
  providerId: '3'
  refGameId: string
  redisKey: string
  path: string
  use: boolean
  from: string
}

/**
 * 'MOWDream00000001' gives the key '3-MOWDream00000001'; provider, source and `use` are the same
 * for each table built here.
 */
const dreamCatcher = (description: string, refGameId: string, path: string): DreamCatcherTable => ({
  description,
  providerAlias: 'evolution',
  providerId: '3',
  refGameId,
  redisKey: `3-${refGameId}`,
  path,
  use: true,
  from: 'evolution-scraping',
})

/**
 * The freeze covers the array but not the row objects, which are read-only by type alone.
 */
export const DREAM_CATCHER_TABLES: readonly Readonly<DreamCatcherTable>[] = Object.freeze([
  dreamCatcher('Dream Catcher', 'MOWDream00000001', 'dream-catcher'),
  dreamCatcher('Imperial Quest', 'ImperialQuest001', 'imperial-quest'),
])

export interface MonopolyTable {
  description: string
  providerAlias: 'evolution'
  key: string
  path: string
}

export const MONOPOLY_TABLES: readonly Readonly<MonopolyTable>[] = Object.freeze([
  { description: 'Monopoly', providerAlias: 'evolution', key: '3-Monopoly00000001', path: 'monopoly' },
] as const)

/** A game with one table, held by its live-game store rather than by a list. */
export interface SingleTable {
  name: string
  provider: LiveGameProvider
  key: string
  path: string
}

/**
 * Serves as the whole table key, without the '3-' prefix of the other Evolution keys here, so a
 * provider id cannot be read from it.
 */
export const FUNKY_TIME_KEY = 'FunkyTime0000001'

export const MEGA_WHEEL_TABLE: Readonly<SingleTable> = Object.freeze({
  name: 'Mega Wheel',
  provider: 'pragmatic',
  key: '8-801',
  path: 'mega-wheel',
})

export const SPIN_WIN_TABLE: Readonly<SingleTable> = Object.freeze({
  name: 'Spin a Win',
  provider: 'playtech',
  key: '36-1681',
  path: 'spin-a-win',
})

export const FUNKY_TIME_TABLE: Readonly<SingleTable> = Object.freeze({
  name: 'Funky Time',
  provider: 'evolution',
  key: FUNKY_TIME_KEY,
  path: 'funky-time',
})

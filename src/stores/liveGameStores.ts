/*
 * Seeds one Pinia store per game type with a blank record for each catalogue table, then lets
 * server messages overwrite the live fields of those records in place. A message enters through
 * `short` or `full` of an entry in LIVE_GAME_STORES, reaches a store setter, and is passed with
 * the store's records and accepted type to the shared functions of liveRecords. These match on
 * record key and type, so a message can be offered to every store and changes only the records it
 * concerns. No setter adds or removes a record: a key that is not in the catalogue is dropped.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import {
  CRAZY_TIME_TABLES,
  DREAM_CATCHER_TABLES,
  FUNKY_TIME_TABLE,
  MEGA_WHEEL_TABLE,
  MONOPOLY_TABLES,
  ROULETTE_TABLES_USED,
  SPIN_WIN_TABLE,
} from '@contract/catalog'
import {
  applyFullUpdate,
  applyLiveStep,
  applyLiveUpdate,
  applyShortUpdate,
  makeLiveGameRecord,
} from './liveRecords'
import type { RecordType } from '@contract/wire'
import type { LiveGameRecord, LiveGameType } from './types'

/** The record `type` each store takes from the server; Funky Time's differs from its own "funkyTime". */
export const ACCEPTED_RECORD_TYPE = {
  roulette: 'roulette',
  crazyTime: 'crazyTime',
  monopoly: 'monopoly',
  funkyTime: 'funky-time',
  spinWin: 'spinWin',
  megaWheel: 'megaWheel',
  dreamCatcher: 'dreamCatcher',
} as const satisfies Record<LiveGameType, RecordType>

/**
 * These are the only records that carry `dataLive`, the state of the spin in progress, which is
 * why this store has a third setter.
 */
export const useStoreLiveGameCrazyTime = defineStore('useStoreLiveGameCrazyTime', () => {
  const accepted = ACCEPTED_RECORD_TYPE.crazyTime
  // Catalogue order matters beyond display: a full update takes the first record whose key the
  // message contains.
  const liveGameCrazyTimeArray = ref<LiveGameRecord[]>(
    CRAZY_TIME_TABLES.map((t) =>
      makeLiveGameRecord('crazyTime', {
        name: t.description,
        provider: t.providerAlias,
        key: t.key,
        path: t.path,
      }),
    ),
  )

  function setLiveGameCrazyTime(message: unknown): void {
    applyShortUpdate(liveGameCrazyTimeArray.value, message, accepted)
  }

  // A full record can also bring the current step under `live`, so a page opened in the middle of
  // a spin need not wait for the next live message.
  function setLiveGameCrazyTimeFullData(message: unknown): void {
    const record = applyFullUpdate(liveGameCrazyTimeArray.value, message, accepted)
    // When the message matched nothing, or its `dataFull` was not a record, `dataLive` keeps its
    // earlier step.
    if (record?.dataLive && record.dataFull) applyLiveStep(record.dataLive, record.dataFull.live)
  }

  // Changes `dataLive` alone; `lastActive` and `tablePlayers` stay as the last short or full
  // update left them. A "start" step clears all three members, while later steps rewrite the slot
  // members and leave `spinResult` until the "spinResult" step.
  function setLiveGameCrazyTimeLiveData(message: unknown): void {
    applyLiveUpdate(liveGameCrazyTimeArray.value, message, accepted)
  }

  return {
    liveGameCrazyTimeArray,
    setLiveGameCrazyTime,
    setLiveGameCrazyTimeFullData,
    setLiveGameCrazyTimeLiveData,
  }
})

/**
 * Pinia keys a store by this id string, so it has to be unique among all stores; it need not equal
 * the name of the exported function.
 */
export const useStoreLiveGameDreamCatcher = defineStore('storeLiveGameDreamCatcher', () => {
  const accepted = ACCEPTED_RECORD_TYPE.dreamCatcher
  // Both rows are followed; their `use` flag is not consulted.
  const liveGameDreamCatcherArray = ref<LiveGameRecord[]>(
    DREAM_CATCHER_TABLES.map((t) =>
      makeLiveGameRecord('dreamCatcher', {
        name: t.description,
        provider: 'evolution',
        key: t.redisKey,
        path: t.path,
      }),
    ),
  )

  function setLiveGameDreamCatcher(message: unknown): void {
    applyShortUpdate(liveGameDreamCatcherArray.value, message, accepted)
  }

  function setLiveGameDreamCatcherFullData(message: unknown): void {
    applyFullUpdate(liveGameDreamCatcherArray.value, message, accepted)
  }

  return { liveGameDreamCatcherArray, setLiveGameDreamCatcher, setLiveGameDreamCatcherFullData }
})

/**
 * Holds a single record instead of an array, so callers that expect a list must wrap it.
 */
export const useStoreLiveGameFunkyTime = defineStore('useStoreLiveGameFunkyTime', () => {
  const accepted = ACCEPTED_RECORD_TYPE.funkyTime
  const liveGameFunkyTime = ref<LiveGameRecord>(makeLiveGameRecord('funkyTime', FUNKY_TIME_TABLE))

  function setLiveGameFunkyTime(message: unknown): void {
    // The array is new on each call, but its element is the store's own reactive record, so the
    // update lands in the store.
    applyShortUpdate([liveGameFunkyTime.value], message, accepted)
  }

  function setLiveGameFunkyTimeFullData(message: unknown): void {
    applyFullUpdate([liveGameFunkyTime.value], message, accepted)
  }

  return { liveGameFunkyTime, setLiveGameFunkyTime, setLiveGameFunkyTimeFullData }
})

export const useStoreLiveGameMegaWheel = defineStore('storeLiveGameMegaWheel', () => {
  const accepted = ACCEPTED_RECORD_TYPE.megaWheel
  // The catalogue row can be passed as it is, because makeLiveGameRecord copies the members it
  // needs into a new object and updates never write to the row.
  const liveGameMegaWheelArray = ref<LiveGameRecord[]>([makeLiveGameRecord('megaWheel', MEGA_WHEEL_TABLE)])

  function setLiveGameMegaWheel(message: unknown): void {
    applyShortUpdate(liveGameMegaWheelArray.value, message, accepted)
  }

  function setLiveGameMegaWheelFullData(message: unknown): void {
    applyFullUpdate(liveGameMegaWheelArray.value, message, accepted)
  }

  return { liveGameMegaWheelArray, setLiveGameMegaWheel, setLiveGameMegaWheelFullData }
})

export const useStoreLiveGameMonopoly = defineStore('useStoreLiveGameMonopoly', () => {
  const accepted = ACCEPTED_RECORD_TYPE.monopoly
  const liveGameMonopolyArray = ref<LiveGameRecord[]>(
    MONOPOLY_TABLES.map((t) =>
      makeLiveGameRecord('monopoly', {
        name: t.description,
        provider: t.providerAlias,
        key: t.key,
        path: t.path,
      }),
    ),
  )

  function setLiveGameMonopoly(message: unknown): void {
    applyShortUpdate(liveGameMonopolyArray.value, message, accepted)
  }

  // Replaces `dataFull` of one table and leaves the full data of the other tables as it was.
  function setLiveGameMonopolyFullData(message: unknown): void {
    applyFullUpdate(liveGameMonopolyArray.value, message, accepted)
  }

  return { liveGameMonopolyArray, setLiveGameMonopoly, setLiveGameMonopolyFullData }
})

export const useStoreLiveGameRoulette = defineStore('storeLiveGameRoulette', () => {
  const accepted = ACCEPTED_RECORD_TYPE.roulette
  // Only roulette records get a `multiplication` member; a row without the flag ends up with
  // false, not undefined.
  const liveGameRouletteArray = ref<LiveGameRecord[]>(
    ROULETTE_TABLES_USED.map((t) =>
      makeLiveGameRecord('roulette', {
        name: t.description,
        provider: t.providerAlias,
        key: t.redisKey,
        path: t.path,
        multiplication: t.multiplication,
      }),
    ),
  )

  // Updates all tables named in the message. If it names three, those three change and the rest
  // keep their old activity and player counts.
  function setLiveGameRoulette(message: unknown): void {
    applyShortUpdate(liveGameRouletteArray.value, message, accepted)
  }

  // If a message names two tables, only the one earlier in the array is updated. Should that entry
  // have the wrong type, nothing changes: the second is not tried.
  function setLiveGameRouletteFullData(message: unknown): void {
    applyFullUpdate(liveGameRouletteArray.value, message, accepted)
  }

  return { liveGameRouletteArray, setLiveGameRoulette, setLiveGameRouletteFullData }
})

export const useStoreLiveGameSpinWin = defineStore('storeLiveGameSpinWin', () => {
  const accepted = ACCEPTED_RECORD_TYPE.spinWin
  const liveGameSpinWinArray = ref<LiveGameRecord[]>([makeLiveGameRecord('spinWin', SPIN_WIN_TABLE)])

  function setLiveGameSpinWin(message: unknown): void {
    applyShortUpdate(liveGameSpinWinArray.value, message, accepted)
  }

  function setLiveGameSpinWinFullData(message: unknown): void {
    applyFullUpdate(liveGameSpinWinArray.value, message, accepted)
  }

  return { liveGameSpinWinArray, setLiveGameSpinWin, setLiveGameSpinWinFullData }
})

/** What the message handlers and the game list need of one live-game store. */
export interface LiveGameStoreEntry {
  short(message: unknown): void
  full(message: unknown): void
  /**
   * Gives the live records, not copies, so reading them in a computed value tracks later updates.
   * `readonly` guards the list, not the members of each record.
   */
  records(): readonly LiveGameRecord[]
}

/** Every live-game store by game type: the one place that lists them. */
export const LIVE_GAME_STORES: Readonly<Record<LiveGameType, LiveGameStoreEntry>> = {
  roulette: {
    // The store is looked up inside the function, at each call, because it needs an active Pinia,
    // which need not exist yet when this module loads. It also means that a newly activated Pinia
    // is picked up.
    short: (m) => useStoreLiveGameRoulette().setLiveGameRoulette(m),
    full: (m) => useStoreLiveGameRoulette().setLiveGameRouletteFullData(m),
    records: () => useStoreLiveGameRoulette().liveGameRouletteArray,
  },
  crazyTime: {
    short: (m) => useStoreLiveGameCrazyTime().setLiveGameCrazyTime(m),
    full: (m) => useStoreLiveGameCrazyTime().setLiveGameCrazyTimeFullData(m),
    records: () => useStoreLiveGameCrazyTime().liveGameCrazyTimeArray,
  },
  monopoly: {
    short: (m) => useStoreLiveGameMonopoly().setLiveGameMonopoly(m),
    full: (m) => useStoreLiveGameMonopoly().setLiveGameMonopolyFullData(m),
    records: () => useStoreLiveGameMonopoly().liveGameMonopolyArray,
  },
  funkyTime: {
    short: (m) => useStoreLiveGameFunkyTime().setLiveGameFunkyTime(m),
    full: (m) => useStoreLiveGameFunkyTime().setLiveGameFunkyTimeFullData(m),
    // Wraps the single record to fit the common shape; compare the element, not the array, as each
    // call builds a new one.
    records: () => [useStoreLiveGameFunkyTime().liveGameFunkyTime],
  },
  spinWin: {
    short: (m) => useStoreLiveGameSpinWin().setLiveGameSpinWin(m),
    full: (m) => useStoreLiveGameSpinWin().setLiveGameSpinWinFullData(m),
    records: () => useStoreLiveGameSpinWin().liveGameSpinWinArray,
  },
  megaWheel: {
    short: (m) => useStoreLiveGameMegaWheel().setLiveGameMegaWheel(m),
    full: (m) => useStoreLiveGameMegaWheel().setLiveGameMegaWheelFullData(m),
    records: () => useStoreLiveGameMegaWheel().liveGameMegaWheelArray,
  },
  dreamCatcher: {
    short: (m) => useStoreLiveGameDreamCatcher().setLiveGameDreamCatcher(m),
    full: (m) => useStoreLiveGameDreamCatcher().setLiveGameDreamCatcherFullData(m),
    records: () => useStoreLiveGameDreamCatcher().liveGameDreamCatcherArray,
  },
}

/** The order in which a message reaches the stores. */
export const MESSAGE_ORDER: readonly LiveGameType[] = [
  'roulette',
  'crazyTime',
  'monopoly',
  'funkyTime',
  'spinWin',
  'megaWheel',
  'dreamCatcher',
]

/** The order of the unsorted game list. */
export const LIST_ORDER: readonly LiveGameType[] = [
  'crazyTime',
  'monopoly',
  'roulette',
  'spinWin',
  'megaWheel',
  'dreamCatcher',
  'funkyTime',
]

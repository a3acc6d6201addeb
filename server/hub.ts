import { describeStoreError, openRoundStore, StoreError, type RoundStore } from './db'
import {
  CRAZY_TIME_BONUS_WINDOW,
  CRAZY_TIME_WINDOW,
  crazyTimeFull,
  crazyTimeKeyForPath,
  crazyTimeShort,
  DREAM_CATCHER,
  FOLLOWED_TABLES,
  FUNKY_TIME,
  MEGA_WHEEL,
  MONOPOLY,
  rouletteShort,
  SPIN_WIN,
  wheelShort,
  type CrazyTimeFullData,
  type CrazyTimeHistory,
  type CrazyTimeLiveStep,
  type CrazyTimeRound,
  type FollowedTable,
  type Stored,
  type WheelGame,
} from './engine'
import { checkFeedEvent, createFeed, type FeedEvent, type FeedSource } from './feed'
import { startRetention } from './history/retention'
import { silentLogger, type Logger } from './log'
import { Counter, type Registry } from 'prom-client'
import { playerDrift, simBacklog } from './sim'
import { listeners } from './listeners'
import { createWriteBehind } from './writeBehind'
import { ingestBatch, type IngestEvent } from './ingest/batch'

export type {
  CrazyTimeFullData,
  CrazyTimeLiveStep,
  CrazyTimeResult,
  CrazyTimeShortData,
  WaitEntry,
  WheelShortData,
} from './engine'

export interface ShortRecord {
  type: string
  lastActive: number
  tablePlayers: number
  dataShort: unknown
}

export interface FullRecord {
  type: 'crazyTime'
  lastActive: number
  tablePlayers: number
  dataFull: CrazyTimeFullData
}

export type LiveStep = CrazyTimeLiveStep

type RoundEvent = Extract<FeedEvent, { kind: 'round' }>

export type { IngestEvent } from './ingest/batch'

export interface TableHubOptions {
  seed: number
  /** Simulation speed factor: 1 ≈ one Crazy Time round a minute. */
  speed: number
  dataDir: string
  /** "ingest": no feed of its own, no simulated backlog; rounds come only through `ingest`. */
  feed?: FeedSource
  /** Clock in Unix seconds; defaults to the system clock. */
  now?: () => number
  log?: Logger
  /** Days of rounds the store keeps per table; 30 by default. */
  historyDays?: number
  /** Where the hub registers its own metrics (rounds ingested). */
  metrics?: Registry
  /** Opens the history; tests put a faulty store here. */
  openStore?: (dataDir: string) => RoundStore
  /** Milliseconds between attempts to write rounds the database refused. */
  retryMs?: number
}

/** One part of readiness: `ok` false makes the server not ready; the other fields are shown as they are. */
export interface HealthCheck {
  ok: boolean
  [detail: string]: unknown
}

/** Readiness by part ("feed", "database", ...); a part may add its own fields. */
export type Health = Record<string, HealthCheck>

export interface TableHub {
  /** Every followed table key (90). */
  keys(): string[]
  /** Crazy Time page path ("crazy-time", "crazy-time-a") to table key, else undefined. */
  keyForPath(path: string): string | undefined
  short(key: string): ShortRecord | undefined
  /** Full record for a Crazy Time table (includes `live`), else undefined. */
  full(key: string): FullRecord | undefined
  /** A table's short record changed. Returns the remover. */
  onShort(listener: (key: string) => void): () => void
  /** A Crazy Time table's full record changed. Returns the remover. */
  onFull(listener: (key: string) => void): () => void
  /** A Crazy Time table took a live step. Returns the remover. */
  onLive(listener: (key: string, step: LiveStep) => void): () => void
  /**
   * Takes checked events of an outside source: new rounds are stored in one transaction, then fed on
   * like the feed's own, with the steps in their order. A round whose source id its table already holds
   * is skipped. Returns per event whether it was taken; throws, having changed nothing, when the store
   * cannot write.
   */
  ingest(events: readonly IngestEvent[]): boolean[]
  /** What /readyz reports; the server is ready when every part is ok. */
  health(): Health
  close(): Promise<void>
}

/** Rounds other tables keep in memory for their waits. */
const WHEEL_WINDOW = 500
export const HISTORY_DAYS = 30
// Rounds never pruned, however old: Crazy Time keeps enough for 100 rounds of its rarest bonus game.
const KEEP_CRAZY_TIME = 20_000
const KEEP_WHEEL = 2_000
const MAX_LOGGED_REJECTS = 20
/** Seconds without any round after which the feed counts as stalled, at speed 1. */
const STALLED_AFTER = 120
/**
 * Seconds: a live step moves `lastActive`, but republishes the short record only when the last one
 * is older than this. Each round republishes it anyway; a step alone changes nothing else the list
 * shows, and the offline mark waits 600 s.
 */
const STEP_SHORT_EVERY_S = 120

const START_STEP: CrazyTimeLiveStep = {
  step: 'start',
  slotResult: null,
  slotMultiplier: null,
  spinResult: null,
}

const WHEEL_GAMES: Record<string, WheelGame<never>> = {
  monopoly: MONOPOLY,
  dreamCatcher: DREAM_CATCHER,
  spinWin: SPIN_WIN,
  megaWheel: MEGA_WHEEL,
  'funky-time': FUNKY_TIME,
} as Record<string, WheelGame<never>>

interface TableState {
  table: FollowedTable
  rounds: Stored[]
  crazyBonus: Stored<CrazyTimeRound>[]
  cashHunt: Stored<CrazyTimeRound>[]
  lastId: number
  lastActive: number
  players: number
  live: CrazyTimeLiveStep
  dataShort: unknown
  /** When the short record was last published (Unix seconds). */
  shortAt: number
  /** The full record's statistics without `live`, Crazy Time only. */
  stats?: Omit<CrazyTimeFullData, 'live'>
  short?: ShortRecord
  full?: FullRecord
}

function validate(options: TableHubOptions) {
  if (!Number.isInteger(options.seed)) throw new Error(`seed must be an integer, got ${options.seed}`)
  if (!(options.speed > 0 && Number.isFinite(options.speed))) {
    throw new Error(`speed must be a positive number, got ${options.speed}`)
  }
  if (!options.dataDir) throw new Error('dataDir is required')
  const days = options.historyDays
  if (days !== undefined && !(Number.isInteger(days) && days > 0))
    throw new Error(`historyDays must be a whole number above 0, got ${days}`)
}

const capped = <T>(list: T[], max: number) => {
  if (list.length > max) list.splice(0, list.length - max)
}

function history(state: TableState): CrazyTimeHistory {
  return {
    rounds: state.rounds as Stored<CrazyTimeRound>[],
    crazyBonus: state.crazyBonus,
    cashHunt: state.cashHunt,
  }
}

function computeStats(state: TableState) {
  const { table } = state
  if (table.type === 'crazyTime') {
    const { live: _live, ...stats } = crazyTimeFull(history(state), START_STEP)
    state.stats = stats
    state.dataShort = crazyTimeShort(state.rounds as Stored<CrazyTimeRound>[])
  } else if (table.type === 'roulette') {
    state.dataShort = rouletteShort(state.rounds as Stored<never>[], table.multiplication)
  } else {
    state.dataShort = wheelShort(WHEEL_GAMES[table.type]!, state.rounds as Stored<never>[])
  }
  state.full = undefined
}

/** Past rounds, in one transaction, for every table without history (all of them on a first start). */
function fillBacklog(store: RoundStore, seed: number, end: number) {
  const empty = FOLLOWED_TABLES.filter((table) => store.lastId(table.key) === 0)
  const rows = empty.flatMap((table) =>
    simBacklog(table, seed, end).map(({ time, round }, i) => ({
      key: table.key,
      round: { ...round, id: i + 1, time },
    })),
  )
  store.insert(rows)
}

function loadState(
  store: RoundStore,
  table: FollowedTable,
  seed: number,
  now: number,
  simulated: boolean,
): TableState {
  const isCrazyTime = table.type === 'crazyTime'
  const rounds = store.latest(table.key, isCrazyTime ? CRAZY_TIME_WINDOW : WHEEL_WINDOW)
  const state: TableState = {
    table,
    rounds,
    crazyBonus: isCrazyTime
      ? (store.latestOn(table.key, 'CrazyBonus', CRAZY_TIME_BONUS_WINDOW) as Stored<CrazyTimeRound>[])
      : [],
    cashHunt: isCrazyTime
      ? (store.latestOn(table.key, 'CashHunt', CRAZY_TIME_BONUS_WINDOW) as Stored<CrazyTimeRound>[])
      : [],
    lastId: store.lastId(table.key),
    // A real feed's table is offline and empty until its first round.
    lastActive: rounds.at(-1)?.time ?? (simulated ? now : 0),
    players: simulated ? playerDrift(table, seed)() : 0,
    live: START_STEP,
    dataShort: null,
    shortAt: 0,
  }
  computeStats(state)
  return state
}

/** A stored round into the table's windows (the statistics are computed again by the caller). */
function remember(state: TableState, round: Stored, players: number | undefined) {
  const { table } = state
  state.lastId = round.id
  state.rounds.push(round)
  capped(state.rounds, table.type === 'crazyTime' ? CRAZY_TIME_WINDOW : WHEEL_WINDOW)
  if (round.type === 'crazyTime') {
    const bonus =
      round.ws === 'CrazyBonus' ? state.crazyBonus : round.ws === 'CashHunt' ? state.cashHunt : undefined
    if (bonus) {
      bonus.push(round as Stored<CrazyTimeRound>)
      capped(bonus, CRAZY_TIME_BONUS_WINDOW)
    }
  }
  if (players !== undefined) state.players = players
}

// Each record is made once per change and shared by every reader until the next one.
function shortOf(state: TableState | undefined): ShortRecord | undefined {
  if (!state) return undefined
  state.short ??= {
    type: state.table.type,
    lastActive: state.lastActive,
    tablePlayers: state.players,
    dataShort: state.dataShort,
  }
  return state.short
}

function fullOf(state: TableState | undefined): FullRecord | undefined {
  if (!state?.stats) return undefined
  state.full ??= {
    type: 'crazyTime',
    lastActive: state.lastActive,
    tablePlayers: state.players,
    dataFull: { ...state.stats, live: state.live },
  }
  return state.full
}

function roundsCounter(metrics: Registry | undefined) {
  return new Counter({
    name: 'rounds_ingested_total',
    help: 'Rounds taken from the feed and stored, by game.',
    labelNames: ['game'],
    registers: metrics ? [metrics] : [],
  })
}

export async function createTableHub(options: TableHubOptions): Promise<TableHub> {
  validate(options)
  const now = options.now ?? (() => Math.floor(Date.now() / 1000))
  const log = options.log ?? silentLogger
  let states = new Map<string, TableState>()
  // The feed first: a missing recording fails before the database is opened.
  const feed = createFeed(options.feed ?? 'sim', {
    seed: options.seed,
    speed: options.speed,
    tables: FOLLOWED_TABLES,
    log,
    // Read at the feed's start, once the history is loaded: a restart continues instead of repeating.
    resumeFrom: (key) => states.get(key)?.lastId ?? 0,
  })
  const simulated = options.feed !== 'ingest'
  const store = (options.openStore ?? openRoundStore)(options.dataDir)
  try {
    if (simulated) fillBacklog(store, options.seed, now())
    states = new Map(
      FOLLOWED_TABLES.map((table) => [table.key, loadState(store, table, options.seed, now(), simulated)]),
    )
  } catch (error) {
    store.close()
    throw error instanceof StoreError ? error : new StoreError(store.file, describeStoreError(error))
  }

  const shortListeners = listeners<[string]>('table hub', log)
  const fullListeners = listeners<[string]>('table hub', log)
  const liveListeners = listeners<[string, LiveStep]>('table hub', log)
  const ingested = roundsCounter(options.metrics)
  const startedAt = now()
  let lastRoundAt: number | undefined
  const stalledAfter = STALLED_AFTER / Math.min(1, options.speed)

  const touch = (state: TableState) => {
    state.lastActive = now()
    state.short = undefined
    state.full = undefined
  }

  let closed = false
  const rounds = createWriteBehind(store, { log, retryMs: options.retryMs })

  const numbered = (event: RoundEvent, id: number): Stored => ({ ...event.round, id, time: now() }) as Stored

  /** A stored round into the table's memory; `refresh` then recomputes and tells the listeners. */
  const push = (state: TableState, round: Stored, players: number | undefined) => {
    lastRoundAt = now()
    ingested.inc({ game: state.table.type })
    remember(state, round, players)
  }

  const refresh = (state: TableState) => {
    touch(state)
    computeStats(state)
    state.shortAt = state.lastActive
    shortListeners.emit(state.table.key)
    if (state.table.type === 'crazyTime') fullListeners.emit(state.table.key)
  }

  const onRound = (state: TableState, event: RoundEvent) => {
    if (event.round.type !== state.table.type) return
    const round = numbered(event, state.lastId + 1)
    rounds.add({ key: state.table.key, round })
    push(state, round, event.players)
    refresh(state)
  }

  const onStep = (state: TableState, step: LiveStep) => {
    if (state.table.type !== 'crazyTime') return
    state.live = step
    touch(state)
    liveListeners.emit(state.table.key, step)
    if (state.lastActive - state.shortAt < STEP_SHORT_EVERY_S) return
    state.shortAt = state.lastActive
    shortListeners.emit(state.table.key)
  }

  const onEvent = (event: FeedEvent) => {
    const state = states.get(event.key)
    if (!state) return
    if (event.kind === 'round') onRound(state, event)
    else onStep(state, event.step)
  }

  // Every feed passes the same door as outside sources, so no feed can send clients what they cannot show.
  let rejects = 0
  const admit = (event: FeedEvent) => {
    const checked = checkFeedEvent(event)
    if (checked.ok) return onEvent(checked.value)
    if (++rejects <= MAX_LOGGED_REJECTS) log.warn({ reason: checked.reason }, 'feed event dropped')
  }

  const ingest = (events: readonly IngestEvent[]): boolean[] =>
    ingestBatch(events, {
      state: (key) => states.get(key),
      game: (state) => state.table.type,
      lastId: (state) => state.lastId,
      known: (key, source) => store.hasSource(key, source),
      number: numbered,
      write: (rows) => rounds.insertNow(rows),
      push,
      refresh,
      step: onStep,
    })

  const stop = feed.start(admit)
  const stopRetention = startRetention(
    store,
    FOLLOWED_TABLES.map(({ key, type }) => ({
      key,
      keep: type === 'crazyTime' ? KEEP_CRAZY_TIME : KEEP_WHEEL,
    })),
    { days: options.historyDays ?? HISTORY_DAYS, now, log },
  )

  return {
    keys: () => FOLLOWED_TABLES.map((table) => table.key),
    keyForPath: crazyTimeKeyForPath,
    short: (key) => shortOf(states.get(key)),
    full: (key) => fullOf(states.get(key)),
    onShort: shortListeners.add,
    onFull: fullListeners.add,
    onLive: liveListeners.add,
    ingest,
    health() {
      const age = now() - (lastRoundAt ?? startedAt)
      const { writable, ...kept } = rounds.health()
      return {
        feed: {
          ok: !closed && age <= stalledAfter,
          running: !closed,
          lastRoundAgeSeconds: lastRoundAt === undefined ? null : age,
        },
        // Refused writes wait in memory: the server serves on, but is not ready until they are stored.
        database: { ok: !closed && writable, open: !closed, writable, ...kept },
      }
    },
    async close() {
      if (closed) return
      closed = true
      stop()
      stopRetention()
      rounds.close()
      store.close()
    },
  }
}

/*
 * Turns an unknown value into a typed feed event or a short reason for refusing it.
 * `checkFeedEvent` finds the table by key first, because the table's type decides which round
 * shape and which sectors are allowed, then hands the body to `roundOf` or `stepOf`. These build
 * new objects member by member with small readers that return the checked value or throw
 * `Invalid`. `checkFeedEvent` catches that exception and makes it a result, so the readers can be
 * nested freely. The lookup tables are built once when the module loads and are only read
 * afterwards.
 */
import { CRAZY_TIME_WHEEL_BONUS } from '@contract/catalog'
import { FOLLOWED_TABLES, type FollowedTable } from '@contract/catalog/followed'
import { CASH_HUNT_CELLS, CASH_HUNT_LINES, FLAPPERS } from '@contract/wire'
import { CRAZY_TIME_SEGMENTS } from '../engine/crazyTime'
import type { CrazyTimeLiveStep, CrazyTimeSector, GameType, RoundPayload } from '../engine/types'
import { DREAM_CATCHER, FUNKY_TIME, MEGA_WHEEL, MONOPOLY, SPIN_WIN, type WheelGame } from '../engine/wheels'
import type { FeedEvent } from './types'

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string }

/** Largest multiplier believed; far above any real payout, far below what would bloat a frame. */
export const MAX_MULTIPLIER = 1_000_000
export const MAX_PLAYERS = 10_000_000
/**
 * Upper bound for a Monopoly round's `rc`.
 */
const MAX_BONUS_ROLLS = 100
// Steps other than "start" and "spinResult" are free names; a short word keeps them harmless.
const STEP_NAME = /^[A-Za-z]{1,32}$/
const SHOWN_CHARS = 40

const TABLES = new Map(FOLLOWED_TABLES.map((table) => [table.key, table]))
/**
 * Object keys are strings, so a numeric 5 is refused where the sector '5' is taken.
 */
const CRAZY_TIME = new Set(Object.keys(CRAZY_TIME_SEGMENTS))
const BONUS = new Set<string>(CRAZY_TIME_WHEEL_BONUS)

const sectors = (game: WheelGame<never>) => new Set<unknown>(game.segments.map(([sector]) => sector))
/**
 * Taken from the engine's own wheels, so a sector accepted here is one the waits can count. Crazy
 * Time and roulette have no entry, as they are checked by other means; each type that looks itself
 * up here needs one.
 */
const WHEEL_SECTORS: Partial<Record<GameType, Set<unknown>>> = {
  monopoly: sectors(MONOPOLY as WheelGame<never>),
  dreamCatcher: sectors(DREAM_CATCHER as WheelGame<never>),
  spinWin: sectors(SPIN_WIN as WheelGame<never>),
  megaWheel: sectors(MEGA_WHEEL as WheelGame<never>),
  'funky-time': sectors(FUNKY_TIME as WheelGame<never>),
}

/**
 * Marks a refusal of the input, to tell it apart from a programming error.
 */
class Invalid extends Error {}

/** A value as it may appear in a reason: short, so a hostile value does not fill logs or answers. */
export function shown(value: unknown): string {
  let text: string
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on a BigInt or a
    // cycle; both paths fall back to `String`.
    text = JSON.stringify(value) ?? String(value)
  } catch {
    text = String(value)
  }
  return text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}…` : text
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function record(value: unknown, name: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Invalid(`${name} must be an object`)
  return value
}

/**
 * Both bounds are inclusive. Text is refused, not converted, so '100' fails even where 100 would
 * pass.
 */
function number(value: unknown, name: string, min: number, max: number, whole = false): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new Invalid(`${name} must be a number from ${min} to ${max}, got ${shown(value)}`)
  }
  // The value can go into the message as it is, because by now it is known to be a finite number
  // within the bounds.
  if (whole && !Number.isInteger(value)) throw new Invalid(`${name} must be a whole number, got ${value}`)
  return value
}

const multiplier = (value: unknown, name: string) => number(value, name, 0, MAX_MULTIPLIER)

/**
 * Only undefined counts as absent. A 0 is kept, and null goes to `read`, which refuses it when it
 * expects a number.
 */
function optional<T>(source: Record<string, unknown>, name: string, read: (value: unknown) => T) {
  return source[name] === undefined ? {} : { [name]: read(source[name]) }
}

/**
 * The compiler cannot tie `T` to the set, so the caller must pass a set that holds only values of
 * `T`.
 */
function oneOf<T>(value: unknown, allowed: Set<unknown>, name: string): T {
  if (!allowed.has(value)) throw new Invalid(`${name} ${shown(value)} is not in the vocabulary`)
  return value as T
}

const crazySector = (value: unknown, name: string) => oneOf<CrazyTimeSector>(value, CRAZY_TIME, name)

function multipliers(value: unknown, name: string, length: number): number[] {
  // The length is checked before any item is read, so an oversized list is refused without walking
  // it. A bad item is named by its index, such as `round.board[5]`.
  if (!Array.isArray(value) || value.length !== length)
    throw new Invalid(`${name} must be a list of ${length}`)
  return value.map((item, i) => multiplier(item, `${name}[${i}]`))
}

function crazyTimeRound(round: Record<string, unknown>): RoundPayload {
  const ws = crazySector(round.ws, 'round.ws')
  const slot = record(round.slot, 'round.slot')
  const bonus = BONUS.has(ws)
  // Pairs each optional member with whether the sector allows it. A member on the wrong sector is
  // an error and is not dropped, but a bonus round may lack any of the three.
  for (const [name, only] of [
    ['mm', bonus],
    ['flappers', ws === 'CrazyBonus'],
    ['board', ws === 'CashHunt'],
  ] as const) {
    if (!only && round[name] !== undefined) throw new Invalid(`round.${name} does not belong to sector ${ws}`)
  }
  return {
    type: 'crazyTime',
    ws,
    slot: {
      sector: crazySector(slot.sector, 'round.slot.sector'),
      multiplier: multiplier(slot.multiplier, 'round.slot.multiplier'),
    },
    ...optional(round, 'mm', (v) => multiplier(v, 'round.mm')),
    ...optional(round, 'flappers', (v) => multipliers(v, 'round.flappers', FLAPPERS)),
    ...optional(round, 'board', (v) => multipliers(v, 'round.board', CASH_HUNT_LINES * CASH_HUNT_CELLS)),
  } as RoundPayload
}

/** A fresh copy holding only the members the engine knows, each checked; unknown members are dropped. */
function roundOf(table: FollowedTable, value: unknown): RoundPayload {
  const round = record(value, 'round')
  // From here on the table's type stands for the round's, so the switch below can go by the
  // catalog instead of the input.
  if (round.type !== table.type) {
    throw new Invalid(`round.type must be "${table.type}" on table ${table.key}, got ${shown(round.type)}`)
  }
  const m = (v: unknown) => multiplier(v, 'round.m')
  const r = (v: unknown) => multiplier(v, 'round.r')
  switch (table.type) {
    case 'crazyTime':
      return crazyTimeRound(round)
    case 'roulette':
      return { type: 'roulette', n: number(round.n, 'round.n', 0, 36, true), ...optional(round, 'm', m) }
    case 'megaWheel':
      // `m` is required here, unlike on the other wheels: a round without a multiplier has to say
      // 0.
      return { type: 'megaWheel', w: oneOf(round.w, WHEEL_SECTORS.megaWheel!, 'round.w'), m: m(round.m) }
    case 'monopoly':
      return {
        type: 'monopoly',
        w: oneOf(round.w, WHEEL_SECTORS.monopoly!, 'round.w'),
        ...optional(round, 'm', m),
        ...optional(round, 'r', r),
        ...optional(round, 'rc', (v) => number(v, 'round.rc', 0, MAX_BONUS_ROLLS, true)),
      }
    case 'funky-time':
      return {
        type: 'funky-time',
        w: oneOf(round.w, WHEEL_SECTORS['funky-time']!, 'round.w'),
        ...optional(round, 'm', m),
        ...optional(round, 'r', r),
      }
    case 'dreamCatcher':
    case 'spinWin':
      return { type: table.type, w: oneOf(round.w, WHEEL_SECTORS[table.type]!, 'round.w') }
  }
}

function stepOf(value: unknown): CrazyTimeLiveStep {
  const step = record(value, 'step')
  if (typeof step.step !== 'string' || !STEP_NAME.test(step.step)) {
    throw new Invalid(`step.step must be a word of letters, got ${shown(step.step)}`)
  }
  // Null means that the value is not known yet and passes. A missing member is undefined, goes to
  // the reader and is refused, so a step must carry all three.
  const orNull = <T>(v: unknown, read: (v: unknown) => T): T | null => (v === null ? null : read(v))
  return {
    step: step.step,
    slotResult: orNull(step.slotResult, (v) => crazySector(v, 'step.slotResult')),
    slotMultiplier: orNull(step.slotMultiplier, (v) => multiplier(v, 'step.slotMultiplier')),
    spinResult: orNull(step.spinResult, (v) => crazySector(v, 'step.spinResult')),
  }
}

/**
 * Checks one feed event against the table catalog and the wheel vocabulary, and returns a clean copy.
 * Every feed passes through it before the engine, so nothing a source sends reaches a client unchecked.
 */
export function checkFeedEvent(value: unknown): Checked<FeedEvent> {
  try {
    const event = record(value, 'event')
    if (typeof event.key !== 'string') throw new Invalid('key must be a table key')
    const table = TABLES.get(event.key)
    if (!table) throw new Invalid(`key ${shown(event.key)} is not a followed table`)
    if (event.kind === 'step') {
      // Checked before the body is read, so a step on another table gets this reason whatever the
      // step holds.
      if (table.type !== 'crazyTime') throw new Invalid(`table ${table.key} takes no live steps`)
      return { ok: true, value: { kind: 'step', key: table.key, step: stepOf(event.step) } }
    }
    if (event.kind !== 'round') throw new Invalid(`kind must be "round" or "step", got ${shown(event.kind)}`)
    // The copy has no `t`; `readRecording` reads the time beforehand and adds it back.
    return {
      ok: true,
      value: {
        kind: 'round',
        key: table.key,
        round: roundOf(table, event.round),
        ...optional(event, 'players', (v) => number(v, 'players', 0, MAX_PLAYERS, true)),
      },
    }
  } catch (error) {
    if (error instanceof Invalid) return { ok: false, reason: error.message }
    // Anything else is a bug in the checks and must not pass for bad input.
    throw error
  }
}

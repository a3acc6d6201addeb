import type { Component } from 'vue'
import {
  DREAM_CATCHER_WHEEL_VARIANT,
  FUNKY_TIME_WHEEL_VARIANT,
  MEGA_WHEEL_SECTOR_VARIANT,
  MONOPOLY_WHEEL_VARIANT,
  SPIN_WIN_WHEEL,
  isOneOf,
} from '@contract/catalog'
import { asBag, asFiniteNumber } from '@contract/guards'
import DreamCatcherSector from './DreamCatcherSector.vue'
import FunkyTimeSector from './FunkyTimeSector.vue'
import MegaWheelSector from './MegaWheelSector.vue'
import MonopolySector from './MonopolySector.vue'
import SpinWinSector from './SpinWinSector.vue'
import { member, recordKey } from './short'

type Props = Record<string, unknown>

/** What sets one wheel show's tile body apart from the others. */
export interface WheelShowBody {
  /** The sector picture, for a waiting sector and for a result. */
  sector: Component
  /** A waiting event that is one of the wheel's sectors, drawn by `sector` with these props. */
  waitSector(event: unknown): Props | null
  /**
   * How an event that is no sector reads: by the event label with this catalog type, or, when
   * null, by its count alone.
   */
  eventTexts: string | null
  /** The id of a result entry, which keeps its badge across updates. */
  resultKey(entry: unknown): unknown
  /** A result drawn by `sector` with these props; null for a result of an unexpected shape. */
  result(entry: unknown): Props | null
  /** What stands in for a result of an unexpected shape. */
  unknown(entry: unknown): unknown
}

const wheelOf =
  (variants: readonly unknown[], extra: Props = {}) =>
  (event: unknown): Props | null =>
    isOneOf(variants, event) ? { wheel: event, ...extra } : null

// Results as [sector, ..., key] lists whose sector is a name.
const namedSectorResult = (entry: unknown): Props | null =>
  typeof member(entry, 0) === 'string' ? { wheel: member(entry, 0) } : null
const firstMember = (entry: unknown) => member(entry, 0)
const itself = (entry: unknown) => entry

export const WHEEL_SHOW_BODIES: Readonly<Record<string, WheelShowBody>> = Object.freeze({
  dreamCatcher: {
    sector: DreamCatcherSector,
    waitSector: wheelOf(DREAM_CATCHER_WHEEL_VARIANT),
    eventTexts: null,
    resultKey: (entry) => member(entry, 1),
    result: namedSectorResult,
    unknown: firstMember,
  },
  spinWin: {
    sector: SpinWinSector,
    waitSector: wheelOf(SPIN_WIN_WHEEL),
    eventTexts: 'rouletteSector',
    resultKey: (entry) => member(entry, 1),
    result: namedSectorResult,
    unknown: firstMember,
  },
  monopoly: {
    sector: MonopolySector,
    waitSector: wheelOf(MONOPOLY_WHEEL_VARIANT),
    eventTexts: null,
    resultKey: recordKey,
    result: (entry) => (asBag(entry) ? { blockResult: entry } : null),
    unknown: itself,
  },
  megaWheel: {
    sector: MegaWheelSector,
    // Sectors are numbers; "20" sent as text is no sector.
    waitSector: wheelOf(MEGA_WHEEL_SECTOR_VARIANT, { small: true }),
    eventTexts: 'rouletteSector',
    resultKey: (entry) => member(entry, 2),
    result: (entry) =>
      asFiniteNumber(member(entry, 0)) !== null
        ? { wheel: member(entry, 0), multiplication: asFiniteNumber(member(entry, 1)) ?? 0 }
        : null,
    unknown: firstMember,
  },
  funkyTime: {
    sector: FunkyTimeSector,
    waitSector: wheelOf(FUNKY_TIME_WHEEL_VARIANT, { small: true }),
    eventTexts: 'funky-time',
    resultKey: recordKey,
    result: (entry) => (asBag(entry) ? { redisResult: entry } : null),
    unknown: itself,
  },
})

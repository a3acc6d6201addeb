import { markRaw } from 'vue'
import { asBag, type Bag } from '@contract/guards'
import type { LiveGameProvider } from '@contract/catalog'
import type { CrazyTimeLive, LiveGameRecord, LiveGameType, ShortData } from './types'

// Statistics records are replaced whole and never changed in place, so they need no deep proxies.
const asStatistics = (value: unknown): Bag | null => {
  const bag = asBag(value)
  return bag && markRaw(bag)
}

// Members of the wrong type are taken as absent: 0 for counts and times, null for records.
const asNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null)
const asNumberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

export interface RecordSource {
  name: string
  provider: LiveGameProvider
  key: string
  path: string
  multiplication?: boolean
}

export function makeLiveGameRecord(type: LiveGameType, source: RecordSource): LiveGameRecord {
  const record: LiveGameRecord = {
    type,
    typeSortGame: type === 'roulette' ? 'roulette' : 'live-show',
    name: source.name,
    provider: source.provider,
    lastActive: 0,
    tablePlayers: 0,
    key: source.key,
    path: source.path,
    ...(type === 'roulette' ? { multiplication: source.multiplication === true } : {}),
    dataShort: null,
    dataFull: null,
  }
  if (type === 'crazyTime') record.dataLive = { slotResult: null, slotMultiplier: null, spinResult: null }
  return record
}

/** The member of a message's `data` map for `key`, when it is a record of the accepted type. */
function entryFor(data: Bag, key: string, acceptedType: string): Bag | null {
  if (!Object.hasOwn(data, key)) return null
  const entry = asBag(data[key])
  return entry && entry.type === acceptedType ? entry : null
}

const messageData = (message: unknown): Bag | null => asBag(asBag(message)?.data)

/** Calls `apply` for every record the message names with an entry of the accepted type. */
function forEachNamed(
  records: readonly LiveGameRecord[],
  message: unknown,
  acceptedType: string,
  apply: (record: LiveGameRecord, entry: Bag) => void,
): void {
  const data = messageData(message)
  if (!data) return
  for (const record of records) {
    const entry = entryFor(data, record.key, acceptedType)
    if (entry) apply(record, entry)
  }
}

/** Copies `lastActive`, `tablePlayers` and `dataShort` into every record named in the message. */
export function applyShortUpdate(
  records: readonly LiveGameRecord[],
  message: unknown,
  acceptedType: string,
): void {
  forEachNamed(records, message, acceptedType, (record, entry) => {
    record.lastActive = asNumber(entry.lastActive)
    record.tablePlayers = asNumber(entry.tablePlayers)
    record.dataShort = asStatistics(entry.dataShort) as ShortData | null
    if (record.shortRestored) record.shortRestored = false
  })
}

/**
 * Applies a full record to the first record of the store named in the message, and to no other:
 * the server sends full statistics for the one open page.
 */
export function applyFullUpdate(
  records: readonly LiveGameRecord[],
  message: unknown,
  acceptedType: string,
): LiveGameRecord | null {
  const data = messageData(message)
  if (!data) return null
  const record = records.find((r) => Object.hasOwn(data, r.key))
  if (!record) return null
  const entry = entryFor(data, record.key, acceptedType)
  if (!entry) return null
  record.lastActive = asNumber(entry.lastActive)
  record.tablePlayers = asNumber(entry.tablePlayers)
  record.dataFull = asStatistics(entry.dataFull)
  if (record.fullRestored) record.fullRestored = false
  return record
}

/** Moves the spin in progress by one step; a step without a `step` name is ignored. */
export function applyLiveStep(live: CrazyTimeLive, value: unknown): void {
  const step = asBag(value)
  if (!step || typeof step.step !== 'string') return
  if (step.step === 'start') {
    live.slotResult = null
    live.slotMultiplier = null
    live.spinResult = null
    return
  }
  live.slotResult = asText(step.slotResult)
  live.slotMultiplier = asNumberOrNull(step.slotMultiplier)
  if (step.step === 'spinResult') live.spinResult = asText(step.spinResult)
}

/** Applies the live step of every record named in the message. */
export function applyLiveUpdate(
  records: readonly LiveGameRecord[],
  message: unknown,
  acceptedType: string,
): void {
  forEachNamed(records, message, acceptedType, (record, entry) => {
    if (record.dataLive) applyLiveStep(record.dataLive, entry.data)
  })
}

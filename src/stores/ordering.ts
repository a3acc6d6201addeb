import type { LiveGameSortType, LiveGameTypeFilter } from './settingsStorage'
import type { LiveGameProviderFilter } from './storeLiveGameSetting'
import type { LiveGameRecord } from './types'

/** Seconds since its last activity that a table still counts as active. */
export const ACTIVE_WITHIN_S = 600

export interface LiveGameFilter {
  favoriteActive: boolean
  favorite: readonly string[]
  provider: LiveGameProviderFilter
  gameType: LiveGameTypeFilter
  search: string
}

/** Keeps the records that pass every filter, in their merged order. */
export function filterLiveGames(
  records: readonly LiveGameRecord[],
  filter: LiveGameFilter,
): LiveGameRecord[] {
  const favorites = filter.favoriteActive ? new Set(filter.favorite) : null
  const search = filter.search.toLowerCase()
  return records.filter(
    (r) =>
      (!favorites || favorites.has(r.key)) &&
      (filter.provider === 'all' || r.provider === filter.provider) &&
      (filter.gameType === 'all' || r.typeSortGame === filter.gameType) &&
      (!search || r.name.toLowerCase().includes(search)),
  )
}

/**
 * One character per record, "1" active and "0" inactive at `timeNow` (Unix seconds). A text, so
 * that a tick which moves no record across the boundary yields an equal value and no re-sort.
 */
export function activityFlags(records: readonly LiveGameRecord[], timeNow: number): string {
  let flags = ''
  for (const r of records) flags += timeNow - r.lastActive <= ACTIVE_WITHIN_S ? '1' : '0'
  return flags
}

/** The `ratio` of the first waiting entry; anything missing or malformed counts as 0. */
export function headlineRatio(record: LiveGameRecord): number {
  const left: unknown = (record.dataShort as { leftArray?: unknown } | null)?.leftArray
  if (!Array.isArray(left) || !left.length) return 0
  const first: unknown = left[0]
  const ratio = first !== null && typeof first === 'object' ? (first as { ratio?: unknown }).ratio : undefined
  return typeof ratio === 'number' && Number.isFinite(ratio) ? ratio : 0
}

const players = (r: LiveGameRecord): number =>
  typeof r.tablePlayers === 'number' && Number.isFinite(r.tablePlayers) ? r.tablePlayers : 0

let collator: Intl.Collator | null = null
// The device locale, as text is sorted for reading.
const collate = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b)

/** Active records first, then by the sort type; a stable sort, so ties keep the given order. */
export function orderLiveGames(
  records: readonly LiveGameRecord[],
  flags: string,
  sortType: LiveGameSortType,
): LiveGameRecord[] {
  const rows = records.map((record, i) => ({
    record,
    active: flags[i] === '1',
    weight: sortType === 'popularity' ? players(record) : sortType === 'numbers' ? headlineRatio(record) : 0,
  }))
  rows.sort((a, b) => {
    if (a.active !== b.active) return a.active ? -1 : 1
    if (sortType === 'alphabet') return collate(a.record.name, b.record.name)
    return b.weight - a.weight
  })
  return rows.map((row) => row.record)
}

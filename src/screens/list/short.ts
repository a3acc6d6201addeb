import { asBag, asIdentity, asList, asShown } from '@contract/guards'

export interface WaitItem {
  id: string
  event: string | number
  count: string | null
}

export interface ResultItem {
  id: string
  entry: unknown
}

/** List keys from identities: a missing or repeated one still gives a key of its own. */
function uniqueIds(identities: readonly (string | number | null)[]): string[] {
  const taken = new Set<string>()
  return identities.map((identity, index) => {
    let id = identity === null ? `#${index}` : `${typeof identity}:${identity}`
    if (taken.has(id)) id += `#${index}`
    taken.add(id)
    return id
  })
}

/** The waiting region's entries; null when there is no region to draw. */
export function waitItems(dataShort: unknown): WaitItem[] | null {
  const entries = asList(asBag(dataShort)?.leftArray)
    .map(asBag)
    .filter((entry) => entry !== null && asIdentity(entry.event) !== null) as Record<string, unknown>[]
  if (!entries.length) return null
  const ids = uniqueIds(entries.map((entry) => asIdentity(entry.event)))
  return entries.map((entry, i) => ({
    id: ids[i],
    event: entry.event as string | number,
    count: asShown(entry.count),
  }))
}

/** The results strip's entries; null while there is no short data (the strip shows its placeholder). */
export function resultItems(
  dataShort: unknown,
  identityOf: (entry: unknown) => unknown,
): ResultItem[] | null {
  const data = asBag(dataShort)
  if (!data) return null
  const entries = asList(data.result)
  const ids = uniqueIds(entries.map((entry) => asIdentity(identityOf(entry))))
  return entries.map((entry, i) => ({ id: ids[i], entry }))
}

/** Element `index` of a pair or triple, when the entry is one. */
export const member = (entry: unknown, index: number): unknown =>
  Array.isArray(entry) ? entry[index] : undefined

/** The `key` member of a result record. */
export const recordKey = (entry: unknown): unknown => asBag(entry)?.key

/** Seconds since the last report within which a tracked table counts as active. */
export const SPY_ACTIVE_SECONDS = 1200
/** Stands in for the shoe of a table without short data, so it sorts last among its peers. */
export const NO_SHOE_CARDS = 1000

export interface SpyOrderKeys {
  lastActive: number
  late: boolean
  dataShort: Record<string, unknown> | null
}

const cardsLeft = (entry: SpyOrderKeys): number => {
  const cards = entry.dataShort?.cardInDeck
  return typeof cards === 'number' ? cards : NO_SHOE_CARDS
}

export const isSpyActive = (entry: SpyOrderKeys, timeNow: number): boolean =>
  entry.lastActive > 0 && timeNow - entry.lastActive <= SPY_ACTIVE_SECONDS

/** Active first, then not late, then fewest cards left; ties keep their order. `timeNow` in seconds. */
export function orderSpyTables<T extends SpyOrderKeys>(entries: readonly T[], timeNow: number): T[] {
  return [...entries].sort(
    (a, b) =>
      Number(isSpyActive(b, timeNow)) - Number(isSpyActive(a, timeNow)) ||
      Number(a.late) - Number(b.late) ||
      cardsLeft(a) - cardsLeft(b),
  )
}

import Database from 'better-sqlite3'
import type { HistoryRound } from '@contract/history'

/** id, time (Unix seconds), sector, top-slot sector, top-slot multiplier, multiplier. */
export type RawRound = [number, number, string, string | null, number | null, number | null]

export interface RangeInfo {
  count: number
  firstId: number | null
  lastId: number | null
}

export interface SectorCount {
  sector: string
  hits: number
}

/** Read-only queries on the round store; every one of them runs on an index. */
export interface HistoryReader {
  /** Unix seconds of a table's latest round, null without rounds. */
  lastTime(key: string): number | null
  /** Newest first, ids below `before` when given. */
  page(key: string, limit: number, before: number | undefined): RawRound[]
  /** Rounds from `from` (inclusive) to `to` (exclusive), Unix seconds. */
  range(key: string, from: number, to: number): RangeInfo
  /** Oldest first: the next `limit` rounds of the range after round `afterId`, each as its id and CSV line. */
  csvLines(
    key: string,
    from: number,
    to: number,
    afterId: number,
    limit: number,
  ): [id: number, line: string][]
  sectorCounts(key: string, from: number, to: number): SectorCount[]
  /** The largest multipliers among rounds `firstId` to `lastId`, largest first. */
  largest(key: string, firstId: number, lastId: number, limit: number): RawRound[]
  /** Rounds on one of `sectors` per bucket of `bucket` seconds counted from `from`. */
  buckets(
    key: string,
    sectors: readonly string[],
    from: number,
    to: number,
    bucket: number,
  ): Map<number, number>
  close(): void
}

const MMAP_BYTES = 256 * 1024 * 1024

const COLUMNS = `id, time, sector, json_extract(data, '$.slot.sector'), json_extract(data, '$.slot.multiplier'),
  COALESCE(json_extract(data, '$.mm'), json_extract(data, '$.m'))`

/** A text column as a CSV cell: quoted, with its quotes doubled, when it holds a quote, comma or line break. */
const csvText = (column: string) =>
  `CASE WHEN ${column} GLOB '*[",
]*' THEN '"' || replace(${column}, '"', '""') || '"' ELSE ${column} END`

/** Opens its own read-only connection, so long reads never hold up the writer (WAL). */
export function openHistoryReader(file: string): HistoryReader {
  const db = new Database(file, { readonly: true, fileMustExist: true })
  // Reads through the OS page cache instead of copying every page: long scans run twice as fast.
  db.pragma(`mmap_size = ${MMAP_BYTES}`)
  const lastTime = db
    .prepare<[string], number>('SELECT time FROM rounds WHERE table_key = ? ORDER BY id DESC LIMIT 1')
    .pluck()
  const newest = db
    .prepare(`SELECT ${COLUMNS} FROM rounds WHERE table_key = ? ORDER BY id DESC LIMIT ?`)
    .raw()
  const older = db
    .prepare(`SELECT ${COLUMNS} FROM rounds WHERE table_key = ? AND id < ? ORDER BY id DESC LIMIT ?`)
    .raw()
  const range = db.prepare<[string, number, number], RangeInfo>(
    `SELECT COUNT(*) AS count, MIN(id) AS firstId, MAX(id) AS lastId
     FROM rounds WHERE table_key = ? AND time >= ? AND time < ?`,
  )
  // Ids grow with time, so a range is walked by id, with no cursor left open between batches. The
  // lines are built by SQLite: formatting them in JavaScript halves the rounds a second.
  const csvLines = db
    .prepare(
      `SELECT id, id || ',' || strftime('%Y-%m-%dT%H:%M:%SZ', time, 'unixepoch') || ',' || ${csvText('sector')}
         || ',' || ${csvText("ifnull(json_extract(data, '$.slot.sector'), '')")}
         || ',' || ifnull(json_extract(data, '$.slot.multiplier'), '')
         || ',' || ifnull(COALESCE(json_extract(data, '$.mm'), json_extract(data, '$.m')), '') || char(10)
       FROM rounds
       WHERE table_key = @key AND time >= @from AND time < @to AND id > @after ORDER BY id LIMIT @limit`,
    )
    .raw()
  const sectorCounts = db.prepare<[string, number, number], SectorCount>(
    `SELECT sector, COUNT(*) AS hits FROM rounds
     WHERE table_key = ? AND time >= ? AND time < ? GROUP BY sector`,
  )
  const largest = db
    .prepare(
      `SELECT * FROM (SELECT ${COLUMNS} AS multiplier FROM rounds
       WHERE table_key = @key AND id BETWEEN @first AND @last)
       WHERE multiplier IS NOT NULL ORDER BY multiplier DESC, id DESC LIMIT @limit`,
    )
    .raw()
  const buckets = db
    .prepare<{ key: string; sectors: string; from: number; to: number; bucket: number }, [number, number]>(
      `SELECT CAST((time - @from) / @bucket AS INTEGER), COUNT(*) FROM rounds
       WHERE table_key = @key AND time >= @from AND time < @to
         AND sector IN (SELECT value FROM json_each(@sectors))
       GROUP BY 1`,
    )
    .raw()

  return {
    lastTime: (key) => lastTime.get(key) ?? null,
    page: (key, limit, before) =>
      (before === undefined ? newest.all(key, limit) : older.all(key, before, limit)) as RawRound[],
    range: (key, from, to) => range.get(key, from, to)!,
    csvLines: (key, from, to, after, limit) =>
      csvLines.all({ key, from, to, after, limit }) as [number, string][],
    sectorCounts: (key, from, to) => sectorCounts.all(key, from, to),
    largest: (key, first, last, limit) => largest.all({ key, first, last, limit }) as RawRound[],
    buckets: (key, sectors, from, to, bucket) =>
      new Map(buckets.all({ key, sectors: JSON.stringify(sectors), from, to, bucket })),
    close: () => db.close(),
  }
}

/** ISO 8601 UTC, whole seconds. */
export const isoTime = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 19) + 'Z'

export function toApiRound([
  id,
  time,
  sector,
  slotSector,
  slotMultiplier,
  multiplier,
]: RawRound): HistoryRound {
  return {
    id,
    time: isoTime(time),
    sector,
    topSlot: slotSector === null ? null : { sector: slotSector, multiplier: slotMultiplier ?? 0 },
    multiplier,
  }
}

import Database from 'better-sqlite3'
import { existsSync, mkdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { RoundPayload, Stored } from '../engine/types'

export const DATABASE_FILE = 'rounds.sqlite'

export interface StoreRow {
  key: string
  round: Stored
  source?: string
}

/** The round history of every table, in embedded SQLite. Lists come back oldest first. */
export interface RoundStore {
  readonly file: string
  isEmpty(): boolean
  /** The highest round id of a table, 0 when it has none. */
  lastId(key: string): number
  /** Writes rounds in one transaction; a row with `source` also records the outside source's round id. */
  insert(rows: readonly StoreRow[]): void
  /** Whether a round of the table was stored under that outside source id. */
  hasSource(key: string, source: string): boolean
  latest(key: string, limit: number): Stored[]
  /** The latest rounds of a table that ended on one sector. */
  latestOn(key: string, sector: string, limit: number): Stored[]
  /** Drops a table's rounds older than its latest `keep`. */
  prune(key: string, keep: number): void
  /**
   * Drops at most `limit` of a table's rounds from before `before` (Unix seconds), sparing its latest
   * `keep`; returns how many went, so a caller can go on in small steps.
   */
  pruneOlder(key: string, before: number, keep: number, limit: number): number
  close(): void
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS rounds (
    table_key TEXT NOT NULL,
    id INTEGER NOT NULL,
    time INTEGER NOT NULL,
    sector TEXT NOT NULL,
    data TEXT NOT NULL,
    PRIMARY KEY (table_key, id)
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS rounds_by_sector ON rounds (table_key, sector, id);
  CREATE TABLE IF NOT EXISTS sources (
    table_key TEXT NOT NULL,
    source_id TEXT NOT NULL,
    id INTEGER NOT NULL,
    PRIMARY KEY (table_key, source_id)
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS rounds_by_time ON rounds (table_key, time, sector);
`

/** The sector a round ended on, as text. */
export function sectorOf(round: RoundPayload): string {
  switch (round.type) {
    case 'crazyTime':
      return round.ws
    case 'roulette':
      return String(round.n)
    default:
      return String(round.w)
  }
}

/** The history cannot be used; the message is one line naming the file and what to do. */
export class StoreError extends Error {
  constructor(
    readonly file: string,
    reason: string,
  ) {
    super(`Cannot use the round history ${file}: ${reason}`)
    this.name = 'StoreError'
  }
}

const DAMAGED =
  'it is damaged; restore it from a backup, or move it (with its -wal and -shm files) away to start a new history'

/** What went wrong with the database, in words an operator can act on. */
export function describeStoreError(error: unknown): string {
  const { code, message } = error as { code?: string; message?: string }
  if (code === 'SQLITE_NOTADB' || code?.startsWith('SQLITE_CORRUPT')) return DAMAGED
  if (code?.startsWith('SQLITE_READONLY') || code?.startsWith('SQLITE_CANTOPEN') || code === 'EACCES')
    return 'it or its folder is not writable; give the server’s user write access to both'
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') return 'the disk is full; free some space'
  return `${code ?? 'error'}: ${message ?? String(error)}`
}

/** Resolves the data folder, creating it when missing; a path that exists but is no folder is refused. */
export function resolveDataDir(dataDir: string): string {
  const dir = resolve(dataDir)
  const notFolder = () => new StoreError(dir, 'it is a file, not a folder; set DATA_DIR to a folder')
  if (existsSync(dir) && !statSync(dir).isDirectory()) throw notFolder()
  try {
    mkdirSync(dir, { recursive: true })
  } catch (error) {
    // A file on the way (DATA_DIR=some-file/data).
    if (
      (error as NodeJS.ErrnoException).code === 'ENOTDIR' ||
      (error as NodeJS.ErrnoException).code === 'EEXIST'
    )
      throw notFolder()
    throw error
  }
  return dir
}

interface Row {
  id: number
  time: number
  data: string
}

const revive = (rows: Row[]): Stored[] =>
  rows.reverse().map((row) => ({ ...(JSON.parse(row.data) as RoundPayload), id: row.id, time: row.time }))

/** Opens the history, refusing with a StoreError a file that is damaged, empty or not writable. */
export function openRoundStore(dataDir: string): RoundStore {
  const file = join(resolveDataDir(dataDir), DATABASE_FILE)
  // SQLite would take an empty file for a new database and the backlog would silently replace the history.
  if (existsSync(file) && statSync(file).size === 0)
    throw new StoreError(file, `it is empty (0 bytes), so ${DAMAGED}`)
  let db: Database.Database | undefined
  try {
    // A lock held elsewhere fails the write soon; the hub keeps the rounds and retries.
    db = new Database(file, { timeout: 250 })
    db.pragma('journal_mode = WAL')
    // With WAL, NORMAL survives a killed process; only a power cut can lose the last commits.
    db.pragma('synchronous = NORMAL')
    // better-sqlite3 sets a 16 MB page cache, which fills at the pace rounds are written (the soak's
    // slow growth); reads happen only at start and writes append, so SQLite's own 2 MB do.
    db.pragma('cache_size = -2000')
    db.exec(SCHEMA)
    const check = db.pragma('quick_check', { simple: true })
    if (check !== 'ok') throw Object.assign(new Error(String(check)), { code: 'SQLITE_CORRUPT' })
    // A read-only file opens without complaint; only a write shows it.
    db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true }))}`)
  } catch (error) {
    db?.close()
    throw new StoreError(file, describeStoreError(error))
  }
  return storeOn(db, file)
}

function storeOn(db: Database.Database, file: string): RoundStore {
  const any = db.prepare('SELECT 1 FROM rounds LIMIT 1').pluck()
  const maxId = db.prepare('SELECT MAX(id) FROM rounds WHERE table_key = ?').pluck()
  const insertRow = db.prepare(
    'INSERT INTO rounds (table_key, id, time, sector, data) VALUES (@key, @id, @time, @sector, @data)',
  )
  const latest = db.prepare<[string, number], Row>(
    'SELECT id, time, data FROM rounds WHERE table_key = ? ORDER BY id DESC LIMIT ?',
  )
  const latestOn = db.prepare<[string, string, number], Row>(
    'SELECT id, time, data FROM rounds WHERE table_key = ? AND sector = ? ORDER BY id DESC LIMIT ?',
  )
  const insertSource = db.prepare('INSERT INTO sources (table_key, source_id, id) VALUES (?, ?, ?)')
  const hasSource = db.prepare('SELECT 1 FROM sources WHERE table_key = ? AND source_id = ?').pluck()
  const prune = db.prepare('DELETE FROM rounds WHERE table_key = ? AND id <= ?')
  const pruneSources = db.prepare('DELETE FROM sources WHERE table_key = ? AND id <= ?')
  // Ids grow with time: the oldest rounds are the lowest ids, so one bound drops them and their sources.
  const oldestBound = db
    .prepare(
      `SELECT MAX(id) FROM (SELECT id FROM rounds
       WHERE table_key = @key AND time < @before AND id <= @last ORDER BY id LIMIT @limit)`,
    )
    .pluck()
  const pruneOlder = db.transaction((key: string, before: number, keep: number, limit: number) => {
    const last = ((maxId.get(key) as number | null) ?? 0) - keep
    const bound = last > 0 ? (oldestBound.get({ key, before, last, limit }) as number | null) : null
    if (bound === null) return 0
    pruneSources.run(key, bound)
    return prune.run(key, bound).changes
  })
  const insertAll = db.transaction((rows: readonly StoreRow[]) => {
    for (const { key, round, source } of rows) {
      const { id, time, ...payload } = round
      insertRow.run({ key, id, time, sector: sectorOf(round), data: JSON.stringify(payload) })
      if (source !== undefined) insertSource.run(key, source, id)
    }
  })

  let open = true
  return {
    file,
    isEmpty: () => any.get() === undefined,
    lastId: (key) => (maxId.get(key) as number | null) ?? 0,
    insert: (rows) => insertAll(rows),
    hasSource: (key, source) => hasSource.get(key, source) !== undefined,
    latest: (key, limit) => revive(latest.all(key, limit)),
    latestOn: (key, sector, limit) => revive(latestOn.all(key, sector, limit)),
    prune(key, keep) {
      const last = (maxId.get(key) as number | null) ?? 0
      if (last <= keep) return
      prune.run(key, last - keep)
      pruneSources.run(key, last - keep)
    },
    pruneOlder: (key, before, keep, limit) => pruneOlder(key, before, keep, limit),
    close() {
      if (open) db.close()
      open = false
    },
  }
}

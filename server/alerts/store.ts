import Database from 'better-sqlite3'
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import type { CrazyTimeBonusSector } from '@contract/catalog'
import type { AlertPush, ServerAlert } from '@contract/alerts'
import { DATABASE_FILE } from '../db'

/** A browser's push subscription: the endpoint names the device, the keys encrypt for it. */
export interface PushTarget {
  endpoint: string
  p256dh: string
  auth: string
}

export interface StoredAlert extends ServerAlert {
  endpoint: string
  armed: boolean
}

/** A notice waiting to be delivered; kept until it is, so a restart does not lose it. */
export interface Outgoing {
  id: number
  target: PushTarget
  payload: AlertPush
  attempts: number
  /** Milliseconds (Unix). */
  nextAt: number
  createdAt: number
}

export interface AlertStore {
  /** Adds an alert, creating or renewing the subscription; null when the device already has `max`. */
  add(target: PushTarget, alert: Omit<ServerAlert, 'id'>, armed: boolean, max: number): string | null
  list(endpoint: string): ServerAlert[]
  /** Removes one alert, and its subscription with its last alert. False when there was none. */
  remove(id: string): boolean
  /** Every alert on a table, for the rule. */
  onTable(table: string): StoredAlert[]
  /** Writes the alerts' new states and queues their notices, in one transaction. */
  apply(changed: readonly StoredAlert[], notices: readonly AlertPush[], now: number): void
  /** Notices due at `now` (ms), oldest first. */
  due(now: number, limit: number): Outgoing[]
  /** When the next queued notice is due (ms), null with none queued. */
  nextDue(): number | null
  delivered(id: number): void
  /** Holds a notice back while it is being sent; after a crash it is due again when the hold ends. */
  hold(id: number, until: number): void
  retryAt(id: number, nextAt: number): void
  /** Forgets a subscription the push service no longer knows, with its alerts and notices. */
  dropSubscription(endpoint: string): void
  close(): void
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS push_subscriptions (
    endpoint TEXT PRIMARY KEY,
    p256dh TEXT NOT NULL,
    auth TEXT NOT NULL
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS alerts (
    id TEXT PRIMARY KEY,
    endpoint TEXT NOT NULL,
    table_key TEXT NOT NULL,
    sector TEXT NOT NULL,
    rounds INTEGER NOT NULL,
    armed INTEGER NOT NULL,
    created INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS alerts_by_table ON alerts (table_key);
  CREATE INDEX IF NOT EXISTS alerts_by_endpoint ON alerts (endpoint, created);
  CREATE TABLE IF NOT EXISTS push_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    endpoint TEXT NOT NULL,
    payload TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    next_at INTEGER NOT NULL,
    created INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS push_outbox_due ON push_outbox (next_at);
`

interface AlertRow {
  id: string
  endpoint: string
  table_key: string
  sector: string
  rounds: number
  armed: number
}

interface OutboxRow {
  id: number
  endpoint: string
  p256dh: string
  auth: string
  payload: string
  attempts: number
  next_at: number
  created: number
}

const toAlert = (row: AlertRow): StoredAlert => ({
  id: row.id,
  endpoint: row.endpoint,
  table: row.table_key,
  sector: row.sector as CrazyTimeBonusSector,
  rounds: row.rounds,
  armed: row.armed === 1,
})

/** The alerts in the round history's database, beside the rounds, on a connection of their own. */
export function openAlertStore(dataDir: string): AlertStore {
  const db = new Database(join(dataDir, DATABASE_FILE), { timeout: 1000 })
  db.pragma('journal_mode = WAL')
  db.pragma('synchronous = NORMAL')
  db.exec(SCHEMA)

  const upsertTarget = db.prepare(
    `INSERT INTO push_subscriptions (endpoint, p256dh, auth) VALUES (@endpoint, @p256dh, @auth)
     ON CONFLICT (endpoint) DO UPDATE SET p256dh = excluded.p256dh, auth = excluded.auth`,
  )
  const countFor = db.prepare('SELECT COUNT(*) FROM alerts WHERE endpoint = ?').pluck()
  const insertAlert = db.prepare(
    `INSERT INTO alerts (id, endpoint, table_key, sector, rounds, armed, created)
     VALUES (@id, @endpoint, @table, @sector, @rounds, @armed, @created)`,
  )
  const listFor = db.prepare<[string], AlertRow>(
    'SELECT * FROM alerts WHERE endpoint = ? ORDER BY created, id',
  )
  const endpointOf = db.prepare('SELECT endpoint FROM alerts WHERE id = ?').pluck()
  const deleteAlert = db.prepare('DELETE FROM alerts WHERE id = ?')
  const onTable = db.prepare<[string], AlertRow>('SELECT * FROM alerts WHERE table_key = ?')
  const setArmed = db.prepare('UPDATE alerts SET armed = ? WHERE id = ?')
  const enqueue = db.prepare(
    `INSERT INTO push_outbox (endpoint, payload, next_at, created)
     SELECT endpoint, @payload, @now, @now FROM alerts WHERE id = @id`,
  )
  const due = db.prepare<[number, number], OutboxRow>(
    `SELECT o.*, s.p256dh, s.auth FROM push_outbox o JOIN push_subscriptions s USING (endpoint)
     WHERE o.next_at <= ? ORDER BY o.next_at, o.id LIMIT ?`,
  )
  const nextDue = db.prepare('SELECT MIN(next_at) FROM push_outbox').pluck()
  const delivered = db.prepare('DELETE FROM push_outbox WHERE id = ?')
  const hold = db.prepare('UPDATE push_outbox SET next_at = ? WHERE id = ?')
  const retry = db.prepare('UPDATE push_outbox SET attempts = attempts + 1, next_at = ? WHERE id = ?')
  const deleteTarget = db.prepare('DELETE FROM push_subscriptions WHERE endpoint = ?')
  const deleteAlertsOf = db.prepare('DELETE FROM alerts WHERE endpoint = ?')
  const deleteOutboxOf = db.prepare('DELETE FROM push_outbox WHERE endpoint = ?')
  // A subscription without alerts is of no use once its last notice has gone out.
  const dropIfUnused = db.prepare(
    `DELETE FROM push_subscriptions WHERE endpoint = @endpoint
     AND NOT EXISTS (SELECT 1 FROM alerts WHERE endpoint = @endpoint)
     AND NOT EXISTS (SELECT 1 FROM push_outbox WHERE endpoint = @endpoint)`,
  )
  const outboxEndpoint = db.prepare('SELECT endpoint FROM push_outbox WHERE id = ?').pluck()

  const add = db.transaction(
    (target: PushTarget, alert: Omit<ServerAlert, 'id'>, armed: boolean, max: number): string | null => {
      if ((countFor.get(target.endpoint) as number) >= max) return null
      upsertTarget.run(target)
      const id = randomBytes(16).toString('base64url')
      insertAlert.run({ ...alert, id, endpoint: target.endpoint, armed: armed ? 1 : 0, created: Date.now() })
      return id
    },
  )
  const remove = db.transaction((id: string): boolean => {
    const endpoint = endpointOf.get(id) as string | undefined
    if (endpoint === undefined) return false
    deleteAlert.run(id)
    dropIfUnused.run({ endpoint })
    return true
  })
  const done = db.transaction((id: number) => {
    const endpoint = outboxEndpoint.get(id) as string | undefined
    delivered.run(id)
    if (endpoint !== undefined) dropIfUnused.run({ endpoint })
  })
  const apply = db.transaction(
    (changed: readonly StoredAlert[], notices: readonly AlertPush[], now: number) => {
      for (const alert of changed) setArmed.run(alert.armed ? 1 : 0, alert.id)
      for (const notice of notices) enqueue.run({ id: notice.id, payload: JSON.stringify(notice), now })
    },
  )
  const drop = db.transaction((endpoint: string) => {
    deleteOutboxOf.run(endpoint)
    deleteAlertsOf.run(endpoint)
    deleteTarget.run(endpoint)
  })

  let open = true
  return {
    add: (target, alert, armed, max) => add(target, alert, armed, max),
    list: (endpoint) =>
      listFor.all(endpoint).map(({ id, table_key, sector, rounds }) => ({
        id,
        table: table_key,
        sector: sector as CrazyTimeBonusSector,
        rounds,
      })),
    remove: (id) => remove(id),
    onTable: (table) => onTable.all(table).map(toAlert),
    apply: (changed, notices, now) => apply(changed, notices, now),
    due: (now, limit) =>
      due.all(now, limit).map((row) => ({
        id: row.id,
        target: { endpoint: row.endpoint, p256dh: row.p256dh, auth: row.auth },
        payload: JSON.parse(row.payload) as AlertPush,
        attempts: row.attempts,
        nextAt: row.next_at,
        createdAt: row.created,
      })),
    nextDue: () => (nextDue.get() as number | null) ?? null,
    delivered: (id) => done(id),
    hold: (id, until) => void hold.run(until, id),
    retryAt: (id, nextAt) => void retry.run(nextAt, id),
    dropSubscription: (endpoint) => drop(endpoint),
    close() {
      if (open) db.close()
      open = false
    },
  }
}

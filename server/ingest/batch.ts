import type { StoreRow } from '../db'
import type { CrazyTimeLiveStep, Stored } from '../engine'
import type { FeedEvent } from '../feed'

type RoundEvent = Extract<FeedEvent, { kind: 'round' }>

/** A checked event from an outside source; its rounds carry the source's own round id. */
export type IngestEvent = Extract<FeedEvent, { kind: 'step' }> | (RoundEvent & { id: string })

/** What a batch of ingested events needs from the tables it goes to. */
export interface IngestTables<S> {
  state(key: string): S | undefined
  game(state: S): string
  lastId(state: S): number
  /** Whether the table already stored a round under this source id. */
  known(key: string, source: string): boolean
  number(event: RoundEvent, id: number): Stored
  /** Writes the rounds in one go; throws when the store refuses them. */
  write(rows: readonly StoreRow[]): void
  push(state: S, round: Stored, players: number | undefined): void
  /** Recomputes a table's statistics and tells its listeners. */
  refresh(state: S): void
  step(state: S, step: CrazyTimeLiveStep): void
}

/**
 * Applies a batch in order and says which events were taken: rounds the table already holds (by
 * source id, in the store or earlier in the batch) and events of another game are not.
 */
export function ingestBatch<S>(events: readonly IngestEvent[], tables: IngestTables<S>): boolean[] {
  const taken = events.map(() => false)
  const rows: (StoreRow & { players: number | undefined; at: number })[] = []
  const nextId = new Map<S, number>()
  const seen = new Set<string>()
  events.forEach((event, at) => {
    const state = tables.state(event.key)
    if (state === undefined) return
    if (event.kind === 'step') return void (taken[at] = tables.game(state) === 'crazyTime')
    const once = `${event.key}\n${event.id}`
    if (event.round.type !== tables.game(state) || seen.has(once) || tables.known(event.key, event.id)) return
    seen.add(once)
    const id = (nextId.get(state) ?? tables.lastId(state)) + 1
    nextId.set(state, id)
    rows.push({
      key: event.key,
      round: tables.number(event, id),
      source: event.id,
      players: event.players,
      at,
    })
    taken[at] = true
  })
  // The write comes first: if it fails nothing has changed and the source can send the lines again.
  tables.write(rows)
  // A backlog of many rounds is counted once per table, not once per round.
  const byIndex = new Map(rows.map((row) => [row.at, row]))
  const pending = new Set<S>()
  events.forEach((event, at) => {
    if (!taken[at]) return
    const state = tables.state(event.key)!
    if (event.kind === 'round') {
      const row = byIndex.get(at)!
      tables.push(state, row.round, row.players)
      return void pending.add(state)
    }
    if (pending.delete(state)) tables.refresh(state)
    tables.step(state, event.step)
  })
  for (const state of pending) tables.refresh(state)
  return taken
}

import type { FollowedTable } from '@contract/catalog/followed'
import type { Feed, FeedEvent, TimedFeedEvent } from '../feed/types'
import { createTableSim, type TableSim } from './tableSim'

export interface SimFeedOptions {
  seed: number
  /** 1 ≈ one Crazy Time round a minute; 20 runs twenty times as fast. */
  speed: number
  tables: readonly FollowedTable[]
  /** The number of rounds a table has stored, read at start and mixed into its seed. */
  resumeFrom?: (key: string) => number
}

const MIN_WAIT_MS = 10
/** Simulated seconds a table may fall behind (a suspended process) before it skips ahead instead of catching up. */
const MAX_LAG = 120

function runDue(sims: readonly TableSim[], now: number, emit: (event: FeedEvent) => void): number {
  let next = Infinity
  for (const sim of sims) {
    if (now - sim.nextAt > MAX_LAG) sim.nextAt = now
    while (sim.nextAt <= now) for (const event of sim.advance()) emit(event)
    next = Math.min(next, sim.nextAt)
  }
  return next
}

/** The simulation as a live feed: one timer for all tables, set to the earliest next event. */
export function createSimFeed(options: SimFeedOptions): Feed {
  return {
    start(emit) {
      const sims = options.tables.map((table) =>
        createTableSim(table, options.seed, options.resumeFrom?.(table.key) ?? 0),
      )
      const origin = Date.now()
      const clock = () => ((Date.now() - origin) / 1000) * options.speed
      let stopped = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const tick = () => {
        if (stopped) return
        const next = runDue(sims, clock(), (event) => stopped || emit(event))
        if (stopped) return
        timer = setTimeout(tick, Math.max(MIN_WAIT_MS, ((next - clock()) * 1000) / options.speed))
      }
      timer = setTimeout(tick, 0)
      return () => {
        stopped = true
        clearTimeout(timer)
      }
    },
  }
}

/** Runs the simulation in virtual time for a span of seconds at speed 1 and returns what it reported. */
export function recordSim(seed: number, tables: readonly FollowedTable[], seconds: number): TimedFeedEvent[] {
  const sims = tables.map((table) => createTableSim(table, seed))
  const events: TimedFeedEvent[] = []
  for (;;) {
    let sim = sims[0]!
    for (const s of sims) if (s.nextAt < sim.nextAt) sim = s
    if (sim.nextAt > seconds) return events
    const t = Math.round(sim.nextAt * 1000) / 1000
    for (const event of sim.advance()) events.push({ t, ...event })
  }
}

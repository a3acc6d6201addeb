import type { FollowedTable } from '@contract/catalog/followed'
import type { CrazyTimeLiveStep, CrazyTimeRound } from '../engine/types'
import type { FeedEvent } from '../feed/types'
import { crazyTimeRound, wheelRound } from './games'
import { deriveSeed, mulberry32, randomInt, type Rng } from './random'

/** One simulated table: the moment of its next event, in simulated seconds, and the step that makes it. */
export interface TableSim {
  readonly key: string
  nextAt: number
  advance(): FeedEvent[]
}

// Durations at speed 1, in seconds.
const TOP_SLOT_AFTER = 4
const SPIN_AFTER = 15
const BETTING = 40
const BONUS_GAME: readonly [number, number] = [40, 90]
const ROUND_PERIOD: Record<string, readonly [number, number]> = {
  roulette: [35, 60],
  monopoly: [45, 70],
  dreamCatcher: [35, 50],
  spinWin: [30, 45],
  megaWheel: [35, 50],
  'funky-time': [45, 70],
}

const PLAYER_BASE: Record<string, readonly [number, number]> = {
  crazyTime: [8000, 14000],
  monopoly: [2500, 5000],
  'funky-time': [2000, 4000],
  dreamCatcher: [800, 2000],
  megaWheel: [600, 1500],
  spinWin: [100, 400],
  roulette: [40, 1500],
}

/** A table's player count, wandering around a base of its own; the same sequence for the same seed. */
export function playerDrift(table: FollowedTable, seed: number): () => number {
  const rng = mulberry32(deriveSeed(seed, `players:${table.key}`))
  const [low, high] = PLAYER_BASE[table.type] ?? [50, 500]
  const base = randomInt(rng, low, high) * (table.multiplication ? 3 : 1)
  let players = base
  return () => {
    const pull = (base - players) * 0.1
    players = Math.max(1, Math.round(players + pull + (rng() - 0.5) * base * 0.06))
    return players
  }
}

function crazyTimeSim(table: FollowedTable, rng: Rng, startAt: number, players: () => number): TableSim {
  let phase: 'start' | 'topSlot' | 'spin' | 'bonus' = 'start'
  let round: CrazyTimeRound | undefined
  const step = (s: Partial<CrazyTimeLiveStep> & { step: string }): FeedEvent => ({
    kind: 'step',
    key: table.key,
    step: {
      step: s.step,
      slotResult: s.slotResult ?? null,
      slotMultiplier: s.slotMultiplier ?? null,
      spinResult: s.spinResult ?? null,
    },
  })
  const sim: TableSim = {
    key: table.key,
    nextAt: startAt,
    advance() {
      switch (phase) {
        case 'start':
          round = crazyTimeRound(rng)
          phase = 'topSlot'
          sim.nextAt += TOP_SLOT_AFTER
          return [step({ step: 'start' })]
        case 'topSlot':
          phase = 'spin'
          sim.nextAt += SPIN_AFTER - TOP_SLOT_AFTER
          return [
            step({ step: 'topSlot', slotResult: round!.slot.sector, slotMultiplier: round!.slot.multiplier }),
          ]
        case 'spin': {
          const spun = step({
            step: 'spinResult',
            slotResult: round!.slot.sector,
            slotMultiplier: round!.slot.multiplier,
            spinResult: round!.ws,
          })
          if (round!.mm !== undefined) {
            phase = 'bonus'
            sim.nextAt += randomInt(rng, ...BONUS_GAME)
            return [spun]
          }
          phase = 'start'
          sim.nextAt += BETTING
          return [spun, { kind: 'round', key: table.key, round: round!, players: players() }]
        }
        case 'bonus':
          phase = 'start'
          sim.nextAt += BETTING
          return [{ kind: 'round', key: table.key, round: round!, players: players() }]
      }
    },
  }
  return sim
}

function wheelSim(table: FollowedTable, rng: Rng, startAt: number, players: () => number): TableSim {
  const [low, high] = ROUND_PERIOD[table.type] ?? [40, 60]
  const sim: TableSim = {
    key: table.key,
    nextAt: startAt,
    advance() {
      sim.nextAt += low + rng() * (high - low)
      return [{ kind: 'round', key: table.key, round: wheelRound(rng, table), players: players() }]
    },
  }
  return sim
}

/**
 * A reproducible simulation of one table from the main seed and the rounds it has stored (`resume`), so a
 * restarted table goes on instead of repeating its rounds; tables start at scattered moments.
 */
export function createTableSim(table: FollowedTable, seed: number, resume = 0): TableSim {
  const rng = mulberry32(deriveSeed(seed, resume ? `${table.key}@${resume}` : table.key))
  const startAt = rng() * 10
  // The hub shows the drift's first value before the first round, so the sim continues from there.
  const players = playerDrift(table, seed)
  players()
  const make = table.type === 'crazyTime' ? crazyTimeSim : wheelSim
  return make(table, rng, startAt, players)
}

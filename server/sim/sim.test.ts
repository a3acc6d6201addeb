// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { CRAZY_TIME_SEGMENTS } from '../engine/crazyTime'
import { FOLLOWED_TABLES } from '@contract/catalog/followed'
import type { CrazyTimeRound } from '../engine/types'
import { readRecording } from '../feed/replay'
import { simBacklog } from './backlog'
import { recordSim } from './feed'
import { crazyTimeRound } from './games'
import { mulberry32 } from './random'

/**
 * The tests below rely on at least two tables here, and take the first of them wherever one table
 * is enough.
 */
const crazyTimeTables = FOLLOWED_TABLES.filter((t) => t.type === 'crazyTime')

describe('Crazy Time simulation', () => {
  // One seeded generator feeds all the rounds in sequence, so the sample is the same on each run
  // and the frequency check cannot pass once and fail the next time. Every test in this block
  // reads the same array.
  const rng = mulberry32(42)
  const rounds = Array.from({ length: 54_000 }, () => crazyTimeRound(rng))

  it('lands on each sector as often as its segments say', () => {
    for (const [sector, segments] of Object.entries(CRAZY_TIME_SEGMENTS)) {
      const share = rounds.filter((r) => r.ws === sector).length / rounds.length
      // The tolerance is absolute, not relative: a sector with one segment is expected at 1/54 ≈
      // 0.0185 and passes from about 0.0125 to 0.0245.
      expect(Math.abs(share - segments / 54)).toBeLessThan(0.006)
    }
  })

  it.each<[string, (r: CrazyTimeRound) => boolean]>([
    ['numbers carry no bonus', (r) => !['1', '2', '5', '10'].includes(r.ws) || r.mm === undefined],
    ['bonus games pay', (r) => ['1', '2', '5', '10'].includes(r.ws) || (r.mm ?? 0) > 1],
    ['Cash Hunt has a board of 108', (r) => r.ws !== 'CashHunt' || r.board?.length === 108],
    ['Crazy Bonus has three flappers', (r) => r.ws !== 'CrazyBonus' || r.flappers?.length === 3],
    [
      'the top slot gives 0 or 2–50',
      (r) => r.slot.multiplier === 0 || (r.slot.multiplier >= 2 && r.slot.multiplier <= 50),
    ],
  ])('%s', (_name, holds) => {
    // Each rule has the form "another sector, or the condition holds", so rounds it does not
    // concern pass and a single bad round fails it. A bonus round without `mm` counts as 0 and
    // fails "bonus games pay".
    expect(rounds.every(holds)).toBe(true)
  })
})

describe('table simulation', () => {
  const events = recordSim(5, crazyTimeTables, 600)
  const ofTable = (key: string) => events.filter((e) => e.key === key)

  it('is reproducible from its seed and runs the two Crazy Time tables apart', () => {
    // A second run from scratch must give the same events in the same order, which breaks as soon
    // as a simulation draws from an unseeded source.
    expect(recordSim(5, crazyTimeTables, 600)).toEqual(events)
    const [a, b] = crazyTimeTables.map((t) => ofTable(t.key).filter((e) => e.kind === 'round'))
    expect(a).not.toEqual(b)
  })

  it('plays rounds of about a minute: start, top slot, spin result, then the round', () => {
    const table = ofTable(crazyTimeTables[0]!.key)
    const rounds = table.filter((e) => e.kind === 'round')
    // A round without a bonus game takes 15 + 40 = 55 simulated seconds and one with a bonus game
    // 95 to 145, so the count depends on the results and is checked as a range.
    expect(rounds.length).toBeGreaterThanOrEqual(6)
    expect(rounds.length).toBeLessThanOrEqual(12)
    // Holds the only event name allowed next. A table begins with `start`, and the recording may
    // stop in the middle of a round, so the last name is not checked.
    let expected = 'start'
    for (const event of table) {
      const name = event.kind === 'round' ? 'round' : event.step.step
      expect(name).toBe(expected)
      if (event.kind === 'step' && name === 'spinResult') {
        // The round may be absent when the recording ends during a bonus game, hence the optional
        // access below.
        const round = table[table.indexOf(event) + 1]
        if (round?.kind === 'round' && round.round.type === 'crazyTime')
          expect(round.round.ws).toBe(event.step.spinResult)
      }
      expected = { start: 'topSlot', topSlot: 'spinResult', spinResult: 'round', round: 'start' }[name]!
    }
  })
})

describe('backlog', () => {
  it('gives Crazy Time at least 1000 rounds and 100 of each bonus game, in the past and in order', () => {
    const end = 1_800_000_000
    const past = simBacklog(crazyTimeTables[0]!, 1, end)
    expect(past.length).toBeGreaterThanOrEqual(1000)
    for (const bonus of ['CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus']) {
      expect(
        past.filter((p) => p.round.type === 'crazyTime' && p.round.ws === bonus).length,
      ).toBeGreaterThanOrEqual(100)
    }
    expect(past.at(-1)!.time).toBeLessThan(end)
    // Strictly greater: two rounds with the same time fail too. The first round has no predecessor
    // to compare with.
    expect(past.every((p, i) => i === 0 || p.time > past[i - 1]!.time)).toBe(true)
  })
})

describe('sample recording', () => {
  it('is a valid recording with rounds and live steps of both Crazy Time tables', () => {
    // Resolved from this module's own location, so the test does not depend on the working
    // directory.
    const file = fileURLToPath(new URL('../fixtures/sample-rounds.jsonl', import.meta.url))
    const { events, rejected } = readRecording(file)
    // The simulation's rounds pass the same checks as any outside source's.
    expect(rejected).toEqual([])
    // Built from all followed tables, not only Crazy Time, because the recording may hold events
    // of the others as well.
    const keys = new Set(FOLLOWED_TABLES.map((t) => t.key))
    expect(events.every((e) => keys.has(e.key))).toBe(true)
    for (const table of crazyTimeTables) {
      expect(events.some((e) => e.key === table.key && e.kind === 'round')).toBe(true)
      expect(events.some((e) => e.key === table.key && e.kind === 'step')).toBe(true)
    }
  })
})

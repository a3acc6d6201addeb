// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FunkyTimeRound, MegaWheelRound, RouletteRound, RoundPayload, Stored } from './types'
import { FUNKY_TIME, MEGA_WHEEL, ROULETTE, rouletteShort, wheelShort, wheelWaits } from './wheels'

/**
 * Ids run from 1 in list order, so the last round of a list is the newest and carries the highest
 * id. The keys '3', '2', '1' expected below follow from that.
 */
const stored = <R extends RoundPayload>(rounds: R[]): Stored<R>[] =>
  rounds.map((r, i) => ({ ...r, id: i + 1, time: 1_700_000_000 + i }))
/**
 * A multiplier of 0 leaves `m` off the round altogether, so the zeros expected in
 * `resultMultiplier` come from the fallback in `rouletteShort`, not from the data.
 */
const spins = (numbers: number[], m: number[] = []) =>
  stored<RouletteRound>(numbers.map((n, i) => ({ type: 'roulette', n, ...(m[i] ? { m: m[i] } : {}) })))

describe('roulette short record', () => {
  const rounds = spins([0, 2, 17], [0, 500, 0])

  // The number 0 came up two rounds before the newest: 100 × 2 × 1/37 = 5.4, rounded to 5.
  // ZERO_SPIEL covers seven numbers, so the same wait gives 100 × 2 × 7/37 = 37.8, rounded to 38.
  it('waits for numbers and grouped bets by their share of the 37 pockets', () => {
    const waits = wheelWaits(ROULETTE, rounds)
    const of = (event: string | number) => waits.find((w) => w.event === event)
    expect(of(0)).toEqual({ event: 0, count: 2, ratio: 5 })
    expect(of('Even')).toEqual({ event: 'Even', count: 1, ratio: 49 })
    expect(of('ZERO_SPIEL')).toEqual({ event: 'ZERO_SPIEL', count: 2, ratio: 38 })
    expect(of('Red')).toEqual({ event: 'Red', count: 3, ratio: 146 }) // 17 is black, 2 black, 0 green
  })

  it('sends the most overdue entries first with result pairs and multipliers newest first', () => {
    const short = rouletteShort(rounds, true)
    expect(short.leftArray).toHaveLength(8)
    expect(short.leftArray[0]!.ratio).toBeGreaterThanOrEqual(short.leftArray[7]!.ratio)
    expect(short.result).toEqual([
      [17, '3'],
      [2, '2'],
      [0, '1'],
    ])
    expect(short.resultMultiplier).toEqual([0, 500, 0])
    expect(rouletteShort(rounds, false)).not.toHaveProperty('resultMultiplier')
  })
})

describe('wheel-show short records', () => {
  it('names Mega Wheel sectors by number and reports triples', () => {
    const rounds = stored<MegaWheelRound>([
      { type: 'megaWheel', w: 10, m: 0 },
      { type: 'megaWheel', w: 1, m: 2 },
    ])
    const short = wheelShort(MEGA_WHEEL, rounds)
    expect(short.result).toEqual([
      [1, 2, '2'],
      [10, 0, '1'],
    ])
    // Sector 10 holds 4 of 54 segments, so one round of waiting gives 100 × 4/54 = 7.4, rounded to
    // 7. The event is the number 10; the text '10' would find nothing.
    expect(wheelWaits(MEGA_WHEEL, rounds).find((w) => w.event === 10)).toEqual({
      event: 10,
      count: 1,
      ratio: 7,
    })
  })

  it('groups Funky Time letters and leaves out empty multipliers', () => {
    const rounds = stored<FunkyTimeRound>([
      { type: 'funky-time', w: 'Disco', m: 0, r: 50 },
      { type: 'funky-time', w: 'LetterP' },
      { type: 'funky-time', w: 'Number1', m: 5 },
    ])
    const waits = wheelWaits(FUNKY_TIME, rounds)
    const count = (event: string) => waits.find((w) => w.event === event)!.count
    // No round hits 'letter-time', so it counts the whole history of 3. Disco is the oldest round,
    // which puts 'any-bonus' at 2.
    expect([count('letter-play'), count('any-letter'), count('letter-time'), count('any-bonus')]).toEqual([
      1, 1, 3, 2,
    ])
    expect(wheelShort(FUNKY_TIME, rounds).result).toEqual([
      { key: '3', w: 'Number1', m: 5 },
      { key: '2', w: 'LetterP' },
      { key: '1', w: 'Disco', r: 50 },
    ])
  })
})

/*
 * Draws the outcome of simulated rounds from weighted tables, one round per call. `wheelRound`
 * branches on the table's type and hands Crazy Time to `crazyTimeRound`, which backlog code also
 * calls directly. Nothing is kept between calls: the randomness comes from the `rng` passed in.
 * With a seeded generator, the number and order of draws are therefore part of the result, and an
 * added, removed or moved draw changes every later round of the same sequence.
 */
import { CRAZY_TIME_WHEEL_VARIANT } from '@contract/catalog'
import { CASH_HUNT_CELLS, CASH_HUNT_LINES, CRAZY_TIME_SEGMENTS, topSlotMultiplier } from '../engine/crazyTime'
import type { FollowedTable } from '@contract/catalog/followed'
import type { CrazyTimeRound, CrazyTimeSector, Flappers, RoundPayload } from '../engine/types'
import { DREAM_CATCHER, FUNKY_TIME, MEGA_WHEEL, MONOPOLY, SPIN_WIN, type WheelGame } from '../engine/wheels'
import { pickUniform, pickWeighted, randomInt, type Rng } from './random'

/**
 * Pairs of value and weight. Weights are relative and needn't add up to 100.
 */
type Weights<T> = readonly (readonly [T, number])[]

/**
 * Each sector weighs as much as it has segments on the wheel, so a sector with twice the segments
 * comes up twice as often.
 */
const CRAZY_TIME_WHEEL: Weights<CrazyTimeSector> = CRAZY_TIME_WHEEL_VARIANT.map((s) => [
  s,
  CRAZY_TIME_SEGMENTS[s],
])

// 0 is a miss: the slot lines up a sector but no multiplier.
const TOP_SLOT_MULTIPLIERS: Weights<number> = [
  [0, 20],
  [2, 22],
  [3, 16],
  [4, 12],
  [5, 12],
  [7, 6],
  [10, 6],
  [15, 3],
  [20, 2],
  [25, 0.7],
  [50, 0.3],
]

const COIN_SIDES: Weights<number> = [
  [2, 20],
  [3, 20],
  [4, 15],
  [5, 15],
  [6, 8],
  [8, 7],
  [10, 7],
  [15, 3],
  [20, 2],
  [25, 1.5],
  [50, 1],
  [100, 0.5],
]

/**
 * These add up to 96, so a weight of 12 means 12 in 96, or one drop in eight.
 */
const PACHINKO: Weights<number> = [
  [5, 10],
  [7, 12],
  [10, 16],
  [15, 14],
  [20, 13],
  [25, 10],
  [50, 10],
  [100, 6],
  [200, 4],
  [500, 1],
]

const CASH_HUNT: Weights<number> = [
  [5, 18],
  [7, 16],
  [10, 18],
  [15, 14],
  [20, 12],
  [25, 8],
  [50, 6],
  [75, 3],
  [100, 2.5],
  [200, 1.5],
  [500, 0.6],
]

const CRAZY_BONUS: Weights<number> = [
  [10, 12],
  [15, 12],
  [20, 14],
  [25, 14],
  [50, 14],
  [75, 9],
  [100, 9],
  [150, 5],
  [200, 5],
  [250, 2.5],
  [500, 2],
  [1000, 1],
]

/** One Crazy Time round: wheel sector, top slot, and the bonus game when the sector is one. */
export function crazyTimeRound(rng: Rng): CrazyTimeRound {
  const ws = pickWeighted(rng, CRAZY_TIME_WHEEL)
  const slot = {
    sector: pickUniform(rng, CRAZY_TIME_WHEEL_VARIANT),
    multiplier: pickWeighted(rng, TOP_SLOT_MULTIPLIERS),
  }
  const round: CrazyTimeRound = { type: 'crazyTime', ws, slot }
  // Needs `ws` and `slot` in place, as it is worked out from the round. Without a multiplier from
  // the slot, 1 leaves the bonus result as drawn. Only bonus sectors use it here; for other
  // sectors `mm` stays unset.
  const boost = topSlotMultiplier(round) ?? 1
  if (ws === 'CoinFlip') {
    // Both sides are drawn before one is picked. Sides of 5 and 20 with 20 picked and a boost of 3
    // give 60; the sides themselves aren't kept in the round.
    const sides = [pickWeighted(rng, COIN_SIDES), pickWeighted(rng, COIN_SIDES)]
    round.mm = pickUniform(rng, sides) * boost
  } else if (ws === 'Pachinko') {
    // A puck on "DOUBLE" doubles every multiplier and drops again.
    const doubled = rng() < 0.08 ? 2 : 1
    // A draw of 50, doubled, with a boost of 3 gives 300.
    round.mm = pickWeighted(rng, PACHINKO) * doubled * boost
  } else if (ws === 'CashHunt') {
    const board = Array.from({ length: CASH_HUNT_LINES * CASH_HUNT_CELLS }, () =>
      pickWeighted(rng, CASH_HUNT),
    )
    // The board is kept without the boost, which goes into `mm` only. Code comparing the two has
    // to allow for that, and the same holds for the flappers below.
    round.board = board
    round.mm = pickUniform(rng, board) * boost
  } else if (ws === 'CrazyBonus') {
    const flappers: Flappers = [
      pickWeighted(rng, CRAZY_BONUS),
      pickWeighted(rng, CRAZY_BONUS),
      pickWeighted(rng, CRAZY_BONUS),
    ]
    round.flappers = flappers
    round.mm = pickUniform(rng, flappers) * boost
  }
  return round
}

/**
 * Changes the type only; the segments are returned as they are. The compiler can't check `S`, so
 * each caller must name the type its game really uses.
 */
const sectorsOf = <S>(game: WheelGame<never> | WheelGame<RoundPayload & { w: S }>): Weights<S> =>
  game.segments as unknown as Weights<S>

const LIGHTNING: Weights<number> = [
  [50, 30],
  [100, 25],
  [150, 15],
  [200, 12],
  [250, 8],
  [300, 5],
  [400, 3],
  [500, 2],
]
const BONUS_RESULT: Weights<number> = [
  [10, 20],
  [20, 20],
  [30, 15],
  [50, 15],
  [75, 10],
  [100, 10],
  [200, 6],
  [500, 3],
  [1000, 1],
]
const SMALL_MULTIPLIER: Weights<number> = [
  [2, 40],
  [3, 25],
  [5, 20],
  [10, 10],
  [25, 5],
]

/** One round of any other followed table. */
export function wheelRound(rng: Rng, table: FollowedTable): RoundPayload {
  switch (table.type) {
    case 'roulette': {
      // The chance is drawn only for tables with `multiplication`, so others use one random number
      // less. `m` is left out, not set to 0, when nothing is struck.
      const n = randomInt(rng, 0, 36)
      // Tables that pay multipliers strike a few lucky numbers each round.
      return table.multiplication && rng() < 3 / 37
        ? { type: 'roulette', n, m: pickWeighted(rng, LIGHTNING) }
        : { type: 'roulette', n }
    }
    case 'monopoly': {
      const w = pickWeighted(rng, sectorsOf<string>(MONOPOLY))
      // Doubled, so `m` is 4, 6, 10, 20 or 50 here.
      if (w === 'ch') return { type: 'monopoly', w, m: pickWeighted(rng, SMALL_MULTIPLIER) * 2 }
      if (w === '2r' || w === '4r') {
        // Starts at the 2 or 4 of the sector and adds up to 3, so `2r` gives 2 to 5 and `4r` gives
        // 4 to 7.
        const rc =
          (w === '2r' ? 2 : 4) +
          pickWeighted(rng, [
            [0, 70],
            [1, 20],
            [2, 8],
            [3, 2],
          ] as const)
        return { type: 'monopoly', w, r: pickWeighted(rng, BONUS_RESULT), rc }
      }
      return rng() < 0.03
        ? { type: 'monopoly', w, m: pickWeighted(rng, SMALL_MULTIPLIER) }
        : { type: 'monopoly', w }
    }
    case 'dreamCatcher':
      return { type: 'dreamCatcher', w: pickWeighted(rng, sectorsOf<string>(DREAM_CATCHER)) }
    case 'spinWin':
      return { type: 'spinWin', w: pickWeighted(rng, sectorsOf<string>(SPIN_WIN)) }
    case 'megaWheel':
      // Unlike the other games, `m` is present in every round, with 0 for the five in six that
      // have no multiplier.
      return {
        type: 'megaWheel',
        w: pickWeighted(rng, sectorsOf<number>(MEGA_WHEEL)),
        m: rng() < 1 / 6 ? pickWeighted(rng, SMALL_MULTIPLIER) * 2 : 0,
      }
    case 'funky-time': {
      const w = pickWeighted(rng, sectorsOf<string>(FUNKY_TIME))
      // These four sectors carry a bonus result in `r`. The rest carry no `r`, and one in ten gets
      // a multiplier in `m`.
      if (['Bar', 'Disco', 'StayinAlive', 'VipDisco'].includes(w)) {
        return { type: 'funky-time', w, r: pickWeighted(rng, BONUS_RESULT) }
      }
      return rng() < 0.1
        ? { type: 'funky-time', w, m: pickWeighted(rng, SMALL_MULTIPLIER) }
        : { type: 'funky-time', w }
    }
    case 'crazyTime':
      return crazyTimeRound(rng)
  }
}

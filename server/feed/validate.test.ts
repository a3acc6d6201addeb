// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkFeedEvent } from './validate'

const CT = '3-CrazyTime0000001'
/**
 * `extra` lands on the event beside `round`, which is where `players` belongs; members of the
 * round itself go into `body`.
 */
const round = (key: string, body: object, extra: object = {}) => ({
  kind: 'round',
  key,
  round: body,
  ...extra,
})
/**
 * A valid round on the number sector 5 by default. `body` is spread last, so a case can replace
 * one member and leave the rest valid.
 */
const crazy = (body: object) =>
  round(CT, { type: 'crazyTime', ws: '5', slot: { sector: '1', multiplier: 3 }, ...body })
/**
 * Overrides apply inside the step. A case that needs another table key has to spread the result
 * and set `key` itself.
 */
const step = (body: object) => ({
  kind: 'step',
  key: CT,
  step: { step: 'topSlot', slotResult: '2', slotMultiplier: 5, spinResult: null, ...body },
})
/**
 * Far longer than any reason may be, so a value quoted without shortening would break the length
 * limit below.
 */
const huge = 'x'.repeat(800_000)

describe('feed events at the door', () => {
  it.each([
    ['a Crazy Time round', crazy({})],
    ['a Cash Hunt round', crazy({ ws: 'CashHunt', mm: 50, board: Array.from({ length: 108 }, () => 10) })],
    ['a Crazy Bonus round', crazy({ ws: 'CrazyBonus', mm: 25, flappers: [10, 25, 50] })],
    ['a roulette number with players', round('8-204', { type: 'roulette', n: 0 }, { players: 120 })],
    ['a Monopoly bonus', round('3-Monopoly00000001', { type: 'monopoly', w: '4r', r: 50, rc: 5 })],
    ['a Mega Wheel sector', round('8-801', { type: 'megaWheel', w: 40, m: 0 })],
    ['a Funky Time letter', round('FunkyTime0000001', { type: 'funky-time', w: 'LetterK' })],
    ['a live step', step({})],
    ['a start step', step({ step: 'start', slotResult: null, slotMultiplier: null })],
  ])('takes %s', (_, event) => {
    const checked = checkFeedEvent(event)
    // Equality with the input shows that the copy lost no known member, including zeros such as
    // the roulette number 0 and the Mega Wheel `m` of 0.
    expect(checked).toEqual({ ok: true, value: event })
  })

  // Each case has one fault in an otherwise valid event, because checking stops at the first. The
  // huge key shows the cut: its JSON text starts with a quote, so the 40 characters kept are that
  // quote and 39 letters, followed by the ellipsis. The unknown kind needs a valid key, as the key
  // is checked before the kind.
  it.each([
    ['no object', 'round', /event must be an object/],
    ['an unknown table', round('<script>', { type: 'roulette', n: 1 }), /"<script>" is not a followed table/],
    ['a huge key, cut short in the reason', round(huge, { type: 'roulette', n: 1 }), /^key "x{39}… is not/],
    ['a round of another game', round(CT, { type: 'roulette', n: 1 }), /round.type must be "crazyTime"/],
    [
      'a sector outside the wheel',
      crazy({ ws: '<img src=x onerror=alert(1)>' }),
      /round.ws .* not in the vocabulary/,
    ],
    ['a huge sector', crazy({ ws: huge }), /round.ws/],
    ['a top slot without multiplier', crazy({ slot: { sector: '1' } }), /round.slot.multiplier must be/],
    ['a multiplier as text', crazy({ ws: 'Pachinko', mm: '100' }), /round.mm must be a number/],
    ['a bonus payout on a number', crazy({ mm: 10 }), /round.mm does not belong to sector 5/],
    [
      'a board of the wrong size',
      crazy({ ws: 'CashHunt', mm: 5, board: [1, 2] }),
      /round.board must be a list of 108/,
    ],
    ['an endless multiplier', crazy({ ws: 'CoinFlip', mm: 1e300 }), /round.mm must be a number from 0/],
    ['a roulette number off the wheel', round('8-204', { type: 'roulette', n: 37 }), /round.n must be/],
    ['a roulette fraction', round('8-204', { type: 'roulette', n: 1.5 }), /whole number/],
    ['a Mega Wheel round without m', round('8-801', { type: 'megaWheel', w: 40 }), /round.m must be/],
    ['players as text', round('8-204', { type: 'roulette', n: 1 }, { players: huge }), /players must be/],
    ['a step on a roulette table', { ...step({}), key: '8-204' }, /takes no live steps/],
    ['a step name with markup', step({ step: '<b>' }), /step.step must be a word/],
    ['a step sector outside the wheel', step({ slotResult: 'x' }), /step.slotResult/],
    ['an unknown kind', { kind: 'chat', key: CT }, /kind must be "round" or "step"/],
  ])('refuses %s', (_, event, reason) => {
    const checked = checkFeedEvent(event)
    expect(checked.ok).toBe(false)
    // Narrows the type so that `reason` can be read; the expectation above has already failed if
    // the event was accepted.
    if (!checked.ok) {
      expect(checked.reason).toMatch(reason)
      expect(checked.reason.length).toBeLessThan(200)
    }
  })

  // Puts unknown members at both levels, inside the round and on the event, since the two are
  // copied in different places.
  it('passes on only the members the engine knows', () => {
    const checked = checkFeedEvent({
      ...round('8-204', { type: 'roulette', n: 7, note: huge }, { players: 3 }),
      banner: huge,
    })
    expect(checked).toEqual({ ok: true, value: round('8-204', { type: 'roulette', n: 7 }, { players: 3 }) })
  })
})

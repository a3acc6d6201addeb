/*
 * Tests the alert rules as plain functions, without a store or a clock. The helper plays a series
 * of waits through the check and collects the ids that fired at each step, so a case reads as a
 * timeline. The remaining tests cover reading a wait from a short record and cleaning a stored
 * list.
 */
import { describe, expect, it } from 'vitest'
import { checkAlerts, parseAlerts, waitFromShort, type GapAlert } from './rule'

const A = '3-CrazyTime0000001'
const B = '3-CrazyTime0000002'
/**
 * Starts armed, so the first known wait at or above the limit fires.
 */
const alert = (table: string, rounds: number, id = 1): GapAlert => ({
  id,
  table,
  sector: 'CrazyBonus',
  rounds,
  armed: true,
})

/** Feeds the waits of each step in turn and lists which alert ids fired at each. */
function run(alerts: GapAlert[], steps: Record<string, number | null>[]): number[][] {
  const fired: number[][] = []
  for (const waits of steps) {
    // A table missing from a step counts as an unknown wait, which leaves its alert unchanged.
    const out = checkAlerts(alerts, (table) => waits[table] ?? null)
    // The returned list carries the armed flags into the next step; with the old one, 201 would
    // fire again after 200.
    alerts = out.alerts
    fired.push(out.fired.map((c) => c.alert.id))
  }
  return fired
}

describe('gap alerts', () => {
  it.each([
    ['fires once on crossing', [{ [A]: 198 }, { [A]: 199 }, { [A]: 200 }, { [A]: 201 }], [[], [], [1], []]],
    ['fires at once when set past N', [{ [A]: 250 }, { [A]: 251 }], [[1], []]],
    [
      'fires again only after the sector has landed',
      [{ [A]: 200 }, { [A]: 5 }, { [A]: 0 }, { [A]: 200 }, { [A]: 230 }],
      [[1], [], [], [1], []],
    ],
    ['keeps its state while the wait is unknown', [{ [A]: 200 }, { [A]: null }, { [A]: 201 }], [[1], [], []]],
  ])('%s', (_, steps, expected) => {
    expect(run([alert(A, 200)], steps)).toEqual(expected)
  })

  // In the third step A falls to 0 and is armed again while B, at 101, stays disarmed; so in the
  // fourth only A fires.
  it('watches each table on its own', () => {
    const alerts = [alert(A, 100, 1), alert(B, 100, 2)]
    expect(
      run(alerts, [
        { [A]: 100, [B]: 40 },
        { [A]: 101, [B]: 100 },
        { [A]: 0, [B]: 101 },
        { [A]: 100, [B]: 102 },
      ]),
    ).toEqual([[1], [2], [], [1]])
  })

  it('reads the wait of one sector from a short record', () => {
    const short = {
      leftArray: [
        { event: 'anyBonus', count: 3 },
        { event: 'CrazyBonus', count: 212 },
      ],
    }
    expect(waitFromShort(short, 'CrazyBonus')).toBe(212)
    expect(waitFromShort(short, 'CashHunt')).toBeNull()
    // A count given as text is not converted; it reads as unknown.
    expect(waitFromShort({ leftArray: [{ event: 'CashHunt', count: '9' }] }, 'CashHunt')).toBeNull()
    expect(waitFromShort(null, 'CashHunt')).toBeNull()
  })

  // Entries 2, 3 and 4 fail on sector, rounds and id in turn. Entry 5 has no armed flag and comes
  // back armed.
  it('keeps only sound entries of a stored list', () => {
    const stored = JSON.stringify([
      { id: 1, table: A, sector: 'Pachinko', rounds: 150, armed: false },
      { id: 2, table: A, sector: '10', rounds: 150 },
      { id: 3, table: A, sector: 'CashHunt', rounds: 0 },
      { id: '4', table: A, sector: 'CashHunt', rounds: 100 },
      { id: 5, table: B, sector: 'CoinFlip', rounds: 300 },
    ])
    expect(parseAlerts(stored)).toEqual([
      { id: 1, table: A, sector: 'Pachinko', rounds: 150, armed: false },
      { id: 5, table: B, sector: 'CoinFlip', rounds: 300, armed: true },
    ])
    expect(parseAlerts('{not json')).toEqual([])
    expect(parseAlerts(null)).toEqual([])
  })
})

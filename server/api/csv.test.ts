// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { exportSlots, fairTurns } from './csv'

describe('fairTurns', () => {
  it('gives each download one piece a turn, oldest first, and yields once the budget is spent', async () => {
    let now = 0
    // The clock moves only when a piece runs, 6 ms each, so the split into turns does not depend
    // on the machine.
    const turn = fairTurns(10, () => now)
    const order: string[] = []
    const piece = (name: string) => () => {
      order.push(name)
      now += 6
    }
    const download = async (name: string) => {
      for (let i = 1; i <= 2; i++) await turn(piece(`${name}${i}`))
    }
    const both = Promise.all([download('a'), download('b'), download('c')])
    // Queued after the first turn was scheduled, so the mark lands between the first turn and the
    // second. By then a2 and b2 stand behind c1.
    setImmediate(() => order.push('|'))
    await both
    // 6 ms a piece against a budget of 10: two pieces a turn; a download's next piece waits its turn.
    expect(order.join(' ')).toBe('a1 b1 | c1 a2 b2 c2')
  })

  it('passes on what the work throws', async () => {
    const turn = fairTurns()
    await expect(turn(() => JSON.parse('{'))).rejects.toThrow(SyntaxError)
    expect(await turn(() => 1)).toBe(1)
  })
})

describe('exportSlots', () => {
  it('refuses past the cap per address, then past the overall cap, and frees a slot once', () => {
    const take = exportSlots({ maxExports: 2, maxPerAddress: 1 })
    const a = take('a')
    expect(take('a')).toBe('address')
    const b = take('b')
    expect(take('c')).toBe('all')
    if (typeof a !== 'function' || typeof b !== 'function') throw new Error('slots expected')
    a()
    // Giving back twice must count once. Otherwise `running` would fall to 0 while b still holds a
    // slot, and the last take('a') would succeed instead of answering 'all'.
    a()
    expect(typeof take('c')).toBe('function')
    expect(take('a')).toBe('all')
  })

  it('has no cap where a limit is 0', () => {
    const take = exportSlots({ maxExports: 0, maxPerAddress: 0 })
    expect(Array.from({ length: 50 }, () => typeof take('a'))).not.toContain('string')
  })
})

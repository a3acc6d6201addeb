import { describe, expect, it } from 'vitest'
import { matchReceipts } from './bench'

describe('matchReceipts', () => {
  it('pairs a recurring frame with the latest send at or before its receipt', () => {
    // Frame "a" went out at 100 and again at 300; a receipt at 150 belongs to the first send.
    const sends = [
      { digest: 'a', at: 300 },
      { digest: 'a', at: 100 },
      { digest: 'b', at: 200 },
    ]
    const receipts: Array<[string, number]> = [
      ['a', 150],
      ['a', 110],
      ['b', 230],
      ['a', 320],
      ['a', 90], // before any send of it: sent to that peer alone
      ['c', 400], // never broadcast
    ]
    expect(matchReceipts(sends, receipts)).toEqual([
      { delay: 50, fromFirst: 40 },
      { delay: 10, fromFirst: 0 },
      { delay: 30, fromFirst: 0 },
      { delay: 20, fromFirst: 0 },
    ])
  })

  it('counts a receipt at the very moment of a send as that send', () => {
    expect(matchReceipts([{ digest: 'a', at: 5 }], [['a', 5]])).toEqual([{ delay: 0, fromFirst: 0 }])
  })
})

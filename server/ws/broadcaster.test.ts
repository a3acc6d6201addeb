// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { CT_A_KEY, CT_KEY, createFakeHub, fullRecord, shortRecord } from '../testing/fakeHub'
import { Broadcaster, textFrame, type Peer, type Subscriber } from './broadcaster'
import { localSource } from './source'

class FakePeer implements Peer {
  readyState = 1
  bufferedAmount = 0
  terminated = false
  /**
   * Keeps the Buffers themselves, not copies, so tests can compare references and notice a frame
   * that was encoded twice.
   */
  readonly sent: Buffer[] = []
  send(data: Buffer): void {
    this.sent.push(data)
  }
  /** Reads everything at once unless a test says otherwise: a ping is answered as it is sent. */
  answer: ((data: Buffer) => void) | undefined
  ping(data: Buffer): void {
    this.answer?.(data)
  }
  terminate(): void {
    this.terminated = true
    // The broadcaster skips peers whose `readyState` is not 1, so a terminated peer gets no
    // further frames.
    this.readyState = 3
  }
  events(): string[] {
    return this.sent.map((frame) => (JSON.parse(frame.toString()) as { event: string }).event)
  }
  /**
   * Table keys per frame, in the order they were encoded.
   */
  keys(): string[][] {
    return this.sent.map((frame) => Object.keys((JSON.parse(frame.toString()) as { data: object }).data))
  }
  last(): Record<string, unknown> {
    return (JSON.parse(this.sent.at(-1)!.toString()) as { data: Record<string, unknown> }).data
  }
}

/**
 * Congestion means strictly more than this, hence the `HIGH_WATER + 1` in the tests. It also
 * applies to bytes sent but not shown read, so unanswered pings alone can congest a peer.
 */
const HIGH_WATER = 1000
let clock = 0
let broadcaster: Broadcaster | undefined

let closeSource: (() => void) | undefined

// Optional calls, because the `textFrame` cases never run `setup` and may run alone. Closing the
// broadcaster first stops its timer and detaches its listeners while the source still exists.
afterEach(() => {
  broadcaster?.close()
  closeSource?.()
})

function setup() {
  const hub = createFakeHub()
  const source = localSource(hub, 60_000)
  closeSource = source.close
  clock = 0
  const deferred: Array<() => void> = []
  // A long interval: the tests flush by hand.
  broadcaster = new Broadcaster(source, {
    flushMs: 60_000,
    highWaterMark: HIGH_WATER,
    congestedMaxMs: 5000,
    now: () => clock,
    // Queues the joining snapshot instead of waiting `JOIN_WAIT_MS`. The canceller must really
    // remove the entry: `subscribe` cancels the wait and joins at once, and a leftover run would
    // send a second snapshot. The index check matters since `splice(-1, 1)` would drop another
    // peer's entry.
    defer: (run) => {
      deferred.push(run)
      return () => {
        const at = deferred.indexOf(run)
        if (at >= 0) deferred.splice(at, 1)
      }
    },
  })
  /** A peer's first frame; `before` runs what comes within the joining wait. */
  const join = (before?: (subscriber: Subscriber) => void) => {
    const peer = new FakePeer()
    const subscriber = broadcaster!.add(peer)
    // Wired before any frame goes out. The broadcaster records its probe before it pings, so an
    // answer given inside `ping` already matches.
    peer.answer = (data) => broadcaster!.pong(subscriber, data)
    broadcaster!.markReady(subscriber)
    before?.(subscriber)
    for (const run of deferred.splice(0)) run()
    return { peer, subscriber }
  }
  // The batch of changes, then the plain tick that catches up drained peers.
  const flush = () => {
    // The order matters: changes reach congested peers' held-back sets first, then the tick
    // without keys sends to those that drained.
    source.flush()
    broadcaster!.flush()
  }
  return { hub, broadcaster, join, flush }
}

const start = { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null }

describe('Broadcaster', () => {
  it('serialises each broadcast once for every peer', () => {
    const { hub, join, flush } = setup()
    const peers = [join(), join(), join()].map((p) => p.peer)
    hub.setShort('8-204', shortRecord('roulette', [{ n: 7 }]))
    flush()
    hub.emitLive(CT_KEY, { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null })
    // Index 0 is the joining snapshot, 1 the short batch, 2 the live step. `===` on Buffers fails
    // for equal but separately encoded frames.
    for (const index of [1, 2]) {
      expect(peers.every((peer) => peer.sent[index] === peers[0]!.sent[index])).toBe(true)
    }
    // The joining snapshot is shared too while nothing changes.
    expect(peers[1]!.sent[0]).toBe(peers[0]!.sent[0])
  })

  it('holds back short data of a congested peer and sends one merged frame of the latest records once it drains', () => {
    const { hub, broadcaster, join, flush } = setup()
    const fast = join().peer
    const slow = join().peer
    slow.bufferedAmount = HIGH_WATER + 1

    hub.setShort('8-204', shortRecord('roulette', [{ n: 1 }]))
    flush()
    hub.setShort(CT_KEY, shortRecord('crazyTime', [{ key: 'a', ws: '2' }]))
    hub.setShort('8-204', shortRecord('roulette', [{ n: 2 }]))
    flush()
    flush()
    expect(fast.events()).toEqual(['liveGameShortData', 'liveGameShortData', 'liveGameShortData'])
    expect(slow.events()).toEqual(['liveGameShortData'])
    // Counts batches withheld per peer, not tables: the first batch adds one, the second adds one
    // although it names two tables, and the third flush has no changes.
    expect(broadcaster.counters.heldBack).toBe(2)

    slow.bufferedAmount = 0
    flush()
    expect(slow.events()).toEqual(['liveGameShortData', 'liveGameShortData'])
    expect(slow.last()).toEqual({
      '8-204': shortRecord('roulette', [{ n: 2 }]),
      [CT_KEY]: shortRecord('crazyTime', [{ key: 'a', ws: '2' }]),
    })
    expect(broadcaster.counters.merged).toBe(1)
    // The held-back set was emptied by the merge, so another tick must not repeat it.
    flush()
    expect(slow.sent).toHaveLength(2)
  })

  it('skips live and full frames of a congested peer, even on page reports, and sends the latest full record once it drains', () => {
    const { hub, broadcaster, join, flush } = setup()
    const { peer, subscriber } = join()
    broadcaster.openPage(subscriber, CT_KEY)
    peer.bufferedAmount = HIGH_WATER + 1
    hub.emitLive(CT_KEY, { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null })
    hub.setFull(CT_KEY, fullRecord(2))
    hub.setFull(CT_KEY, fullRecord(3))
    // Each report clears the stale mark and, as the peer is still congested, sets it again without
    // sending, so ten reports leave one full record owed.
    for (let i = 0; i < 10; i++) broadcaster.openPage(subscriber, CT_KEY)
    expect(peer.events()).toEqual(['liveGameShortData', 'liveGameFullData'])

    peer.bufferedAmount = 0
    flush()
    // The missed live step is not replayed; only the full record is caught up.
    expect(peer.events()).toEqual(['liveGameShortData', 'liveGameFullData', 'liveGameFullData'])
    expect(peer.last()).toEqual({ [CT_KEY]: fullRecord(3) })
  })

  it('terminates a peer that stays congested too long and keeps a briefly congested one', () => {
    const { broadcaster, join, flush } = setup()
    const stuck = join().peer
    const brief = join().peer
    stuck.bufferedAmount = brief.bufferedAmount = HIGH_WATER + 1
    flush()
    clock = 3000
    brief.bufferedAmount = 0
    flush()
    // The stuck peer has been congested since 0, and 6000 exceeds the 5000 limit. The brief one
    // was seen drained at 3000, which cleared its start, so its new congestion counts from 6000
    // and has lasted 0.
    clock = 6000
    brief.bufferedAmount = HIGH_WATER + 1
    flush()
    expect([stuck.terminated, brief.terminated]).toEqual([true, false])
    expect(broadcaster.size).toBe(1)
  })

  it('pushes nothing to a peer before its first frame', () => {
    const { hub, broadcaster, flush } = setup()
    const peer = new FakePeer()
    // Added but never marked ready, unlike the peers from `join`.
    broadcaster.add(peer)
    hub.setShort('8-204', shortRecord('roulette'))
    hub.emitLive(CT_KEY, { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null })
    flush()
    expect(peer.sent).toEqual([])
  })

  describe('subscriptions', () => {
    it('sends a subscribed peer only its tables, one frame per set of tables, and everything to a peer that never subscribed', () => {
      const { hub, broadcaster, join, flush } = setup()
      const all = join().peer
      // Run within the joining wait, this cancels it and sends the narrowed snapshot at once; the
      // unknown key is filtered out against the source's keys.
      const subscribe = (s: Subscriber) => broadcaster.subscribe(s, [CT_KEY, 'no-such-table'])
      const one = join(subscribe).peer
      const same = join(subscribe).peer
      expect(one.keys()).toEqual([[CT_KEY]])

      hub.setShort('8-204', shortRecord('roulette', [{ n: 1 }]))
      flush()
      hub.setShort('8-204', shortRecord('roulette', [{ n: 2 }]))
      hub.setShort(CT_KEY, shortRecord('crazyTime', [{ key: 'a', ws: '2' }]))
      flush()
      hub.emitLive(CT_A_KEY, start)
      hub.emitLive(CT_KEY, start)

      expect(all.keys().slice(1)).toEqual([['8-204'], ['8-204', CT_KEY], [CT_A_KEY], [CT_KEY]])
      // The roulette-only batch leaves no wanted table, so no empty frame is sent. What remains is
      // one short frame and one live step.
      expect(one.keys().slice(1)).toEqual([[CT_KEY], [CT_KEY]])
      expect(one.events()).toEqual(['liveGameShortData', 'liveGameShortData', 'liveGameLiveData'])
      // Index 1, not 0: batch frames are shared by peers wanting the same changed tables, while
      // narrowed snapshots are built per peer.
      expect(same.sent[1]).toBe(one.sent[1])
    })

    it('sends the newly named tables at once when the set widens, and nothing when it narrows', () => {
      const { broadcaster, join } = setup()
      const { peer, subscriber } = join((s) => broadcaster.subscribe(s, [CT_KEY]))
      broadcaster.subscribe(subscriber, [CT_KEY, CT_A_KEY, '8-204'])
      broadcaster.subscribe(subscriber, ['8-204'])
      expect(peer.keys()).toEqual([[CT_KEY], [CT_A_KEY, '8-204']])
    })

    it('keeps the page record after the narrowed snapshot when report and subscription share a read', () => {
      const { broadcaster, join } = setup()
      const { peer } = join((s) => {
        // While joining, this only records the page; the join triggered by `subscribe` then sends
        // the snapshot followed by the full record.
        broadcaster.openPage(s, CT_A_KEY)
        broadcaster.subscribe(s, [CT_A_KEY])
      })
      expect(peer.events()).toEqual(['liveGameShortData', 'liveGameFullData'])
      expect(peer.keys()).toEqual([[CT_A_KEY], [CT_A_KEY]])
    })

    it('merges only subscribed tables into the catch-up frame of a congested peer', () => {
      const { hub, broadcaster, join, flush } = setup()
      const { peer, subscriber } = join((s) => broadcaster.subscribe(s, [CT_KEY]))
      peer.bufferedAmount = HIGH_WATER + 1
      hub.setShort('8-204', shortRecord('roulette', [{ n: 1 }]))
      broadcaster.subscribe(subscriber, [CT_KEY, CT_A_KEY])
      flush()
      peer.bufferedAmount = 0
      flush()
      // The held-back set contains both the newly named table and '8-204', since changes are held
      // unfiltered; the subscription is applied when the merged frame is built.
      expect(peer.keys()).toEqual([[CT_KEY], [CT_A_KEY]])
    })
  })
})

// The cases sit on both sides of each switch in header size: 125 to 126 bytes, and 65,535 to
// 65,536.
describe('textFrame', () => {
  it.each([
    { length: 0, head: [0x81, 0] },
    { length: 125, head: [0x81, 125] },
    { length: 126, head: [0x81, 126, 0, 126] },
    { length: 65_535, head: [0x81, 126, 0xff, 0xff] },
    { length: 65_536, head: [0x81, 127, 0, 0, 0, 0, 0, 1, 0, 0] },
  ])('frames $length bytes with the length form RFC 6455 asks for', ({ length, head }) => {
    const payload = Buffer.alloc(length, 'x')
    const bytes = textFrame(payload)
    expect([...bytes.subarray(0, head.length)]).toEqual(head)
    // Comparing everything after the header also proves that the frame has no missing or surplus
    // bytes.
    expect(bytes.subarray(head.length).equals(payload)).toBe(true)
  })
})

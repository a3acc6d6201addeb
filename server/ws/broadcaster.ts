import { encodeLiveGame, member } from './messages'
import type { RecordSource } from './source'

/** What the broadcaster needs of a socket; a `ws` WebSocket is one. */
export interface Peer {
  readonly readyState: number
  readonly bufferedAmount: number
  send(data: Buffer, options: { binary: false }): void
  ping(data: Buffer): void
  terminate(): void
}

/**
 * The connection's byte stream (a `net.Socket`): broadcast frames are written to it ready framed,
 * corked while one turn of the event loop writes them, so they leave in one write.
 */
export interface Transport {
  cork(): void
  uncork(): void
  write(data: Buffer): boolean
}

const FIN_TEXT = 0x81
/** Framed once for every peer: server frames are not masked, so every peer gets the same bytes. */
const framedFrames = new WeakMap<Buffer, Buffer>()

/** An unmasked final text frame of RFC 6455 around `payload`. */
export function textFrame(payload: Buffer): Buffer {
  const length = payload.length
  const head = length < 126 ? 2 : length < 65_536 ? 4 : 10
  const bytes = Buffer.allocUnsafe(head + length)
  bytes[0] = FIN_TEXT
  if (head === 2) bytes[1] = length
  else if (head === 4) {
    bytes[1] = 126
    bytes.writeUInt16BE(length, 2)
  } else {
    bytes[1] = 127
    bytes.writeBigUInt64BE(BigInt(length), 2)
  }
  payload.copy(bytes, head)
  return bytes
}

function framed(frame: Buffer): Buffer {
  let bytes = framedFrames.get(frame)
  if (!bytes) {
    bytes = textFrame(frame)
    framedFrames.set(frame, bytes)
  }
  return bytes
}

const OPEN = 1
/** Milliseconds the joining snapshot waits for a subscription that follows the first page report. */
export const JOIN_WAIT_MS = 500

const deferJoin = (run: () => void): (() => void) => {
  const timer = setTimeout(run, JOIN_WAIT_MS)
  return () => clearTimeout(timer)
}

export interface Subscriber {
  readonly peer: Peer
  readonly transport: Transport | undefined
  /** Set by the connection's first frame: nothing is pushed before it. */
  ready: boolean
  /** Ready, with the joining snapshot still to go out: it waits a moment for a subscription. */
  joining: boolean
  cancelJoin: (() => void) | undefined
  /** Tables the peer subscribed to; undefined: every table. */
  tables: Set<string> | undefined
  /** Key of the Crazy Time table whose page is open. */
  pageKey: string | undefined
  /** Tables whose short record changed while the peer was congested. */
  heldBack: Set<string> | undefined
  /** A full record of the open page was skipped while congested. */
  fullStale: boolean
  congestedSince: number | undefined
  /** Bytes of broadcast frames sent to the peer. */
  sent: number
  /** Of those, the bytes the peer has shown it read: it answered a ping sent after them. */
  read: number
  /** `sent` when the unanswered read probe went out. */
  probe: number | undefined
}

export type BroadcastKind = 'short' | 'full' | 'live'
/** What a frame handed to one peer was: a broadcast, the first snapshot or a catch-up after congestion. */
export type FrameKind = BroadcastKind | 'snapshot' | 'merged'

export interface BroadcasterOptions {
  /** How often congested peers are checked and drained ones caught up, in milliseconds. */
  flushMs: number
  /**
   * Above this many bytes a peer counts as congested: buffered in the process, or sent and not yet
   * shown read (the kernel's buffers hide a megabyte or more from the first).
   */
  highWaterMark: number
  /** A peer congested for longer than this (milliseconds) is dropped. */
  congestedMaxMs: number
  /** Clock in milliseconds. */
  now: () => number
  /** Runs the joining snapshot after `JOIN_WAIT_MS` unless given; returns the canceller. */
  defer?: (run: () => void) => () => void
  /** Told of every frame sent to many peers at once, just before it goes out; the returned function runs after. */
  onBroadcast?: (frame: Buffer, kind: BroadcastKind) => (() => void) | void
  /** Told of every peer the broadcaster drops. */
  onDropped?: (reason: 'congested') => void
}

export interface BroadcastCounters {
  shortFrames: number
  liveFrames: number
  fullFrames: number
  heldBack: number
  merged: number
  skippedLive: number
  skippedFull: number
  terminatedCongested: number
  /** Writes to peers: all the frames one peer is handed in one turn of the event loop leave in one. */
  writes: number
  /** Frames and their bytes handed to peers, by kind. */
  sentFrames: Record<FrameKind, number>
  sentBytes: Record<FrameKind, number>
}

const byKind = (): Record<FrameKind, number> => ({ short: 0, full: 0, live: 0, snapshot: 0, merged: 0 })

/** Turns a record source's changes into frames, each serialised once, and hands them to the subscribers. */
export class Broadcaster {
  readonly counters: BroadcastCounters = {
    shortFrames: 0,
    liveFrames: 0,
    fullFrames: 0,
    heldBack: 0,
    merged: 0,
    skippedLive: 0,
    skippedFull: 0,
    terminatedCongested: 0,
    writes: 0,
    sentFrames: byKind(),
    sentBytes: byKind(),
  }
  private readonly subscribers = new Set<Subscriber>()
  private readonly shortMembers = new Map<string, string>()
  private readonly fullFrames = new Map<string, Buffer>()
  private snapshotFrame: Buffer | undefined
  private readonly removers: Array<() => void>
  private readonly timer: NodeJS.Timeout
  /** Transports corked in this turn, uncorked together at its end. */
  private readonly corked = new Set<Transport>()
  private readonly afterWrite: Array<() => void> = []
  private release: NodeJS.Immediate | undefined
  /** A live step went out in this turn: the short batch goes with it rather than in its own write. */
  private endBatch = false

  constructor(
    private readonly source: RecordSource,
    private readonly options: BroadcasterOptions,
  ) {
    this.removers = [
      source.onShortBatch((keys) => this.flush(keys)),
      source.onFull((key) => this.fullChanged(key)),
      source.onLive((key, step) => this.live(key, step)),
    ]
    this.timer = setInterval(() => this.flush(), options.flushMs)
  }

  get size(): number {
    return this.subscribers.size
  }

  /** Peers with short data held back right now. */
  get heldBackPeers(): number {
    let count = 0
    for (const subscriber of this.subscribers) if (subscriber.heldBack) count++
    return count
  }

  /** `transport`: the peer's socket, corked around each turn's frames; without it every frame is its own write. */
  add(peer: Peer, transport?: Transport): Subscriber {
    const subscriber: Subscriber = {
      peer,
      transport,
      ready: false,
      joining: false,
      cancelJoin: undefined,
      tables: undefined,
      pageKey: undefined,
      heldBack: undefined,
      fullStale: false,
      congestedSince: undefined,
      sent: 0,
      read: 0,
      probe: undefined,
    }
    this.subscribers.add(subscriber)
    return subscriber
  }

  remove(subscriber: Subscriber): void {
    subscriber.cancelJoin?.()
    this.subscribers.delete(subscriber)
  }

  /**
   * The connection's first frame: it gets the short record of every table it subscribes to, all of
   * them without a subscription. A client that subscribes does so right after its first page
   * report, so the snapshot waits for that (at most `JOIN_WAIT_MS`).
   */
  markReady(subscriber: Subscriber): void {
    if (subscriber.ready) return
    subscriber.ready = true
    subscriber.joining = true
    subscriber.cancelJoin = (this.options.defer ?? deferJoin)(() => this.join(subscriber))
  }

  /** Narrows what the peer is sent to `tables` (unknown keys ignored); newly named tables get their short record now. */
  subscribe(subscriber: Subscriber, tables: readonly string[]): void {
    const before = subscriber.tables
    const known = new Set(this.source.keys())
    subscriber.tables = new Set(tables.filter((key) => known.has(key)))
    if (subscriber.joining) {
      subscriber.cancelJoin?.()
      this.join(subscriber)
      return
    }
    if (!subscriber.ready || !before) return
    const added = [...subscriber.tables].filter((key) => !before.has(key))
    if (!added.length) return
    if (this.congested(subscriber)) {
      subscriber.heldBack ??= new Set()
      for (const key of added) subscriber.heldBack.add(key)
      return
    }
    this.sendShort(subscriber, added, 'short')
  }

  /** Records the open page; a Crazy Time page gets its table's full record at once. */
  openPage(subscriber: Subscriber, key: string | undefined): void {
    subscriber.pageKey = key
    subscriber.fullStale = false
    // The joining snapshot sends the page's record after it.
    if (key === undefined || subscriber.joining) return
    // Page reports from a peer that reads nothing must not pile up full records.
    if (this.congested(subscriber)) {
      subscriber.fullStale = true
      this.counters.skippedFull++
      return
    }
    const frame = this.fullFrame(key)
    if (frame) this.send(subscriber, frame, 'full')
  }

  /** The answer to a ping: a read probe's payload says how many bytes the peer had read by then. */
  pong(subscriber: Subscriber, data: Buffer): void {
    const read = Number(data.toString())
    if (subscriber.probe === undefined || read !== subscriber.probe) return
    subscriber.read = read
    subscriber.probe = undefined
  }

  /** Sends a batch of changed short records (none on a plain tick), and catches up peers that drained. */
  flush(keys: string[] = []): void {
    const now = this.options.now()
    for (const key of keys) {
      this.shortMembers.delete(key)
      // A full record carries `lastActive` and `tablePlayers` too.
      this.fullFrames.delete(key)
    }
    if (keys.length) this.snapshotFrame = undefined
    const members = keys.map((key) => this.shortMember(key)).filter((m) => m !== undefined)
    let shared: Buffer | undefined
    let sent: (() => void) | void = undefined
    if (members.length) {
      shared = Buffer.from(encodeLiveGame('liveGameShortData', members))
      this.counters.shortFrames++
      sent = this.options.onBroadcast?.(shared, 'short')
    }
    // Subscribers naming the same changed tables share one frame.
    const narrowed = new Map<string, Buffer | undefined>()
    for (const subscriber of this.subscribers) {
      if (!subscriber.ready || subscriber.joining || subscriber.peer.readyState !== OPEN) continue
      this.probe(subscriber)
      if (this.congested(subscriber)) {
        subscriber.congestedSince ??= now
        if (now - subscriber.congestedSince > this.options.congestedMaxMs) {
          this.counters.terminatedCongested++
          this.remove(subscriber)
          subscriber.peer.terminate()
          this.options.onDropped?.('congested')
          continue
        }
        if (keys.length) {
          subscriber.heldBack ??= new Set()
          for (const key of keys) subscriber.heldBack.add(key)
          this.counters.heldBack++
        }
        continue
      }
      subscriber.congestedSince = undefined
      if (subscriber.heldBack) {
        for (const key of keys) subscriber.heldBack.add(key)
        const merged = [...subscriber.heldBack]
        subscriber.heldBack = undefined
        this.counters.merged++
        this.sendShort(subscriber, merged, 'merged')
      } else if (shared && !subscriber.tables) {
        this.send(subscriber, shared, 'short')
      } else if (shared) {
        const wanted = keys.filter((key) => subscriber.tables!.has(key))
        const id = wanted.join(',')
        if (!narrowed.has(id)) narrowed.set(id, this.shortFrame(wanted))
        const frame = narrowed.get(id)
        if (frame) this.send(subscriber, frame, 'short')
      }
      if (subscriber.fullStale) {
        subscriber.fullStale = false
        const frame = subscriber.pageKey === undefined ? undefined : this.fullFrame(subscriber.pageKey)
        if (frame) this.send(subscriber, frame, 'full')
      }
    }
    this.written(sent)
  }

  close(): void {
    clearInterval(this.timer)
    this.uncork()
    for (const remove of this.removers) remove()
    this.subscribers.clear()
  }

  private fullChanged(key: string): void {
    this.fullFrames.delete(key)
    let frame: Buffer | undefined
    let sent: (() => void) | void = undefined
    for (const subscriber of this.subscribers) {
      if (subscriber.pageKey !== key || subscriber.joining || subscriber.peer.readyState !== OPEN) continue
      if (this.congested(subscriber)) {
        subscriber.fullStale = true
        this.counters.skippedFull++
        continue
      }
      if (!frame) {
        frame = this.fullFrame(key)
        if (!frame) return
        this.counters.fullFrames++
        sent = this.options.onBroadcast?.(frame, 'full')
      }
      this.send(subscriber, frame, 'full')
    }
    this.written(sent)
  }

  private live(key: string, step: unknown): void {
    // The step moves the full record's `live` and `lastActive` at once, not with the next batch.
    this.fullFrames.delete(key)
    if (!this.subscribers.size) return
    const frame = Buffer.from(
      encodeLiveGame('liveGameLiveData', [member(key, { type: 'crazyTime', data: step })]),
    )
    this.counters.liveFrames++
    const sent = this.options.onBroadcast?.(frame, 'live')
    for (const subscriber of this.subscribers) {
      if (!subscriber.ready || subscriber.joining || subscriber.peer.readyState !== OPEN) continue
      if (subscriber.tables && !subscriber.tables.has(key)) continue
      // A congested peer misses the step; the next full record carries the spin's state.
      if (this.congested(subscriber)) this.counters.skippedLive++
      else this.send(subscriber, frame, 'live')
    }
    this.endBatch = true
    this.written(sent)
  }

  private join(subscriber: Subscriber): void {
    subscriber.joining = false
    subscriber.cancelJoin = undefined
    if (!this.subscribers.has(subscriber)) return
    if (this.congested(subscriber)) {
      subscriber.heldBack = new Set(subscriber.tables ?? this.source.keys())
      if (subscriber.pageKey !== undefined) subscriber.fullStale = true
      return
    }
    if (subscriber.tables) this.sendShort(subscriber, [...subscriber.tables], 'snapshot')
    else this.send(subscriber, this.snapshot(), 'snapshot')
    const frame = subscriber.pageKey === undefined ? undefined : this.fullFrame(subscriber.pageKey)
    if (frame) this.send(subscriber, frame, 'full')
  }

  /** The short records of `keys` that the peer wants, as one frame; nothing when none is left. */
  private sendShort(subscriber: Subscriber, keys: readonly string[], kind: FrameKind): void {
    const tables = subscriber.tables
    const frame = this.shortFrame(tables ? keys.filter((key) => tables.has(key)) : keys)
    if (frame) this.send(subscriber, frame, kind)
  }

  private shortFrame(keys: readonly string[]): Buffer | undefined {
    const members = keys.map((key) => this.shortMember(key)).filter((m) => m !== undefined)
    return members.length ? Buffer.from(encodeLiveGame('liveGameShortData', members)) : undefined
  }

  private congested(subscriber: Subscriber): boolean {
    const { highWaterMark } = this.options
    return subscriber.peer.bufferedAmount > highWaterMark || subscriber.sent - subscriber.read > highWaterMark
  }

  /** Asks a peer with much unread data to show how far it has read; it answers once it reads the ping. */
  private probe(subscriber: Subscriber): void {
    if (subscriber.probe !== undefined) return
    if (subscriber.sent - subscriber.read <= this.options.highWaterMark / 2) return
    subscriber.probe = subscriber.sent
    this.hold(subscriber)
    subscriber.peer.ping(Buffer.from(String(subscriber.sent)))
  }

  /** Corks the peer's transport until the end of this turn; counts a write when it opens one. */
  private hold(subscriber: Subscriber): void {
    const { transport } = subscriber
    if (!transport) {
      this.counters.writes++
      return
    }
    if (this.corked.has(transport)) return
    transport.cork()
    this.corked.add(transport)
    this.counters.writes++
    this.release ??= setImmediate(() => this.endTurn())
  }

  /** Runs `done` (the end of a broadcast's sending) once its frames have been written. */
  private written(done: (() => void) | void): void {
    if (!done) return
    if (this.release) this.afterWrite.push(done)
    else done()
  }

  private endTurn(): void {
    if (this.endBatch) {
      this.endBatch = false
      // The changes of this turn, the live step's own among them, into the still corked sockets.
      this.source.endShortBatch?.()
    }
    this.uncork()
  }

  private uncork(): void {
    if (this.release) clearImmediate(this.release)
    this.release = undefined
    for (const transport of this.corked) transport.uncork()
    this.corked.clear()
    for (const done of this.afterWrite.splice(0)) done()
  }

  private send(subscriber: Subscriber, frame: Buffer, kind: FrameKind): void {
    if (subscriber.peer.readyState !== OPEN) return
    this.hold(subscriber)
    // The server never compresses, so ws's own sender never holds a frame back that this could overtake.
    if (subscriber.transport) subscriber.transport.write(framed(frame))
    else subscriber.peer.send(frame, { binary: false })
    this.counters.sentFrames[kind]++
    this.counters.sentBytes[kind] += frame.length
    subscriber.sent += frame.length
  }

  private shortMember(key: string): string | undefined {
    let cached = this.shortMembers.get(key)
    if (cached === undefined) {
      const record = this.source.short(key)
      if (!record) return undefined
      cached = member(key, record)
      this.shortMembers.set(key, cached)
    }
    return cached
  }

  private snapshot(): Buffer {
    if (!this.snapshotFrame) {
      const members = this.source
        .keys()
        .map((key) => this.shortMember(key))
        .filter((m) => m !== undefined)
      this.snapshotFrame = Buffer.from(encodeLiveGame('liveGameShortData', members))
    }
    return this.snapshotFrame
  }

  private fullFrame(key: string): Buffer | undefined {
    let frame = this.fullFrames.get(key)
    if (!frame) {
      const record = this.source.full(key)
      if (!record) return undefined
      frame = Buffer.from(encodeLiveGame('liveGameFullData', [member(key, record)]))
      this.fullFrames.set(key, frame)
    }
    return frame
  }
}

import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { BroadcastKind, Broadcaster } from '../ws/broadcaster'
import { queryOf } from './router'

export interface BenchRecorder {
  readonly path: string
  /** Notes a broadcast about to go out; the returned function marks the end of its sending. */
  record(frame: Buffer, kind: BroadcastKind): () => void
  handle(req: IncomingMessage, res: ServerResponse): void
}

/** One frame sent to many peers: its digest and the wall-clock time its sending began, in milliseconds. */
export interface BroadcastSample {
  seq: number
  kind: BroadcastKind
  digest: string
  at: number
  /** How long handing the frame to every peer took, in milliseconds. */
  loopMs: number
}

const KEEP = 5000

/** Digest under which a load-test client recognises a frame it received. */
export function frameDigest(frame: Buffer | string): string {
  return createHash('sha1').update(frame).digest('base64')
}

/**
 * Load-test side channel: send times of broadcast frames, CPU and memory, read over HTTP, so that
 * nothing is added to the messages the app receives.
 */
export function benchStats(broadcaster: Broadcaster): BenchRecorder {
  const samples: BroadcastSample[] = []
  let seq = 0
  return {
    path: '/__bench/stats',
    record(frame, kind) {
      const at = performance.timeOrigin + performance.now()
      const sample: BroadcastSample = { seq: seq++, kind, digest: frameDigest(frame), at, loopMs: 0 }
      samples.push(sample)
      if (samples.length > KEEP) samples.splice(0, samples.length - KEEP)
      return () => (sample.loopMs = performance.timeOrigin + performance.now() - at)
    },
    handle(req, res) {
      const since = Number(queryOf(req).get('since') ?? 0)
      const body = JSON.stringify({
        cpu: process.cpuUsage(),
        // The server's own clock for the CPU figure: a busy server answers late.
        uptimeMs: performance.now(),
        memory: process.memoryUsage(),
        connections: broadcaster.size,
        counters: broadcaster.counters,
        broadcasts: samples.filter((s) => s.seq >= since),
      })
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' }).end(body)
    },
  }
}

export interface MatchedReceipt {
  /** Milliseconds from the start of the send to this receipt. */
  delay: number
  /** Milliseconds from the first receipt of the same send (by any client) to this one. */
  fromFirst: number
}

/**
 * Pairs each receipt with the latest send of the same frame at or before it: frames recur (a table
 * back in the same state), so the last send of a digest is often a later one than the frame received.
 * Receipts with no such send (a frame sent to one peer only) are left out.
 */
export function matchReceipts(
  sends: ReadonlyArray<Pick<BroadcastSample, 'digest' | 'at'>>,
  receipts: ReadonlyArray<readonly [digest: string, at: number]>,
): MatchedReceipt[] {
  const byDigest = new Map<string, number[]>()
  for (const { digest, at } of sends) {
    const list = byDigest.get(digest)
    if (list) list.push(at)
    else byDigest.set(digest, [at])
  }
  for (const list of byDigest.values()) list.sort((a, b) => a - b)
  const matched: Array<{ send: string; delay: number; at: number }> = []
  const first = new Map<string, number>()
  for (const [digest, at] of receipts) {
    const list = byDigest.get(digest)
    if (!list) continue
    // The last send at or before the receipt.
    let lo = 0
    let hi = list.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (list[mid]! <= at) lo = mid + 1
      else hi = mid
    }
    if (lo === 0) continue
    const start = list[lo - 1]!
    const send = `${digest} ${start}`
    matched.push({ send, delay: at - start, at })
    const seen = first.get(send)
    if (seen === undefined || at < seen) first.set(send, at)
  }
  return matched.map(({ send, delay, at }) => ({ delay, fromFirst: at - first.get(send)! }))
}

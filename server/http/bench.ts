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

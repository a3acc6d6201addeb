import type { ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runServer } from '../testing/processes'

/** The short form runs in `npm test`; RELIABILITY=full runs the figures of docs/server.md. */
export const FULL = process.env.RELIABILITY === 'full'

export interface ListeningServer {
  readonly child: ChildProcess
  readonly url: string
  /** The load-test endpoint's answer (needs BENCH_STATS=1). */
  stats(): Promise<BenchStats>
  stop(): Promise<void>
}

export interface BenchStats {
  broadcasts: Array<{ seq: number; kind: string; digest: string; at: number }>
}

/** A folder for one test's data, removed by the returned function. */
export function tempDir(prefix: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

/** Starts server/main.ts in its own process; `listening` rejects if it exits first. */
export function startServerProcess(env: Record<string, string>) {
  const proc = runServer({ STATIC_DIR: 'no-such-dir', ...env })
  const listening = proc.listening.then((url): ListeningServer => ({
    child: proc.child,
    url,
    stats: async () => (await (await fetch(`${url}/__bench/stats`)).json()) as BenchStats,
    async stop() {
      if (proc.child.exitCode === null && proc.child.signalCode === null) proc.child.kill('SIGKILL')
      await proc.exited
    },
  }))
  listening.catch(() => {})
  return { child: proc.child, exited: proc.exited, listening }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function percentile(values: number[], p: number): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!
}

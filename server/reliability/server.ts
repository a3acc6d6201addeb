import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The short form runs in `npm test`; RELIABILITY=full runs the figures of docs/server.md. */
export const FULL = process.env.RELIABILITY === 'full'

export interface ServerProcess {
  readonly child: ChildProcess
  readonly url: string
  readonly exited: Promise<number | null>
  output(): string
  /** The load-test endpoint's answer (needs BENCH_STATS=1). */
  stats<T = BenchStats>(since?: number): Promise<T>
  stop(): Promise<void>
}

export interface BenchStats {
  memory: NodeJS.MemoryUsage
  connections: number
  broadcasts: Array<{ seq: number; kind: string; digest: string; at: number }>
}

/** A folder for one test's data, removed by the returned function. */
export function tempDir(prefix: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

/** Starts server/main.ts in its own process; resolves once it listens, rejects if it exits first. */
export function startServerProcess(env: Record<string, string>): {
  child: ChildProcess
  exited: Promise<number | null>
  listening: Promise<ServerProcess>
} {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: 'no-such-dir', ...env },
    stdio: 'pipe',
  })
  let out = ''
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk))
  child.stderr!.on('data', (chunk: Buffer) => (out += chunk))
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)))
  const listening = new Promise<ServerProcess>((resolve, reject) => {
    child.stdout!.on('data', () => {
      const url = /listening on (http:\/\/[^\s,]+)/.exec(out)?.[1]
      if (!url) return
      resolve({
        child,
        url,
        exited,
        output: () => out,
        stats: async <T>(since = 0) =>
          (await (await fetch(`${url}/__bench/stats?since=${since}`)).json()) as T,
        async stop() {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
          await exited
        },
      })
    })
    void exited.then(() => reject(new Error(`server exited: ${out}`)))
  })
  listening.catch(() => {})
  return { child, exited, listening }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function percentile(values: number[], p: number): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!
}

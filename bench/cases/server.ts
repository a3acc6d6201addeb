/**
 * Load test of the reference server: the real server in a child process pinned to one core, N loopback
 * clients in worker processes, a fixed run time. Bounded in clients and time; stops by itself.
 * Settings: BENCH_CLIENTS (list, default "1000,10000"), BENCH_SECONDS (default 20), BENCH_SIM_SPEED (default 20),
 * BENCH_SERVER_NODE_ARGS (extra node options for the server, such as --cpu-prof), BENCH_SERVER_CORE (default 1).
 */
import { execFileSync, fork, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { WorkerReport, WorkerStart } from './serverClients'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SECONDS = Number(process.env.BENCH_SECONDS || 20)
const SIM_SPEED = process.env.BENCH_SIM_SPEED || '20'
const CLIENTS = (process.env.BENCH_CLIENTS || '1000,10000').split(',').map(Number)
const SERVER_CORE = Number(process.env.BENCH_SERVER_CORE || 1)
// Node raises its soft fd limit to the hard one at start, so the hard limit is what counts.
const FD_MARGIN = 512
const PER_WORKER = Math.min(1250, hardFdLimit() - 128)

interface Stats {
  cpu: { user: number; system: number }
  memory: { rss: number; heapUsed: number }
  connections: number
  counters: Record<string, number>
  broadcasts: Array<{ seq: number; kind: string; digest: string; at: number; loopMs: number }>
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN

function hardFdLimit(): number {
  try {
    const value = execFileSync('sh', ['-c', 'ulimit -Hn']).toString().trim()
    return value === 'unlimited' ? Number.MAX_SAFE_INTEGER : Number(value)
  } catch {
    return 1024
  }
}

function hasTaskset(): boolean {
  try {
    execFileSync('taskset', ['-c', '0', 'true'])
    return true
  } catch {
    return false
  }
}

async function startServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const extra = process.env.BENCH_SERVER_NODE_ARGS?.split(' ').filter(Boolean) ?? []
  const args = [...extra, '--import', 'tsx', join(ROOT, 'server/main.ts')]
  const env = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    SIM_SPEED,
    DATA_DIR: dataDir,
    STATIC_DIR: join(dataDir, 'no-static'),
    BENCH_STATS: '1',
  }
  const child = hasTaskset()
    ? spawn('taskset', ['-c', String(SERVER_CORE), process.execPath, ...args], { cwd: ROOT, env })
    : spawn(process.execPath, args, { cwd: ROOT, env })
  child.stderr!.pipe(process.stderr)
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 60_000)
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const match = /listening on (http:\/\/[^\s,]+)/.exec(out)
      if (match) {
        clearTimeout(timer)
        resolve(match[1]!)
      }
    })
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)))
  })
  return { child, url }
}

async function stats(url: string, since = 0): Promise<Stats> {
  const res = await fetch(`${url}/__bench/stats?since=${since}`)
  return (await res.json()) as Stats
}

function rssOf(pid: number): number {
  const status = execFileSync('cat', [`/proc/${pid}/status`]).toString()
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024
}

async function runWith(clients: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'))
  const { child, url } = await startServer(dataDir)
  const workers: ChildProcess[] = []
  try {
    await sleep(2000)
    const rssBefore = rssOf(child.pid!)
    const workerCount = Math.max(1, Math.ceil(clients / PER_WORKER))
    const connected: Array<Promise<number>> = []
    const started = Date.now()
    for (let i = 0; i < workerCount; i++) {
      const worker = fork(join(ROOT, 'bench/cases/serverClients.ts'), {
        cwd: ROOT,
        execArgv: ['--import', 'tsx'],
        env: { ...process.env, BENCH_SERVER_WORKER: '1' },
      })
      workers.push(worker)
      // Keep the clients off the server's core.
      if (hasTaskset())
        execFileSync('taskset', ['-pc', otherCores(), String(worker.pid)], { stdio: 'ignore' })
      const count = Math.floor(clients / workerCount) + (i < clients % workerCount ? 1 : 0)
      const start: WorkerStart = {
        url: `${url.replace(/^http/, 'ws')}/ws`,
        count,
        crazyTimeEvery: 10,
        sampleEvery: 10,
        concurrency: 64,
      }
      connected.push(
        new Promise((resolve) =>
          worker.on(
            'message',
            (m: { kind: string; opened?: number }) => m.kind === 'connected' && resolve(m.opened!),
          ),
        ),
      )
      worker.send(start)
    }
    const opened = (await Promise.all(connected)).reduce((a, b) => a + b, 0)
    const connectSeconds = (Date.now() - started) / 1000
    await sleep(2000)
    const rssAfter = rssOf(child.pid!)
    for (const worker of workers) worker.send({ kind: 'reset' })

    const first = await stats(url)
    const cursor = first.broadcasts.at(-1)?.seq ?? -1
    const cpuPerSecond: number[] = []
    let systemMicros = 0
    let last = first
    let lastAt = performance.now()
    for (let s = 0; s < SECONDS; s++) {
      await sleep(1000)
      const current = await stats(url, Number.MAX_SAFE_INTEGER)
      const at = performance.now()
      const used = current.cpu.user + current.cpu.system - (last.cpu.user + last.cpu.system)
      cpuPerSecond.push(used / 1000 / (at - lastAt))
      systemMicros += current.cpu.system - last.cpu.system
      last = current
      lastAt = at
    }
    const end = await stats(url, cursor + 1)

    const reports = await Promise.all(
      workers.map(
        (worker) =>
          new Promise<WorkerReport>((resolve) => {
            worker.on(
              'message',
              (m: { kind: string; report?: WorkerReport }) => m.kind === 'report' && resolve(m.report!),
            )
            worker.send({ kind: 'stop' })
          }),
      ),
    )
    const sentAt = new Map(end.broadcasts.map((b) => [b.digest, b.at]))
    const delays: number[] = []
    for (const report of reports) {
      for (const [digest, at] of report.receipts) {
        const sent = sentAt.get(digest)
        if (sent !== undefined) delays.push(at - sent)
      }
    }
    delays.sort((a, b) => a - b)
    const cpuSorted = [...cpuPerSecond].sort((a, b) => a - b)
    const total = (key: keyof WorkerReport) => reports.reduce((sum, r) => sum + (r[key] as number), 0)
    const kinds = end.broadcasts.reduce<Record<string, number>>(
      (acc, b) => ((acc[b.kind] = (acc[b.kind] ?? 0) + 1), acc),
      {},
    )

    console.log(
      `clients ${clients}: opened ${opened} in ${connectSeconds.toFixed(1)} s with ${workerCount} client processes, fd limit ${hardFdLimit()}`,
    )
    console.log(
      `  server CPU (one core${hasTaskset() ? `, pinned to core ${SERVER_CORE}` : ''}): mean ${(100 * mean(cpuPerSecond)).toFixed(1)} %, p50 ${(100 * percentile(cpuSorted, 0.5)).toFixed(1)} %, max ${(100 * cpuSorted.at(-1)!).toFixed(1)} % over ${SECONDS} s, ${((100 * systemMicros) / 1000 / SECONDS / 1000).toFixed(1)} % of it in the kernel`,
    )
    console.log(
      `  delay broadcast -> receipt: p50 ${percentile(delays, 0.5).toFixed(1)} ms, p99 ${percentile(delays, 0.99).toFixed(1)} ms, max ${delays.at(-1)?.toFixed(1)} ms (n=${delays.length})`,
    )
    console.log(
      `  memory: RSS ${(rssBefore / 2 ** 20).toFixed(1)} -> ${(rssAfter / 2 ** 20).toFixed(1)} MiB, ${((rssAfter - rssBefore) / opened / 1024).toFixed(1)} KiB per connection`,
    )
    console.log(
      `  traffic: ${total('frames')} frames, ${(total('bytes') / 2 ** 20).toFixed(1)} MiB received; broadcasts ${JSON.stringify(kinds)}; closed early ${total('closedEarly')}, failed ${total('failed')}`,
    )
    const loops = end.broadcasts
      .filter((b) => b.kind === 'short')
      .map((b) => b.loopMs)
      .sort((a, b) => a - b)
    console.log(
      `  short broadcast send loop: p50 ${percentile(loops, 0.5).toFixed(1)} ms, max ${loops.at(-1)?.toFixed(1)} ms`,
    )
    console.log(`  counters: ${JSON.stringify(end.counters)}`)
  } finally {
    for (const worker of workers) if (worker.exitCode === null) worker.kill()
    child.kill('SIGTERM')
    await new Promise((resolve) => child.once('exit', resolve))
    rmSync(dataDir, { recursive: true, force: true })
  }
}

function otherCores(): string {
  return Array.from({ length: availableParallelism() }, (_, core) => core)
    .filter((core) => core !== SERVER_CORE)
    .join(',')
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length
}

export async function run(): Promise<void> {
  for (const clients of CLIENTS) {
    const needed = clients + FD_MARGIN
    if (hardFdLimit() < needed) {
      console.log(
        `clients ${clients}: skipped, the hard fd limit ${hardFdLimit()} is below ${needed} (raise it as root)`,
      )
      continue
    }
    await runWith(clients)
  }
}

/**
 * Load test of the reference server, side by side: the single process, and one engine with 1, 2 and 4
 * gateways over a Redis of its own. Each server process is pinned to a core of its own; N loopback
 * clients run in worker processes kept off those cores, spread evenly over the gateways. Bounded in
 * clients and time; stops by itself.
 * Settings: BENCH_CLIENTS (list, default "10000,40000"), BENCH_TOPOLOGIES (list of "single" and gateway
 * counts, default "single,1,2,4"), BENCH_SECONDS (default 20), BENCH_SIM_SPEED (default 20),
 * BENCH_RESTART (1, the default, restarts one gateway at the end of the largest gateway run),
 * BENCH_SERVER_NODE_ARGS (extra node options for the servers), BENCH_SERVER_CORE (first core, default 1).
 */
import { execFileSync, fork, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Redis } from 'ioredis'
import { matchReceipts } from '../../server/http/bench'
import { CHANNEL } from '../../server/scale/redis'
import { TestRedis } from '../../server/testing/redis'
import type { WorkerReport, WorkerStart } from './serverClients'

/**
 * Two levels up from `bench/cases`. It serves as the working directory of the spawned processes
 * and as the base of their script paths.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SECONDS = Number(process.env.BENCH_SECONDS || 20)
const SIM_SPEED = process.env.BENCH_SIM_SPEED || '20'
const CLIENTS = (process.env.BENCH_CLIENTS || '10000,40000').split(',').map(Number)
const TOPOLOGIES = (process.env.BENCH_TOPOLOGIES || 'single,1,2,4').split(',')
const RESTART = (process.env.BENCH_RESTART || '1') === '1'
const FIRST_CORE = Number(process.env.BENCH_SERVER_CORE || 1)
// Node raises its soft fd limit to the hard one at start, so the hard limit is what counts.
const FD_MARGIN = 512
/**
 * Each socket takes a descriptor in the client process, so a worker's share stays 128 below the
 * hard limit. A limit of 1024 gives 896 connections; from 1378 upwards the cap of 1250 decides.
 */
const PER_WORKER = Math.min(1250, hardFdLimit() - 128)
// Restart goals: every dropped client served again within this, the others never delayed more than this.
const RESERVE_LIMIT_MS = 60_000

/**
 * Answer of a server's stats endpoint. The CPU figures are running totals in microseconds, so they
 * mean something only as a difference between two answers, divided by the difference in
 * `uptimeMs`.
 */
interface Stats {
  cpu: { user: number; system: number }
  uptimeMs: number
  memory: { rss: number; heapUsed: number }
  connections: number
  counters: Record<string, number>
  broadcasts: Array<{ seq: number; kind: string; digest: string; at: number; loopMs: number }>
}

/**
 * `url` is whatever the ready pattern captured. For a gateway or the single process that is its
 * address; for the engine it is just the word "publishing", so it must not be fetched.
 */
interface Proc {
  child: ChildProcess
  url: string
}

/**
 * `gateway` is an index into `servers`. It ties a worker's receipts to the sends of the process it
 * is connected to.
 */
interface Worker {
  child: ChildProcess
  gateway: number
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Expects ascending input and picks an existing value without interpolating: the median of four
 * values is the one at index 2. An empty list gives NaN, which still prints.
 */
const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length

/**
 * "unlimited" becomes a huge number so that `Math.min` and the comparison in `run` keep working.
 * If the shell call fails, a low 1024 is assumed.
 */
function hardFdLimit(): number {
  try {
    const value = execFileSync('sh', ['-c', 'ulimit -Hn']).toString().trim()
    return value === 'unlimited' ? Number.MAX_SAFE_INTEGER : Number(value)
  } catch {
    return 1024
  }
}

/**
 * Runs a real command on core 0, so it is also false where taskset exists but may not set the
 * affinity. The bench then runs with nothing pinned.
 */
function hasTaskset(): boolean {
  try {
    execFileSync('taskset', ['-c', '0', 'true'])
    return true
  } catch {
    return false
  }
}

/** Starts `server/main.ts` on `core` and waits for the line that says it is up. */
async function spawnServer(env: Record<string, string>, core: number, ready: RegExp): Promise<Proc> {
  // Split on spaces, so a single option cannot contain one.
  const extra = process.env.BENCH_SERVER_NODE_ARGS?.split(' ').filter(Boolean) ?? []
  const args = [...extra, '--import', 'tsx', join(ROOT, 'server/main.ts')]
  // The caller's `env` is spread last and wins over these defaults; that is how the engine turns
  // `BENCH_STATS` back to 0.
  const full = {
    ...process.env,
    HOST: '127.0.0.1',
    SIM_SPEED,
    BENCH_STATS: '1',
    // Every client comes from 127.0.0.1, so the per-address limits are off and the total cap above the run.
    WS_MAX_PER_ADDRESS: '0',
    WS_CONNECTS_PER_MINUTE: '0',
    WS_MESSAGES_PER_SECOND: '0',
    WS_MAX_CONNECTIONS: '0',
    TCP_MAX_PER_ADDRESS: '0',
    ...env,
  }
  const child = hasTaskset()
    ? spawn('taskset', ['-c', String(core), process.execPath, ...args], { cwd: ROOT, env: full })
    : spawn(process.execPath, args, { cwd: ROOT, env: full })
  child.stderr!.pipe(process.stderr)
  // Output is gathered in `out` because a chunk may end in the middle of the line. The listener
  // stays attached after the match, which keeps the pipe drained while the server goes on logging.
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 60_000)
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const match = ready.exec(out)
      if (match) {
        clearTimeout(timer)
        resolve(match[1] ?? '')
      }
    })
    // Fails at once with the output so far, without waiting for the 60 s timer. Once the promise
    // has settled, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)))
  })
  return { child, url }
}

/**
 * A process that has already ended emits no second `exit`, so waiting for one would hang. Both
 * fields are checked because `exitCode` stays null when a signal ended the process.
 */
async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const exited = new Promise((resolve) => child.once('exit', resolve))
  child.kill('SIGTERM')
  await exited
}

/**
 * `since` is a cursor over broadcast sequence numbers: callers pass the last one seen plus 1, or a
 * number no sequence reaches when they want just the CPU figures.
 */
async function stats(url: string, since = 0): Promise<Stats> {
  const res = await fetch(`${url}/__bench/stats?since=${since}`)
  return (await res.json()) as Stats
}

/**
 * The kernel gives VmRSS in units of 1024 bytes, so 50000 there becomes 51,200,000 bytes. A status
 * without that line counts as 0.
 */
function rssOf(pid: number): number {
  const status = execFileSync('cat', [`/proc/${pid}/status`]).toString()
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024
}

/** The node process behind a `taskset` wrapper, whose memory is what counts. */
function serverPid(child: ChildProcess): number {
  try {
    const inner = execFileSync('pgrep', ['-P', String(child.pid)])
      .toString()
      .trim()
      .split('\n')[0]
    return inner ? Number(inner) : child.pid!
  } catch {
    // pgrep exits with status 1 when it finds no child, which makes the call throw, so a process
    // without children is measured by its own pid.
    return child.pid!
  }
}

/**
 * Builds a taskset core list: with 8 cores and 1, 2 and 3 excluded it is "0,4,5,6,7". At least one
 * core has to be left over for the clients.
 */
function cores(exclude: Set<number>): string {
  return Array.from({ length: availableParallelism() }, (_, core) => core)
    .filter((core) => !exclude.has(core))
    .join(',')
}

/**
 * Messages carry no request id and are matched by kind alone, so ask a worker one question at a
 * time. The listener is attached before sending, and there is no timeout: the promise stays
 * pending if the worker never answers.
 */
const ask = <T>(worker: Worker, kind: string, answer: string) =>
  new Promise<T>((resolve) => {
    const listener = (m: { kind: string; report?: T }) => {
      if (m.kind !== answer) return
      worker.child.off('message', listener)
      resolve(m.report as T)
    }
    worker.child.on('message', listener)
    worker.child.send({ kind })
  })

/**
 * The outer index is the gateway number, the same as in `Worker.gateway`, so a gateway without
 * sends still needs an empty list in its place.
 */
type Sends = Array<Array<{ digest: string; at: number }>>

/**
 * Delays of each sampled receipt from the start of its gateway's send, and from the first receipt of
 * the same send, each sorted.
 */
function delays(
  reports: Array<[number, WorkerReport]>,
  sent: Sends,
): { fromSend: number[]; fromFirst: number[] } {
  // Receipts are pooled by gateway before matching, since a delay is measured against the send of
  // the gateway the client is connected to, not that of another one.
  const receipts = sent.map(() => [] as Array<[string, number]>)
  for (const [gateway, report] of reports) receipts[gateway]?.push(...report.receipts)
  const matched = sent.flatMap((sends, gateway) => matchReceipts(sends, receipts[gateway]!))
  return {
    fromSend: matched.map((m) => m.delay).sort((a, b) => a - b),
    fromFirst: matched.map((m) => m.fromFirst).sort((a, b) => a - b),
  }
}

/**
 * One finished run. CPU and kernel figures are percentages of one core, delays and send loops are
 * milliseconds.
 */
export interface Row {
  topology: string
  clients: number
  opened: number
  cpuMean: number
  cpuMax: number
  kernel: number
  p50: number
  p99: number
  max: number
  /** Delay from the first receipt of the same send: the spread of the fan-out, on the clients' clocks alone. */
  firstP50: number
  firstP99: number
  /**
   * Sampled receipts stamped earlier than their send. The two stamps come from different
   * processes, so a count above 0 shows how far their clocks disagree.
   */
  negative: number
  loopP50: number
  kibPerConnection: number
  restart?: string
}

/**
 * Filled by `runWith` when a run has got through its measurements, and printed as a table at the
 * end of `run`.
 */
const rows: Row[] = []

/**
 * Runs one topology with one client count: start the servers, take the memory baseline, connect
 * the clients, measure for a fixed window, then collect and print. The restart comes last because
 * it disturbs what was measured before. Whatever fails on the way, the `finally` block takes down
 * what was started and recorded.
 */
async function runWith(topology: string, clients: number, restart: boolean): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'))
  const gatewayCount = topology === 'single' ? 1 : Number(topology)
  const label =
    topology === 'single' ? 'single process' : `${gatewayCount} gateway${gatewayCount > 1 ? 's' : ''}`
  const servers: Proc[] = []
  const workers: Worker[] = []
  // Cores the servers, engine and Redis use. It has to be complete before the first worker is
  // forked, because the workers are pinned to what it leaves.
  const owned = new Set<number>()
  let redis: TestRedis | undefined
  let engine: Proc | undefined
  const base = { DATA_DIR: dataDir, STATIC_DIR: join(dataDir, 'no-static') }
  // Gateways take consecutive cores, then come the engine and Redis. With first core 1 and 4
  // gateways: gateways on 1 to 4, engine on 5, Redis on 6.
  const gatewayCore = (i: number) => FIRST_CORE + i
  // Port 0 lets the system choose a free one; `restartOne` passes the old port instead so that
  // clients find the gateway again.
  const startGateway = (i: number, port = '0') =>
    spawnServer(
      { ...base, PORT: port, REDIS_URL: redis!.url, ROLE: 'gateway' },
      gatewayCore(i),
      /listening on (http:\/\/[^\s,]+)/,
    )
  try {
    if (topology === 'single') {
      owned.add(FIRST_CORE)
      servers.push(await spawnServer({ ...base, PORT: '0' }, FIRST_CORE, /listening on (http:\/\/[^\s,]+)/))
    } else {
      const engineCore = gatewayCore(gatewayCount)
      const redisCore = engineCore + 1
      redis = await TestRedis.start()
      if (hasTaskset())
        execFileSync('taskset', ['-pc', String(redisCore), String(redis.pid)], { stdio: 'ignore' })
      // The engine has to be publishing before the gateways start. Its stats are off; its CPU is
      // read from /proc by `engineCpu`.
      engine = await spawnServer(
        { ...base, PORT: '0', REDIS_URL: redis.url, ROLE: 'engine', BENCH_STATS: '0' },
        engineCore,
        /(publishing) to Redis/,
      )
      for (let i = 0; i < gatewayCount; i++) {
        owned.add(gatewayCore(i))
        servers.push(await startGateway(i))
      }
      owned.add(engineCore).add(redisCore)
    }
    await sleep(2000)
    // Taken once, so the memory before and after the clients connect is read from the same
    // processes.
    const pids = servers.map((s) => serverPid(s.child))
    const rssBefore = pids.map(rssOf)
    const perGateway = Math.ceil(clients / gatewayCount)
    // A whole number of client processes for each gateway.
    const workerCount = Math.ceil(Math.ceil(clients / PER_WORKER) / gatewayCount) * gatewayCount
    const connected: Array<Promise<number>> = []
    const started = Date.now()
    for (let i = 0; i < workerCount; i++) {
      // The worker count is a multiple of the gateway count, so round robin gives each gateway
      // equally many: 40,000 clients at 1,250 a worker make 32 workers, 8 for each of 4 gateways.
      const gateway = i % gatewayCount
      const child = fork(join(ROOT, 'bench/cases/serverClients.ts'), {
        cwd: ROOT,
        execArgv: ['--import', 'tsx'],
        env: { ...process.env, BENCH_SERVER_WORKER: '1' },
      })
      // Recorded right after the fork, so the `finally` block can kill it even if the pinning
      // below throws.
      workers.push({ child, gateway })
      if (hasTaskset()) execFileSync('taskset', ['-pc', cores(owned), String(child.pid)], { stdio: 'ignore' })
      // The remainder goes one each to the first workers: 10,000 clients over 9 workers are 1,111
      // each with 1 left, so the first worker gets 1,112.
      const count = Math.floor(clients / workerCount) + (i < clients % workerCount ? 1 : 0)
      // The worker tests the same connection index against both steps, so with both at 10 the
      // sampled connections are the ones that open the Crazy Time page. Changing one step alone
      // changes what the delays cover.
      const start: WorkerStart = {
        url: `${servers[gateway]!.url.replace(/^http/, 'ws')}/ws`,
        count,
        crazyTimeEvery: 10,
        sampleEvery: 10,
        concurrency: 64,
        reconnect: restart,
      }
      // Attached before the start message goes out, so the answer cannot be missed. It comes once
      // each connection attempt has opened or failed.
      connected.push(
        new Promise((resolve) =>
          child.on(
            'message',
            (m: { kind: string; opened?: number }) => m.kind === 'connected' && resolve(m.opened!),
          ),
        ),
      )
      child.send(start)
    }
    const opened = (await Promise.all(connected)).reduce((a, b) => a + b, 0)
    const connectSeconds = (Date.now() - started) / 1000
    await sleep(2000)
    const rssAfter = pids.map(rssOf)
    // Drops the receipts, frames and bytes of the connecting phase. The workers keep their counts
    // of opened, failed and early closed connections.
    for (const worker of workers) worker.child.send({ kind: 'reset' })
    const tap = redis && (await tapChannel(redis.url))
    const redisTicks = redis && ticksOf(redis.pid!)

    const first = await Promise.all(servers.map((s) => stats(s.url)))
    // -1 stands for no broadcast yet, so that adding 1 later asks from sequence 0.
    const cursors = first.map((s) => s.broadcasts.at(-1)?.seq ?? -1)
    const cpu: number[][] = servers.map(() => [])
    let last = first
    const windowStart = performance.now()
    for (let s = 0; s < SECONDS; s++) {
      await sleep(1000)
      const current = await Promise.all(servers.map((srv) => stats(srv.url, Number.MAX_SAFE_INTEGER)))
      current.forEach((now, i) => {
        const before = last[i]!
        // Microseconds over the server's own uptime, so a late poll does not distort the share:
        // 500,000 µs used in 1,000 ms is 0.5 of a core.
        const used = now.cpu.user + now.cpu.system - (before.cpu.user + before.cpu.system)
        cpu[i]!.push(used / 1000 / (now.uptimeMs - before.uptimeMs))
      })
      last = current
    }
    // The real length, a little above `SECONDS` because the polls take time too. The rates below
    // divide by it.
    const windowSeconds = (performance.now() - windowStart) / 1000
    const system = last.map((now, i) => now.cpu.system - first[i]!.cpu.system)
    const end = await Promise.all(servers.map((s, i) => stats(s.url, cursors[i]! + 1)))
    // Ticks are hundredths of a second: 300 ticks in 20 s are 3 s of CPU, or 15 % of a core.
    const redisCpu = redis && ((ticksOf(redis.pid!) - redisTicks!) / 100 / windowSeconds) * 100
    const channel = tap?.stop()
    const reports = await Promise.all(
      workers.map(
        async (w) => [w.gateway, await ask<WorkerReport>(w, 'report', 'report')] as [number, WorkerReport],
      ),
    )
    const { fromSend: delay, fromFirst } = delays(
      reports,
      end.map((s) => s.broadcasts),
    )
    // One-second samples of all the server processes together, sorted so that the last is the
    // highest second of any one of them.
    const allCpu = cpu.flat().sort((a, b) => a - b)
    // The cast holds for the numeric fields only; `receipts` must not be passed as the key.
    const total = (key: keyof WorkerReport) => reports.reduce((sum, [, r]) => sum + (r[key] as number), 0)
    const loops = end
      .flatMap((s) => s.broadcasts.filter((b) => b.kind === 'short').map((b) => b.loopMs))
      .sort((a, b) => a - b)
    const rssDelta = rssAfter.reduce((a, b) => a + b, 0) - rssBefore.reduce((a, b) => a + b, 0)
    const row: Row = {
      topology: label,
      clients,
      opened,
      cpuMean: 100 * mean(allCpu),
      cpuMax: 100 * (allCpu.at(-1) ?? NaN),
      kernel: (100 * mean(system)) / 1000 / windowSeconds / 1000,
      p50: percentile(delay, 0.5),
      p99: percentile(delay, 0.99),
      max: delay.at(-1) ?? NaN,
      firstP50: percentile(fromFirst, 0.5),
      firstP99: percentile(fromFirst, 0.99),
      negative: delay.filter((d) => d < 0).length,
      loopP50: percentile(loops, 0.5),
      kibPerConnection: rssDelta / opened / 1024,
    }
    console.log(
      `${label}, ${clients} clients: opened ${opened} in ${connectSeconds.toFixed(1)} s with ${workerCount} client processes, ${perGateway} a gateway`,
    )
    console.log(
      `  CPU a server process (one core each${hasTaskset() ? `, from core ${FIRST_CORE}` : ''}): mean ${row.cpuMean.toFixed(1)} %, max ${row.cpuMax.toFixed(1)} %, ${row.kernel.toFixed(1)} % of a core in the kernel`,
    )
    console.log(
      `  delay broadcast -> receipt: p50 ${row.p50.toFixed(1)} ms, p99 ${row.p99.toFixed(1)} ms, max ${row.max.toFixed(1)} ms (n=${delay.length}, ${row.negative} negative)`,
    )
    console.log(
      `  delay first receipt -> receipt: p50 ${row.firstP50.toFixed(1)} ms, p99 ${row.firstP99.toFixed(1)} ms`,
    )
    console.log(
      `  memory: RSS +${(rssDelta / 2 ** 20).toFixed(1)} MiB over ${servers.length} process(es), ${row.kibPerConnection.toFixed(1)} KiB per connection`,
    )
    console.log(
      `  traffic: ${total('frames')} frames, ${(total('bytes') / 2 ** 20).toFixed(1)} MiB received; closed early ${total('closedEarly')}, failed ${total('failed')}`,
    )
    console.log(
      `  short broadcast send loop: p50 ${row.loopP50.toFixed(1)} ms, max ${loops.at(-1)?.toFixed(1)} ms`,
    )
    console.log(`  counters: ${end.map((s) => JSON.stringify(s.counters)).join(' ')}`)
    if (channel) {
      const kinds = Object.entries(channel)
        .map(
          ([kind, c]) =>
            `${kind} ${(c.count / windowSeconds).toFixed(1)}/s of ${(c.bytes / c.count / 1024).toFixed(1)} KiB`,
        )
        .join(', ')
      const bytes = Object.values(channel).reduce((sum, c) => sum + c.bytes, 0)
      console.log(
        `  Redis: ${kinds}; ${(bytes / windowSeconds / 1024).toFixed(1)} KiB/s to each subscriber, Redis CPU ${redisCpu!.toFixed(1)} % of a core`,
      )
    }
    // Measured after the window, over two seconds of its own, while the clients are still
    // connected.
    if (engine) console.log(`  engine CPU: ${(await engineCpu(engine)).toFixed(1)} % of a core`)

    // Needs a second gateway, whose clients show what the restart does to the others.
    if (restart && servers.length > 1) row.restart = await restartOne(servers, workers, startGateway)
    rows.push(row)
  } finally {
    // Clients go first, then the servers, the engine and Redis they depend on. The data directory
    // is removed once the processes given it have been stopped.
    for (const worker of workers) if (worker.child.exitCode === null) worker.child.kill()
    for (const server of servers) await stop(server.child)
    if (engine) await stop(engine.child)
    await redis?.dispose()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

/** User and system CPU of a process so far, in clock ticks (1/100 s on Linux). */
function ticksOf(pid: number): number {
  // The process name stands in parentheses and may hold spaces, so the fields are counted from
  // after it. Index 0 is then field 3 of the file, which puts user and system time, fields 14 and
  // 15, at 11 and 12.
  const fields = execFileSync('cat', [`/proc/${pid}/stat`])
    .toString()
    .split(') ')[1]!
    .split(' ')
  return Number(fields[11]) + Number(fields[12])
}

async function engineCpu(engine: Proc): Promise<number> {
  const pid = serverPid(engine.child)
  const before = ticksOf(pid)
  await sleep(2000)
  return ((ticksOf(pid) - before) / 100 / 2) * 100
}

/** Counts the engine's messages on the channel, by kind, as one more gateway would get them. */
async function tapChannel(url: string) {
  // A connection of its own, since a subscribed Redis connection cannot be used for ordinary
  // commands.
  const tap = new Redis(url)
  const counts: Record<string, { count: number; bytes: number }> = {}
  tap.on('message', (_channel: string, text: string) => {
    // A pattern is enough to read the kind without parsing whole messages; text without one is
    // counted under "?".
    const kind = /"kind":"(\w+)"/.exec(text)?.[1] ?? '?'
    const entry = (counts[kind] ??= { count: 0, bytes: 0 })
    entry.count++
    // UTF-8 bytes of the message text, which can be more than its length in characters.
    entry.bytes += Buffer.byteLength(text)
  })
  // Awaited, so counting has begun before the measured window opens.
  await tap.subscribe(CHANNEL)
  return {
    stop() {
      tap.disconnect()
      return counts
    },
  }
}

/**
 * Kills the first gateway and starts it again on its port; its clients reconnect on their own.
 * Returns how long until every one was served again, and the worst delay the other clients saw meanwhile.
 */
async function restartOne(
  servers: Proc[],
  workers: Worker[],
  startGateway: (i: number, port: string) => Promise<Proc>,
): Promise<string> {
  const victim = servers[0]!
  const port = new URL(victim.url).port
  const others = workers.filter((w) => w.gateway !== 0)
  const moving = workers.filter((w) => w.gateway === 0)
  // From here the receipts belong to the restart alone.
  for (const worker of workers) worker.child.send({ kind: 'reset' })
  // The first gateway is left out, so `cursors[i]` belongs to `servers[i + 1]`; the later call
  // slices the same way.
  const cursors = await Promise.all(
    servers.slice(1).map(async (s) => (await stats(s.url)).broadcasts.at(-1)?.seq ?? -1),
  )
  // `opened` survives the reset, so this is the number of connections the first gateway's clients
  // made at the start, and the target `served` has to reach.
  const dropped = (await Promise.all(moving.map((w) => ask<WorkerReport>(w, 'report', 'report')))).reduce(
    (sum, r) => sum + r.opened,
    0,
  )
  const killedAt = Date.now()
  victim.child.kill('SIGKILL')
  // The old process must be gone before the new one can bind the same port.
  await new Promise((resolve) => victim.child.once('exit', resolve))
  // Put back in the same place, so the teardown in `runWith` stops the new process.
  servers[0] = await startGateway(0, port)
  let served = 0
  while (Date.now() - killedAt < RESERVE_LIMIT_MS) {
    // Polling twice a second means the reported time can be about half a second late.
    await sleep(500)
    served = (await Promise.all(moving.map((w) => ask<WorkerReport>(w, 'report', 'report')))).reduce(
      (sum, r) => sum + r.served,
      0,
    )
    if (served >= dropped) break
  }
  const seconds = (Date.now() - killedAt) / 1000
  await sleep(2000)
  const end = await Promise.all(servers.slice(1).map((s, i) => stats(s.url, cursors[i]! + 1)))
  // The restarted gateway gets an empty list, which keeps the other gateways at their own numbers.
  const sent: Sends = [[], ...end.map((s) => s.broadcasts)]
  const reports = await Promise.all(
    others.map(
      async (w) => [w.gateway, await ask<WorkerReport>(w, 'report', 'report')] as [number, WorkerReport],
    ),
  )
  const delay = delays(reports, sent).fromSend
  const line = `${served} of ${dropped} served again ${served >= dropped ? `within ${seconds.toFixed(1)} s` : `after ${seconds.toFixed(1)} s (gave up)`}; the others: p99 ${percentile(delay, 0.99).toFixed(1)} ms, max ${delay.at(-1)?.toFixed(1)} ms`
  console.log(`  restart of one gateway: ${line}`)
  return line
}

export async function run(): Promise<void> {
  // Undefined when only "single" is listed; no topology equals it then, and no restart takes
  // place.
  const largest = [...TOPOLOGIES].filter((t) => t !== 'single').sort((a, b) => Number(b) - Number(a))[0]
  for (const clients of CLIENTS) {
    for (const topology of TOPOLOGIES) {
      const processes = topology === 'single' ? 1 : Number(topology)
      // One descriptor a connection plus the margin: 40,000 clients on 4 gateways need 10,512 in
      // each process. A combination above the limit is skipped and the rest still run.
      const needed = Math.ceil(clients / processes) + FD_MARGIN
      const label = topology === 'single' ? 'single process' : `${topology} gateways`
      if (hardFdLimit() < needed) {
        console.log(
          `${label}, ${clients} clients: skipped, ${needed} descriptors a process are above the hard fd limit ${hardFdLimit()}`,
        )
        continue
      }
      // The restart belongs to the last client count in the list, whatever its size, on the
      // topology with the most gateways.
      const restart = RESTART && topology === largest && clients === CLIENTS.at(-1)
      await runWith(topology, clients, restart)
    }
  }
  console.log(
    '\n| Server | Clients | CPU a process, mean (max) | kernel | Delay p50 / p99 / max | From first receipt p50 / p99 | Send loop p50 | Memory a connection |',
  )
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- |')
  for (const r of rows) {
    console.log(
      `| ${r.topology} | ${r.clients} | ${r.cpuMean.toFixed(1)} % (${r.cpuMax.toFixed(1)} %) | ${r.kernel.toFixed(1)} % | ${r.p50.toFixed(0)} / ${r.p99.toFixed(0)} / ${r.max.toFixed(0)} ms | ${r.firstP50.toFixed(0)} / ${r.firstP99.toFixed(0)} ms | ${r.loopP50.toFixed(0)} ms | ${r.kibPerConnection.toFixed(1)} KiB |`,
    )
  }
  for (const r of rows)
    if (r.restart) console.log(`\nRestart of one of ${r.topology}, ${r.clients} clients: ${r.restart}`)
}

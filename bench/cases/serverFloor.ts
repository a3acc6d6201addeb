/**
 * Floor of the server's send loop: one process pinned to one core writes the same buffer to N loopback
 * peers over plain TCP, without WebSocket framing, and reports the time per peer. Bounded; stops by itself.
 * Settings: BENCH_FLOOR_CLIENTS (list, default "5000,10000"), BENCH_SERVER_CORE (default 1).
 */
import { execFileSync, fork, spawn } from 'node:child_process'
import { createServer, connect, type Socket } from 'node:net'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'

/**
 * run() starts this same path twice for each client count, once as the server and once as the
 * client process. BENCH_FLOOR_ROLE picks the branch at the bottom; with no role set, loading the
 * module only defines run().
 */
const SELF = fileURLToPath(import.meta.url)
const CORE = Number(process.env.BENCH_SERVER_CORE || 1)
const SIZES = [2500, 25_000]
const ROUNDS = 5

async function serve(count: number): Promise<void> {
  const sockets: Socket[] = []
  const server = createServer((socket) => {
    socket.setNoDelay(true)
    sockets.push(socket)
  })
  server.listen(0, '127.0.0.1', () => console.log(`port ${(server.address() as { port: number }).port}`))
  const deadline = Date.now() + 60_000
  // Waits in steps of 100 ms for the expected peers, at most 60 s. After that the rounds run with
  // however many arrived, which is why the divisor and the reported number are sockets.length and
  // not count.
  while (sockets.length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100))
  const results: Record<number, number[]> = {}
  for (const size of SIZES) {
    const frame = Buffer.alloc(size, 97)
    results[size] = []
    for (let round = 0; round < ROUNDS; round++) {
      const start = performance.now()
      for (const socket of sockets) socket.write(frame)
      // Milliseconds for the loop become microseconds per peer: 50 ms over 5000 peers gives 50 *
      // 1000 / 5000 = 10.
      results[size].push(((performance.now() - start) * 1000) / sockets.length)
      // Outside the timed span: gives the event loop time to flush queued writes and the peers
      // time to read them before the next round.
      await new Promise((r) => setTimeout(r, 300))
    }
  }
  console.log(`result ${JSON.stringify({ peers: sockets.length, results })}`)
  process.exit(0)
}

async function clients(port: number, count: number): Promise<void> {
  const sockets: Socket[] = []
  let next = 0
  const lane = async () => {
    // All lanes share `next`, and test and increment happen without an await between them, so 64
    // lanes together make exactly `count` attempts.
    while (next++ < count) {
      await new Promise<void>((resolve) => {
        const socket = connect(port, '127.0.0.1', () => resolve())
        // A data listener puts the socket in flowing mode. Without it nothing would be read, and
        // the server's writes would back up.
        socket.on('data', () => {})
        socket.on('error', () => resolve())
        sockets.push(socket)
      })
    }
  }
  await Promise.all(Array.from({ length: 64 }, lane))
  process.on('message', () => {
    for (const socket of sockets) socket.destroy()
    process.exit(0)
  })
}

export async function run(): Promise<void> {
  const counts = (process.env.BENCH_FLOOR_CLIENTS || '5000,10000').split(',').map(Number)
  const others = Array.from({ length: availableParallelism() }, (_, core) => core).filter(
    (core) => core !== CORE,
  )
  for (const count of counts) {
    const server = spawn('taskset', ['-c', String(CORE), process.execPath, '--import', 'tsx', SELF], {
      env: { ...process.env, BENCH_FLOOR_ROLE: 'server', BENCH_FLOOR_COUNT: String(count) },
    })
    let out = ''
    const port = await new Promise<number>((resolve) =>
      server.stdout.on('data', (chunk: Buffer) => {
        // Keeps collecting after the port is found, because the result line is parsed from the
        // same text once the server exits.
        out += chunk.toString()
        const match = /port (\d+)/.exec(out)
        if (match) resolve(Number(match[1]))
      }),
    )
    const worker = fork(SELF, {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, BENCH_FLOOR_ROLE: 'clients' },
    })
    // Done before the port is sent, so the clients begin connecting only after they have been
    // moved off the server's core.
    execFileSync('taskset', ['-pc', others.join(','), String(worker.pid)], { stdio: 'ignore' })
    worker.send({ port, count })
    await new Promise((resolve) => server.once('exit', resolve))
    worker.send('stop')
    const result = JSON.parse(/result (.*)/.exec(out)?.[1] ?? '{}') as {
      peers: number
      results: Record<string, number[]>
    }
    for (const [size, samples] of Object.entries(result.results ?? {})) {
      const sorted = [...samples].sort((a, b) => a - b)
      // With five rounds this is index 2, the third smallest, so a single slow round does not
      // shift the figure.
      const median = sorted[Math.floor(sorted.length / 2)]!
      console.log(
        `plain TCP, ${result.peers} peers, ${size} B: ${median.toFixed(1)} µs a peer (median of ${ROUNDS}), so ${((median * result.peers) / 1000).toFixed(0)} ms a loop`,
      )
    }
  }
}

if (process.env.BENCH_FLOOR_ROLE === 'server') void serve(Number(process.env.BENCH_FLOOR_COUNT))
if (process.env.BENCH_FLOOR_ROLE === 'clients') {
  process.once('message', (m: { port: number; count: number }) => void clients(m.port, m.count))
}

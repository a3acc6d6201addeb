/*
 * Runs a real `redis-server` process for tests and controls its life. `start` resolves only once
 * the server reports that it accepts connections, and `stop` only once the process has exited, so
 * the two can alternate on one port to play an outage. The port and folder stay the same across
 * restarts; `dispose` ends the process and removes the folder, so it comes last.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** A free loopback port, as the system hands it out. */
export async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  // The port must be released before it is returned, or the caller could not bind it.
  await new Promise((resolve) => server.close(resolve))
  return port
}

/** A Redis of the test's own on a loopback port, without persistence, in a folder of its own. */
export class TestRedis {
  private child: ChildProcess | undefined
  private readonly dir = mkdtempSync(join(tmpdir(), 'redis-'))

  private constructor(readonly port: number) {}

  get pid(): number | undefined {
    return this.child?.pid
  }

  get url(): string {
    return `redis://127.0.0.1:${this.port}`
  }

  static async start(port?: number): Promise<TestRedis> {
    const redis = new TestRedis(port ?? (await freePort()))
    await redis.start()
    return redis
  }

  /** Starts (again) on the same port, empty. */
  async start(): Promise<void> {
    const child = spawn(
      'redis-server',
      [
        '--port',
        String(this.port),
        '--bind',
        '127.0.0.1',
        '--save',
        '',
        '--appendonly',
        'no',
        '--dir',
        this.dir,
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    )
    // Kept before the wait, so `stop` can still end a process that never became ready.
    this.child = child
    await new Promise<void>((resolve, reject) => {
      let out = ''
      const timer = setTimeout(() => reject(new Error(`redis-server did not start:\n${out}`)), 10_000)
      child.stdout!.on('data', (chunk: Buffer) => {
        // Output is collected because the ready message may arrive split over two chunks; it also
        // goes into the error text.
        out += chunk.toString()
        if (out.includes('Ready to accept connections')) {
          clearTimeout(timer)
          resolve()
        }
      })
      // The listener stays on after a successful start, when a later exit finds the promise
      // settled and the rejection has no effect.
      child.once('exit', (code) => {
        clearTimeout(timer)
        reject(new Error(`redis-server exited with ${code}:\n${out}`))
      })
    })
  }

  async stop(): Promise<void> {
    const child = this.child
    // Cleared first, so a second `stop` returns at once.
    this.child = undefined
    if (!child || child.exitCode !== null) return
    // Listens before the kill, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve))
    child.kill('SIGKILL')
    await exited
  }

  async dispose(): Promise<void> {
    await this.stop()
    rmSync(this.dir, { recursive: true, force: true })
  }
}

import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process'

export interface ServerProcess {
  child: ChildProcess
  exited: Promise<number | null>
  /** Resolves with the first address the process says it listens on. */
  listening: Promise<string>
  output(): string
  /** Resolves once the output matches, rejects if the process ends first. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<void>
}

const running = new Set<ChildProcess>()

/** Runs `server/main.ts` with these settings over the given base environment. */
export function runServer(env: Record<string, string>, options: SpawnOptions = {}): ServerProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    ...options,
    stdio: 'pipe',
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
  })
  running.add(child)
  let out = ''
  const watchers = new Set<() => void>()
  const onData = (chunk: Buffer) => {
    out += chunk.toString()
    for (const watch of watchers) watch()
  }
  child.stdout!.on('data', onData)
  child.stderr!.on('data', onData)
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      running.delete(child)
      for (const watch of watchers) watch()
      resolve(code)
    }),
  )
  const waitFor = (pattern: RegExp, timeoutMs = 20_000) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => done(new Error(`no ${pattern} in ${timeoutMs} ms:\n${out}`)), timeoutMs)
      const done = (error?: Error) => {
        clearTimeout(timer)
        watchers.delete(check)
        if (error) reject(error)
        else resolve()
      }
      const check = () => {
        if (pattern.test(out)) done()
        else if (child.exitCode !== null || child.signalCode !== null) done(new Error(`ended:\n${out}`))
      }
      watchers.add(check)
      check()
    })
  const listening = waitFor(/listening on http:\/\//).then(
    () => /listening on (http:\/\/[^\s,]+)/.exec(out)![1]!,
  )
  listening.catch(() => {})
  return { child, exited, listening, output: () => out, waitFor }
}

// Time a process is given to stop its own workers before it is killed.
const KILL_AFTER_MS = 3000

/** Stops every process `runServer` started that is still running (a gateway's workers go with it). */
export async function stopServers(): Promise<void> {
  await Promise.all(
    [...running].map(async (child) => {
      if (child.exitCode !== null || child.signalCode !== null) return
      const exited = new Promise((resolve) => child.once('exit', resolve))
      child.kill('SIGTERM')
      const timer = setTimeout(() => child.kill('SIGKILL'), KILL_AFTER_MS)
      await exited
      clearTimeout(timer)
    }),
  )
}

import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'

/**
 * A statistics server of a test's own, beside the shared one, that it can stop and start again:
 * `start` resolves once it listens, `stop` once it has exited.
 */
export function ownServer(args: readonly string[], env: Record<string, string>) {
  let child: ChildProcess | null = null
  return {
    async start(): Promise<void> {
      const started = spawn(process.execPath, [...args], {
        env: { ...process.env, HOST: '127.0.0.1', SIM_SPEED: '20', ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      })
      child = started
      let out = ''
      await new Promise<void>((resolve, reject) => {
        started.stdout!.on('data', (chunk) => {
          out += String(chunk)
          if (out.includes('listening')) resolve()
        })
        started.once('exit', (code) => reject(new Error(`statistics server exited (${code}): ${out}`)))
      })
    },
    async stop(): Promise<void> {
      const running = child
      child = null
      if (!running || running.exitCode !== null) return
      const exited = once(running, 'exit')
      running.kill('SIGTERM')
      await exited
    },
  }
}

import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { expect, test } from '@playwright/test'
import { newestBadges } from './faultRig'
import { bridgeSocket, type SocketLog } from './socketBridge'
import { freePort } from '../server/testing/redis'

// Its own statistics server, stopped and started again under an open page; the page itself comes from
// the shared server. Its port is one the system hands out, kept for the restart: a fixed neighbour of
// the test port may be another run's.
let port = 0
let server: ChildProcess | null = null
test.beforeAll(async () => {
  port = await freePort()
})

async function startServer(): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SIM_SPEED: '20',
      DATA_DIR: 'test-results/reconnect-data',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  server = child
  let out = ''
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      out += String(chunk)
      if (out.includes('listening')) resolve()
    })
    child.once('exit', (code) => reject(new Error(`statistics server exited (${code}): ${out}`)))
  })
}

async function stopServer(): Promise<void> {
  const child = server
  server = null
  if (!child || child.exitCode !== null) return
  const exited = once(child, 'exit')
  child.kill('SIGTERM')
  await exited
}

test.afterEach(stopServer)
test.setTimeout(120_000)

test('an open page comes back by itself after the server restarts, with new rounds', async ({ page }) => {
  await startServer()
  const log: SocketLog = { sent: [], received: [] }
  await bridgeSocket(page, `ws://127.0.0.1:${port}/ws`, {}, log)
  await page.goto('/crazy-time')
  const notice = page.locator('[data-test-id="no-connect"]')
  await expect(page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector').first()).toBeVisible({
    timeout: 20_000,
  })
  await expect(notice).toBeHidden()

  await stopServer()
  await expect(notice).toBeVisible({ timeout: 5000 })
  const before = await newestBadges(page)
  // Two more failed attempts after the notice (which itself waits out two): the back-off has grown
  // to several seconds, well past its first step.
  const down = log.opened!
  await expect.poll(() => log.opened!, { timeout: 30_000 }).toBeGreaterThanOrEqual(down + 2)
  await startServer()

  // No input at all: the link finds the server again, and the page fills with rounds played since.
  await expect(notice).toBeHidden({ timeout: 35_000 })
  await expect.poll(() => newestBadges(page), { timeout: 35_000 }).not.toBe(before)
})

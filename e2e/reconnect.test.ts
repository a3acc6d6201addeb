import { expect, test } from '@playwright/test'
import { newestBadges } from './faultRig'
import { ownServer } from './ownServer'
import { bridgeSocket, type SocketLog } from './socketBridge'
import { freePort } from '../server/testing/redis'

// Its own statistics server, stopped and started again under an open page; the page itself comes from
// the shared server. Its port is one the system hands out, kept for the restart: a fixed neighbour of
// the test port may be another run's.
let port = 0
let server: ReturnType<typeof ownServer> | null = null
test.beforeAll(async () => {
  port = await freePort()
  server = ownServer(['--import', 'tsx', 'server/main.ts'], {
    PORT: String(port),
    DATA_DIR: 'test-results/reconnect-data',
  })
})
const startServer = () => server!.start()
const stopServer = async () => server?.stop()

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

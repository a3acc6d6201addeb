import { expect, test } from '@playwright/test'
import { newestBadges } from './faultRig'
import { ownServer } from './ownServer'
import { bridgeSocket, type SocketLog } from './socketBridge'

// Its own statistics server, stopped and started again under an open page; the page itself comes from
// the shared server.
const port = Number(process.env.E2E_PORT || 8181) + 2
const server = ownServer(['--import', 'tsx', 'server/main.ts'], {
  PORT: String(port),
  DATA_DIR: 'test-results/reconnect-data',
})
const startServer = server.start
const stopServer = server.stop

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
  // Four failed attempts while it is away: the back-off has grown well past its first step.
  const down = log.opened!
  await expect.poll(() => log.opened!, { timeout: 30_000 }).toBeGreaterThanOrEqual(down + 4)
  await startServer()

  // No input at all: the link finds the server again, and the page fills with rounds played since.
  await expect(notice).toBeHidden({ timeout: 35_000 })
  await expect.poll(() => newestBadges(page), { timeout: 35_000 }).not.toBe(before)
})

/*
 * Opens the built app's list page against the test server and fails on any uncaught error, console
 * error or warning gathered until the first table shows results.
 */
import { expect, test } from '@playwright/test'
import { bridgeSocket, wsUrlOf } from './socketBridge'

test('the built app starts without an error or warning and fills the list from the server', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = []
  // Both listeners are attached before the page opens, so messages from its very first scripts
  // count too.
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    // The harness's own notice: browser tests run without the service worker.
    if (/blocked by Playwright/.test(message.text())) return
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text())
  })
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await page.goto('/')
  const results = page.locator('#block-3-CrazyTime0000001 [data-test-id="results"] .crazy-time-sector')
  await expect(results.first()).toBeVisible({ timeout: 20_000 })
  await expect(page.locator('[data-test-id="no-connect"]')).toBeHidden()
  expect(errors).toEqual([])
})

/*
 * Visits the start page, the Crazy Time page and the advertisement page and expects no content
 * security policy violation on any of them. Violations are gathered in two ways, by an event
 * listener installed in the page and by matching console messages. The socket bridge and the
 * listener are set up before each test, since both must exist before the first navigation.
 */
import { expect, test } from '@playwright/test'
import { bridgeSocket, wsUrlOf } from './socketBridge'

test.beforeEach(async ({ page, baseURL }) => {
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { violations: string[] }).violations = seen
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    )
  })
})

test('the app runs under its content security policy without a single violation', async ({ page }) => {
  // Lives in the test process, so it spans all three navigations, while the array in the page
  // starts anew with each document.
  const consoleViolations: string[] = []
  page.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) consoleViolations.push(msg.text())
  })
  const response = await page.goto('/')
  const headers = response!.headers()
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')

  // Live data arrives over the socket the policy has to allow, and the list draws its pictures.
  await expect(page.locator('[data-test-id="results"]').first()).toBeVisible({ timeout: 20_000 })
  await page.goto('/crazy-time')
  await expect(page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector').first()).toBeVisible({
    timeout: 20_000,
  })
  // An image counts as complete once it has loaded or failed, so blocked pictures do not hang the
  // wait.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete))
  await page.goto('/adv.html')
  await expect(page.locator('#ad')).toBeAttached()

  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([])
  expect(consoleViolations).toEqual([])
})

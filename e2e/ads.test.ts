import { expect, test } from '@playwright/test'
import { bridgeSocket, wsUrlOf } from './socketBridge'

// An address of a German publisher's network, which the shipped country database places in Germany.
const GERMAN_ADDRESS = '193.99.144.80'

test('the offers dialog opens on a Crazy Time page after the interval, counts down and closes', async ({
  page,
}) => {
  await page.clock.install()
  // The server tells the visitor's country; here it is always Germany.
  await page.routeWebSocket(/\/ws$/, (ws) => {
    ws.onMessage((text) => {
      if (String(text).includes('"geoGet"')) {
        ws.send(
          JSON.stringify({ type: 'common', event: 'geoSet', data: { ip: '203.0.113.7', country: 'DE' } }),
        )
      }
    })
  })
  await page.goto('/crazy-time')
  await expect(page.locator('h1')).toHaveText('Crazy Time')

  const dialog = page.locator('dialog[data-test-id="modal-adv"]')
  await expect(dialog).toBeHidden()
  await page.clock.fastForward(60_000)
  await expect(dialog).toBeHidden()
  // The interval is a build setting; jump well past it.
  await page.clock.fastForward(10 * 60_000)
  await expect(dialog).toBeVisible()

  const blocks = dialog.locator('[data-test-id="adv-block"]')
  await expect(blocks).toHaveCount(2)
  await expect(dialog).toContainText('Welcome bonus up to 400€')
  await expect(blocks.locator('text=Get a bonus')).toHaveCount(2)
  await expect(dialog.locator('img.modal-adv__flag')).toHaveAttribute('src', /flag-country\/de\.svg$/)
  await expect(blocks.first()).toHaveAttribute('rel', 'nofollow noopener')

  const close = dialog.locator('[data-test-id="adv-close"]')
  const first = Number(await close.textContent())
  expect(first).toBeGreaterThan(0)
  for (let left = first; left > 0; left--) {
    await expect(close).toHaveText(String(left))
    await page.clock.runFor(1000)
  }
  await expect(close).toHaveText('Close')
  // The slide runs on real time, not on the test clock; measure once it has ended.
  await expect(dialog).toHaveCSS('transform', 'none')
  const box = await close.boundingBox()
  expect(box!.height).toBeGreaterThanOrEqual(44)

  // Escape is no close request for this dialog (closedby="none"), however often it comes.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Escape')
  await page.mouse.click(5, 400)
  await expect(dialog).toBeVisible()
  // The slide runs on real time, not on the test clock.
  await expect(dialog).toHaveCSS('transform', 'none')
  await page.screenshot({ path: 'test-results/ads-dialog.png' })
  await close.click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('h1')).toHaveText('Crazy Time')
})

test('a visitor whose forwarded address lies in Germany is sent the German offers by the real server', async ({
  page,
  baseURL,
}) => {
  await page.clock.install()
  await bridgeSocket(page, wsUrlOf(baseURL!), { 'X-Forwarded-For': `203.0.113.9, ${GERMAN_ADDRESS}` })
  await page.goto('/crazy-time')
  await expect(page.locator('h1')).toHaveText('Crazy Time')
  await expect(page.locator('.app-footer__country')).toHaveText('DE')

  const dialog = page.locator('dialog[data-test-id="modal-adv"]')
  await page.clock.fastForward(10 * 60_000)
  await expect(dialog).toBeVisible()
  // Offer 12 blocks Germany; 121 and 22 are left, 22 with the amount in euros.
  await expect(dialog.locator('[data-test-id="adv-block"]')).toHaveCount(2)
  await expect(dialog).toContainText('Welcome bonus up to 400€')
  await expect(dialog.locator('img.modal-adv__flag')).toHaveAttribute('src', /flag-country\/de\.svg$/)
})

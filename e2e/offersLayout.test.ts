/*
 * Drives the timed offers dialog with a fake page clock instead of real waiting. One group of
 * tests opens it at four screen sizes for two countries and compares the box of each text and
 * button with that of its card; the last test opens it three times and follows where the keyboard
 * focus lands after it closes. Throughout, the clock has to be installed before the page loads,
 * and jumping it eleven minutes ahead makes the dialog due.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeFeed } from './fakeFeed'

async function openOffers(page: Page, country: string) {
  await page.clock.install()
  await page.routeWebSocket(/\/ws$/, (ws) => {
    ws.onMessage((text) => {
      if (String(text).includes('"geoGet"')) {
        ws.send(JSON.stringify({ type: 'common', event: 'geoSet', data: { ip: '203.0.113.7', country } }))
      }
    })
  })
  await page.goto('/crazy-time')
  await expect(page.locator('h1')).toHaveText('Crazy Time')
  await page.clock.fastForward(11 * 60_000)
  const dialog = page.locator('dialog[data-test-id="modal-adv"]')
  await expect(dialog).toBeVisible()
  // A box measured while the dialog is still transformed would be shifted or scaled, so callers
  // get it only once it has come to rest.
  await expect(dialog).toHaveCSS('transform', 'none')
  return dialog
}

/**
 * Allows half a pixel of rounding on every side: against a card 100 wide at x 10, a part may start
 * at 9.5 and end at 110.5. A part with no width or height fails, so a collapsed text can't pass as
 * fitting.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.width > 0 &&
  inner.height > 0 &&
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
]

for (const size of SIZES) {
  for (const country of ['DE', 'RU']) {
    test(`at ${size.width}x${size.height} every offer text and button lies inside its card (${country})`, async ({
      page,
    }) => {
      await page.setViewportSize(size)
      const dialog = await openOffers(page, country)
      await page.screenshot({ path: `test-results/offers-${country}-${size.width}x${size.height}.png` })
      const blocks = dialog.locator('[data-test-id="adv-block"]')
      const count = await blocks.count()
      expect(count).toBeGreaterThan(1)
      for (let i = 0; i < count; i++) {
        const block = blocks.nth(i)
        await block.scrollIntoViewIfNeeded()
        // Boxes are relative to the viewport, so the card is scrolled first and nothing scrolls
        // between measuring it and its parts.
        const card = (await block.boundingBox())!
        const parts = block.locator('.modal-adv-block__line, .modal-adv-block__grab')
        expect(await parts.count()).toBeGreaterThan(1)
        for (const part of await parts.all()) {
          const box = (await part.boundingBox())!
          expect(inside(box, card), `${await part.textContent()} in card ${i}`).toBe(true)
        }
      }
    })
  }
}

test('after the offers dialog closes the focus is back where it was', async ({ page }) => {
  await page.clock.install()
  await fakeFeed(page, { country: 'DE' })
  // Due already on the list page, so it opens as the game page is entered.
  await page.goto('/')
  await page.clock.fastForward(11 * 60_000)
  await page.locator('.live-game-block__link').first().click()
  const dialog = page.locator('dialog[data-test-id="modal-adv"]')
  // Its code loads on an idle moment, which the test clock has to let come.
  await expect(async () => {
    await page.clock.runFor(500)
    await expect(dialog).toBeVisible({ timeout: 500 })
  }).toPass()
  // Unlike the eleven-minute jump, this fires every timer due within the ten seconds in turn, so
  // repeating ones catch up before the button text is read.
  await page.clock.runFor(10_000)
  const close = dialog.locator('[data-test-id="adv-close"]')
  await expect(close).toHaveText('Close')
  await close.focus()
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
  await expect(page.locator('h1')).toBeFocused()

  // A switch far down the page, reached with the keyboard, then scrolled out of view.
  const home = page.locator('[data-block-type="crazy-time-number-count"] .radio-count__option input').first()
  await home.focus()
  await page.mouse.wheel(0, -5000)
  await page.clock.fastForward(11 * 60_000)
  await expect(dialog).toBeVisible()
  await page.clock.runFor(10_000)
  await expect(close).toHaveText('Close')
  await close.focus()
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
  await expect(home).toBeFocused()

  // Left while it is open (the back button): the focus starts on the page shown, not on nothing.
  await page.clock.fastForward(11 * 60_000)
  await expect(dialog).toBeVisible()
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(page.locator('h1')).toBeFocused()
})

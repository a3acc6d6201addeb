import { expect, test, type Page } from '@playwright/test'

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
  await expect(dialog).toHaveCSS('transform', 'none')
  return dialog
}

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

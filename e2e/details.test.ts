import { expect, test } from '@playwright/test'
import { fakeFeed } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

const pageFilled = (page: import('@playwright/test').Page) =>
  expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)

test('at 390 px the Cash Hunt grid keeps 6 px between its cells and fits its block', async ({ page }) => {
  await fakeFeed(page)
  await page.goto('/crazy-time')
  await pageFilled(page)
  const block = page.locator('[data-block-type="crazy-time-cash-hunt"]')
  const cells = block.locator('.cash-hunt__line').first().locator('.cash-hunt__cell')
  const [a, b] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!]
  expect(b.x - (a.x + a.width)).toBeCloseTo(6, 0)
  const outer = (await block.boundingBox())!
  const last = (await cells.last().boundingBox())!
  expect(last.x + last.width).toBeLessThanOrEqual(outer.x + outer.width)
})

/*
 * Measures layout that text checks cannot see: the gaps of the Cash Hunt grid, whether the spin
 * badge covers the wheel card, and how much the list shifts when data arrives. The first two
 * compare bounding boxes once the measured elements are drawn. The third sums the browser's own
 * layout-shift entries, recorded from the start of the load.
 */
import { expect, test } from '@playwright/test'
import { fakeFeed, fullMessage, shortMessage } from './fakeFeed'
import { pickLanguage } from './picker'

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
  // The gap is the second cell's left edge minus the first one's right edge. Precision 0 allows
  // less than half a pixel of difference: 5.6 passes, 5.4 does not.
  expect(b.x - (a.x + a.width)).toBeCloseTo(6, 0)
  const outer = (await block.boundingBox())!
  const last = (await cells.last().boundingBox())!
  expect(last.x + last.width).toBeLessThanOrEqual(outer.x + outer.width)
})

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a from x 0 to 10 and b
 * starting at 10, b.x < a.x + a.width is 10 < 10, which is false.
 */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}x${viewport.height} the spin badge leaves the wheel card clear, live or not, in five languages`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    let first: import('@playwright/test').WebSocketRoute | undefined
    await page.routeWebSocket(/\/ws$/, (ws) => {
      // Only the first socket is served. Later ones are closed at once, so after first.close() the
      // page cannot reconnect and the badge stays "not live" through the language loop.
      if (first) return void ws.close()
      first = ws
      ws.send(shortMessage())
      ws.onMessage((text) => {
        if (String(text).includes('"to":"crazy-time"')) ws.send(fullMessage())
      })
    })
    await page.goto('/crazy-time')
    const cell = page.getByTestId('live-spin-result')
    const badge = page.getByTestId('live-badge')
    const card = cell.locator('.crazy-time-card__img')
    await expect(card).toBeVisible()
    expect(overlap((await badge.boundingBox())!, (await card.boundingBox())!), 'LIVE').toBe(false)
    await first!.close()
    await expect(badge).toHaveText('not live')
    for (const lang of ['en', 'de', 'ru', 'el', 'hi']) {
      // The en-US locale already gives English, so only the other four languages are picked.
      if (lang !== 'en') await pickLanguage(page, lang)
      await expect(card).toBeVisible()
      expect(overlap((await badge.boundingBox())!, (await card.boundingBox())!), lang).toBe(false)
    }
  })
}

test('the list takes its sorted order without moving a tile when the first data comes', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = []
    Object.assign(window, { __shifts: shifts })
    // buffered also delivers shifts that happened before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // The second table has more players, so the sorted list starts with it: the catalog order is 1, 2.
  await fakeFeed(page)
  await page.goto('/')
  const tiles = page.locator('[id^="block-"]')
  await expect(tiles.first()).toHaveAttribute('id', 'block-3-CrazyTime0000002')
  // The sum is read only after results are drawn; earlier it would miss the shift this test is
  // about.
  await expect(page.locator('[data-test-id="results"] .crazy-time-sector').first()).toBeVisible()
  const shift = await page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0),
  )
  // A plain sum over the whole load: two shifts of 0.004 pass, two of 0.005 already fail.
  expect(shift).toBeLessThan(0.01)
})

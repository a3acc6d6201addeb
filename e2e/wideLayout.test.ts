/*
 * Checks at three desktop window sizes that the results block of the game page stays wholly inside
 * the window after a long scroll. Each size is its own test, which waits until no skeleton is left
 * before it measures, so that the boxes belong to the loaded layout.
 */
import { expect, test } from '@playwright/test'
import { fakeFeed } from './fakeFeed'

test.use({ testIdAttribute: 'data-test-id' })

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1366, height: 768 },
  { width: 1200, height: 600 },
]) {
  test(`at ${viewport.width}x${viewport.height} the results history stays pinned beside the statistics, whole in the window`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    await fakeFeed(page)
    await page.goto('/crazy-time')
    await expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)
    const result = page.locator('[data-block-type="crazy-time-result"]')
    const stats = page.locator('[data-block-type="crazy-time-bonus-count"]')
    const before = (await result.boundingBox())!
    // Side by side: the statistics start right of the history.
    expect((await stats.boundingBox())!.x).toBeGreaterThan(before.x + before.width)
    await page.mouse.wheel(0, 1500)
    // The wheel call does not wait for the scroll to happen, so the box is measured only once the
    // page has moved.
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(1000)
    const pinned = (await result.boundingBox())!
    expect(pinned.y).toBeGreaterThanOrEqual(0)
    expect(pinned.y + pinned.height).toBeLessThanOrEqual(viewport.height)
    await page.screenshot({ path: `test-results/pinned-${viewport.width}x${viewport.height}.png` })
  })
}

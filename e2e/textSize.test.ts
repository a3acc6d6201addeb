import { expect, test, type Page } from '@playwright/test'
import { fakeFeed, fakeHistory } from './fakeFeed'

// The style tag below stands in for the browser's own text size setting, which no page policy limits.
test.use({ testIdAttribute: 'data-test-id', bypassCSP: true })

/** Font size in px of every visible element that holds text of its own, keyed by a path to it. */
const textSizes = (page: Page) =>
  page.evaluate(() => {
    const sizes: Record<string, number> = {}
    const all = Array.from(document.body.querySelectorAll<HTMLElement>('*'))
    all.forEach((el, i) => {
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      )
      if (!ownText || !el.getClientRects().length || el.closest('.sr-only, [hidden], svg')) return
      sizes[`${i} ${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 20)}"`] =
        parseFloat(getComputedStyle(el).fontSize)
    })
    return sizes
  })

const PAGES: [string, string, (page: Page) => Promise<void>][] = [
  ['the list page', '/', (page) => expect(page.getByTestId('results').first()).toBeVisible()],
  [
    'the Crazy Time page',
    '/crazy-time',
    async (page) => {
      await expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)
      // The history block fills once it is scrolled to.
      await page.locator('[data-block-type="crazy-time-history"]').scrollIntoViewIfNeeded()
      await expect(page.getByTestId('history-csv')).toBeVisible()
    },
  ],
]

for (const [name, path, filled] of PAGES) {
  test(`${name}: no text below 12 px, and every text grows with the browser's text size`, async ({
    page,
  }) => {
    await fakeFeed(page)
    await fakeHistory(page)
    await page.goto(path)
    await filled(page)
    const before = await textSizes(page)
    expect(Object.entries(before).filter(([, px]) => px < 12)).toEqual([])
    // The browser's text size setting is the root size that rem follows.
    await page.addStyleTag({ content: 'html { font-size: 200% !important }' })
    const after = await textSizes(page)
    const fixed = Object.keys(before).filter((key) => key in after && after[key] < before[key] * 1.9)
    expect(fixed).toEqual([])
  })

  test(`${name} does not scroll sideways at 200 % zoom on a 390 px phone`, async ({ page }) => {
    // 200 % zoom of 390 px lays the page out in 195 CSS px.
    await page.setViewportSize({ width: 195, height: 422 })
    await fakeFeed(page)
    await fakeHistory(page)
    await page.goto(path)
    await filled(page)
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
    expect(overflow).toBeLessThanOrEqual(0)
  })
}

/*
 * Runs the Crazy Time page in a browser against live data from the test server, with the page's
 * socket carried there by a bridge set up before each test. The tests cover filling and
 * recounting, full-page screenshots, help tooltips, icon size and layout stability while
 * scrolling. Rounds keep arriving as they run, so checks on the data wait for a state or a shape
 * of text and not for fixed results. Where a test measures or takes pictures, it first waits for
 * the blocks it needs to fill.
 */
import { expect, test, type Page } from '@playwright/test'
import { bridgeSocket, wsUrlOf } from './socketBridge'

// The route has to be in place before a test calls goto, since it catches only sockets opened
// after it is set.
test.beforeEach(({ page, baseURL }) => bridgeSocket(page, wsUrlOf(baseURL!)))

const block = (page: Page, type: string) => page.locator(`[data-block-type="${type}"]`)

async function shoot(page: Page, name: string): Promise<void> {
  // Every card picture decoded, so the screenshot shows the finished page.
  // A whole page is taken in one go, before the blocks out of view would render: draw them all.
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement>('[data-block-type]')
      .forEach((block) => (block.style.contentVisibility = 'visible')),
  )
  // An image that failed to load also counts as complete, so a broken picture ends the wait
  // instead of hanging it.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete))
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true })
}

test('the Crazy Time page fills from the server, follows the spin and recounts on a choice', async ({
  page,
}) => {
  await page.goto('/crazy-time')
  await expect(page.locator('h1')).toHaveText('Crazy Time')

  const badges = block(page, 'crazy-time-result').locator('.crazy-time-sector')
  await expect(badges.first()).toBeVisible({ timeout: 20_000 })
  await expect(block(page, 'crazy-time-result').locator('.ov-skeleton')).toHaveCount(0)
  for (const type of ['crazy-time-bonus-count', 'crazy-time-number-count']) {
    await expect(block(page, type).locator('tbody tr')).toHaveCount(4)
    await expect(block(page, type).locator('.ov-skeleton')).toHaveCount(0)
  }
  // A plain whole number, with a minus sign allowed; a form such as "100+" would not match.
  await expect(page.locator('[data-test-id="multi-left"]')).toHaveText(/^-?\d+$/)

  // A round: the spin cell goes back to its spinner at "start", then shows the wheel's card.
  const spin = page.locator('[data-test-id="live-spin-result"]')
  await expect(spin.locator('.ov-spinner')).toBeVisible({ timeout: 20_000 })
  // A full record may change the card while the old one still fades out: two pictures for a moment.
  await expect(spin.locator('img').first()).toBeVisible({ timeout: 20_000 })
  await expect(spin.locator('.ov-spinner')).toHaveCount(0)

  const numbers = block(page, 'crazy-time-number-count')
  // Reads the third column afresh on each call, which lets the poll below see the recount.
  const percents = () => numbers.locator('tbody td:nth-child(3)').allTextContents()
  const before = await percents()
  // The anchored pattern picks the option that reads exactly 50; a plain text match would also
  // take 150 or 500.
  await numbers.locator('.radio-count__option', { hasText: /^\s*50\s*$/ }).click()
  await expect(numbers.locator('.block__desc span')).toHaveText('50')
  await expect.poll(percents).not.toEqual(before)
})

test('screenshots of the filled page at phone and desktop size', async ({ page }) => {
  await page.goto('/crazy-time')
  await expect(block(page, 'crazy-time-result').locator('.crazy-time-sector').first()).toBeVisible({
    timeout: 20_000,
  })
  await expect(block(page, 'crazy-time-cash-hunt').locator('.ov-skeleton')).toHaveCount(0)
  await shoot(page, 'page-390x844')
  await page.setViewportSize({ width: 1280, height: 800 })
  await shoot(page, 'page-1280x800')
})

test('a help tooltip opens on pointing, stays open after a click and closes on a click elsewhere', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/crazy-time')
  const icon = block(page, 'crazy-time-cash-hunt').locator('.block-help')
  const tip = page.locator('#live-game-crazy-time-cash-hunt-help')
  const open = () => tip.evaluate((el) => el.matches(':popover-open'))
  await icon.hover()
  await expect.poll(open).toBe(true)
  await icon.click()
  // With the pointer off the icon, only the click is left to hold the tooltip open.
  await page.mouse.move(5, 400)
  await expect.poll(open).toBe(true)
  await page.mouse.click(5, 400)
  await expect.poll(open).toBe(false)
})

test('at phone size a help tooltip near the bottom opens inside the screen and stays while the page scrolls', async ({
  page,
}) => {
  await page.goto('/crazy-time')
  const icon = block(page, 'crazy-time-cash-hunt').locator('.block-help')
  const tip = page.locator('#live-game-crazy-time-cash-hunt-help')
  await expect(block(page, 'crazy-time-cash-hunt').locator('.ov-skeleton')).toHaveCount(0, {
    timeout: 20_000,
  })
  // Bring the icon to about 60 px above the bottom edge.
  await icon.evaluate((el) =>
    window.scrollBy(0, el.getBoundingClientRect().bottom - (window.innerHeight - 60)),
  )
  await icon.click()
  await expect.poll(() => tip.evaluate((el) => el.matches(':popover-open'))).toBe(true)
  const inside = () =>
    tip.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth
    })
  expect(await inside()).toBe(true)
  // The wheel scroll is confirmed against this starting position; otherwise the checks after it
  // could run before the page had moved.
  const scrolled = await page.evaluate(() => window.scrollY)
  await page.mouse.wheel(0, 100)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(scrolled)
  expect(await tip.evaluate((el) => el.matches(':popover-open'))).toBe(true)
  expect(await inside()).toBe(true)
})

test('the Cash Hunt icons measure 22 px at phone and desktop width', async ({ page }) => {
  await page.goto('/crazy-time')
  const icons = block(page, 'crazy-time-cash-hunt').locator('.cash-hunt__icon')
  await expect(icons.first()).toBeVisible({ timeout: 20_000 })
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 })
    const box = (await icons.first().boundingBox())!
    // The width is part of the compared value so that a failure says at which of the two it
    // happened.
    expect([width, Math.round(box.width), Math.round(box.height)]).toEqual([width, 22, 22])
  }
})

test('nothing on the page jumps while it scrolls, though blocks out of view are not rendered', async ({
  page,
}) => {
  await page.goto('/crazy-time')
  await expect(block(page, 'crazy-time-result').locator('.crazy-time-sector').first()).toBeVisible({
    timeout: 20_000,
  })
  await page.evaluate(() => {
    // Kept on the window because the observer runs in the page and its findings are collected by a
    // later evaluate.
    const w = window as unknown as { __shifts: string[] }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number
        hadRecentInput: boolean
        sources: { node?: Node }[]
      }[]) {
        // Shifts soon after user input are flagged by the browser and skipped, as are tiny ones;
        // the scrolling here is scripted, so the flag does not hide what it causes.
        if (entry.hadRecentInput || entry.value < 0.001) continue
        const nodes = entry.sources.map((s) => (s.node as Element | undefined)?.className ?? '?')
        w.__shifts.push(`${entry.value.toFixed(3)} ${nodes.join(', ')}`)
      }
    }).observe({ type: 'layout-shift' })
  })
  // Straight to the end, past blocks never rendered, then back up and down again a step at a time.
  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  for (const direction of [-1, 1]) {
    // Rounds up: a height of 3100 gives 11 steps of 300, which covers the page in each direction.
    for (let step = 0; step < height / 300; step++) {
      await page.evaluate((dy) => window.scrollBy(0, dy), direction * 300)
      // The second frame callback runs after the first frame has been laid out, so each step takes
      // effect before the next.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    }
  }
  // Shift entries reach the observer asynchronously, so the last ones get time to arrive.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts)).toEqual([])
})

import { expect, test, type Page } from '@playwright/test'
import { fakeFeed } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

/** Every control that a touch 22 px from its centre, to any side, misses. */
function smallTargets(): string[] {
  const controls = document.querySelectorAll(
    'a[href], button, select, textarea, input:not([type=hidden]), summary, [tabindex]:not([tabindex="-1"])',
  )
  const targets = new Set<Element>()
  for (const el of Array.from(controls)) {
    // A hidden radio or checkbox is hit through its label.
    const label =
      el instanceof HTMLInputElement && ['radio', 'checkbox'].includes(el.type) && el.closest('label')
    targets.add(label || el)
  }
  const small: string[] = []
  for (const target of targets) {
    const box = target.getBoundingClientRect()
    if (!box.width || !box.height || target.closest('[inert], dialog:not([open]), [hidden]')) continue
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2]
    // Only what is on the screen, below the pinned header, can be hit-tested.
    const top = document.querySelector('header')?.getBoundingClientRect().bottom ?? 0
    if (cy - 22 < top || cy + 22 > innerHeight) continue
    const hits = [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ].map(([dx, dy]) => document.elementFromPoint(cx + dx!, cy + dy!))
    if (!hits.every((hit) => hit && (target === hit || target.contains(hit)))) {
      small.push(
        `${target.tagName.toLowerCase()}.${String(target.className).split(' ')[0]} "${target.textContent?.trim().slice(0, 16)}"`,
      )
    }
  }
  return small
}

/** Scrolls through the whole page, collecting the small targets of each screenful. */
async function smallOnPage(page: Page): Promise<string[]> {
  const found = new Set<string>()
  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  for (let y = 0; y < height; y += 300) {
    await page.evaluate((top) => scrollTo(0, top), y)
    for (const item of await page.evaluate(smallTargets)) found.add(item)
  }
  return [...found]
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}x${viewport.height} every control of both pages takes a 44 px touch`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    await fakeFeed(page, { country: 'DE' })
    await page.goto('/')
    await expect(page.locator('[data-test-id="results"] .crazy-time-sector').first()).toBeVisible()
    expect(await smallOnPage(page), 'list page').toEqual([])

    await page.goto('/crazy-time')
    await expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)
    await page.getByTestId('alerts-open').click()
    await page.getByTestId('alert-add').click()
    await expect(page.getByTestId('alert-list')).toBeVisible()
    expect(await smallOnPage(page), 'game page').toEqual([])
  })
}

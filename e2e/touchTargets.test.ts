import { expect, test, type Page } from '@playwright/test'
import { fakeFeed } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

const CONTROLS =
  'a[href], button, select, textarea, input:not([type=hidden]), summary, [tabindex]:not([tabindex="-1"])'

/** Every drawn control of the page, each once: a hidden radio or checkbox is hit through its label. */
function controlsOnPage(selector: string): number {
  const targets = new Set<Element>()
  for (const el of Array.from(document.querySelectorAll(selector))) {
    const label =
      el instanceof HTMLInputElement && ['radio', 'checkbox'].includes(el.type) && el.closest('label')
    targets.add(label || el)
  }
  const drawn = [...targets].filter((target) => {
    const box = target.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && !target.closest('[inert], dialog:not([open]), [hidden]')
  })
  drawn.forEach((target, i) => target.setAttribute('data-touch-probe', String(i)))
  return drawn.length
}

/** Brings a control to the middle of the screen; null when a touch 22 px from its centre, to any side, hits it. */
function missedTouch(index: number): Promise<string | null> {
  const target = document.querySelector(`[data-touch-probe="${index}"]`)!
  target.scrollIntoView({ block: 'center' })
  // Blocks out of view skip rendering: two frames after the scroll they are drawn.
  return new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const box = target.getBoundingClientRect()
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2]
        // A control not drawn on top at its own centre (covered, or not rendered) cannot be touched at all.
        const centre = document.elementFromPoint(cx, cy)
        if (!centre || (centre !== target && !target.contains(centre))) return done(null)
        const hits = [
          [-21, 0],
          [21, 0],
          [0, -21],
          [0, 21],
        ].map(([dx, dy]) => document.elementFromPoint(cx + dx!, cy + dy!))
        const missed = !hits.every((hit) => hit && (target === hit || target.contains(hit)))
        done(
          missed
            ? `${target.tagName.toLowerCase()}.${String(target.className).split(' ')[0]} "${target.textContent?.trim().slice(0, 16)}"`
            : null,
        )
      }),
    ),
  )
}

async function smallOnPage(page: Page): Promise<string[]> {
  const count = await page.evaluate(controlsOnPage, CONTROLS)
  const small: string[] = []
  for (let i = 0; i < count; i++) {
    const missed = await page.evaluate(missedTouch, i)
    if (missed) small.push(missed)
  }
  return small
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

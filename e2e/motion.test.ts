/*
 * Plays one faked round on the Crazy Time page, once under reduced motion and once without it, and
 * compares which animations ran. A script put in before the page loads samples the running
 * animations on every frame and keeps their names on window, where the test reads them at the end.
 * The media setting and the watcher therefore have to come before playRound, which opens the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeFeed, fullMessage, liveMessage } from './fakeFeed'

test.use({ testIdAttribute: 'data-test-id' })

declare global {
  interface Window {
    seenAnimations: string[]
  }
}

/** Notes every animation that runs, frame by frame, by kind and name. */
async function watchAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>()
    window.seenAnimations = []
    const look = () => {
      for (const a of document.getAnimations()) {
        // Finished and paused animations are still listed but do not move.
        if (a.playState !== 'running') continue
        // Only CSS keyframe animations have an animationName, so CSS transitions are noted as
        // "scripted" too.
        const name = 'animationName' in a ? `css ${String(a.animationName)}` : 'scripted'
        if (!seen.has(name)) window.seenAnimations.push(name)
        seen.add(name)
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/** A live round and a new full record, after the live block's first second. */
async function playRound(page: Page): Promise<void> {
  const socket = await fakeFeed(page)
  await page.goto('/crazy-time')
  await expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)
  await page.waitForTimeout(1200)
  const ws = socket()!
  // Each step waits until the page shows it before the next is sent; sent together, a step could
  // be replaced before it was drawn.
  ws.send(liveMessage({ step: 'start', slotResult: null, slotMultiplier: null, spinResult: null }))
  await expect(page.getByTestId('live-spin-result').locator('.ov-spinner')).toBeVisible()
  ws.send(liveMessage({ step: 'slot', slotResult: '5', slotMultiplier: 2, spinResult: null }))
  await expect(page.getByTestId('live-slot-result').locator('img[alt="Number 5"]')).toBeVisible()
  ws.send(liveMessage({ step: 'spinResult', slotResult: '5', slotMultiplier: 2, spinResult: 'CoinFlip' }))
  await expect(page.getByTestId('live-spin-result').locator('img[alt="Coin Flip"]')).toBeVisible()
  ws.send(fullMessage(101))
  await expect(page.getByTestId('result-list').locator('.crazy-time-icon').first()).toHaveAttribute(
    'aria-label',
    /^Number 2/,
  )
  // Leaves the watcher time to see what the new record sets off.
  await page.waitForTimeout(1200)
}

test('under reduced motion the Crazy Time page runs no animation through a live round and a new record', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await watchAnimations(page)
  await playRound(page)
  // The list is kept for the whole visit, so an animation during loading would fail this too.
  expect(await page.evaluate(() => window.seenAnimations)).toEqual([])
})

test('without the setting the same round drops, swings, pops in and pulses', async ({ page }) => {
  await watchAnimations(page)
  await playRound(page)
  const seen = await page.evaluate(() => window.seenAnimations)
  expect(seen).toContain('scripted')
  // Scoped styles suffix their keyframes' names.
  expect(seen).toContainEqual(expect.stringMatching(/^css live-pulse/))
})

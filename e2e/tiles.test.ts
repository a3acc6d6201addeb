/*
 * Tests the star and the offline overlay of the tiles on the gallery page, in the square and the
 * line layout. One Vite development server is started before the tests, polled until the gallery
 * answers, and killed after them. The tests run serially, so a single worker and a single server
 * use the port.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { expect, test } from '@playwright/test'

// The tile gallery is a development page: it shows the favourite star, which this build's list never
// does, and offline tiles in both layouts. It runs on its own development server next to the test port.
const port = Number(process.env.E2E_PORT || 8181) + 1
const gallery = `http://127.0.0.1:${port}/dev/gallery`
let vite: ChildProcess

test.describe.configure({ mode: 'serial' })
test.setTimeout(90_000)

test.beforeAll(async () => {
  // With --strictPort Vite exits when the port is taken instead of moving to the next one, where
  // the tests would not look.
  vite = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { stdio: 'ignore' },
  )
  const end = Date.now() + 60_000
  for (;;) {
    // A refused connection counts as "not up yet", just like an error status; the loop tries again
    // every 250 ms for up to a minute.
    const up = await fetch(gallery).then(
      (r) => r.ok,
      () => false,
    )
    if (up) break
    if (Date.now() > end) throw new Error('development server did not start')
    await new Promise((r) => setTimeout(r, 250))
  }
})
test.afterAll(() => {
  vite?.kill()
})

test('a press on the favourite star toggles it and never follows the tile link', async ({ page }) => {
  await page.goto(gallery)
  for (const layout of ['square', 'line']) {
    const star = page.locator(`.live-game-block--${layout} .live-game-favorite`).first()
    await expect(star).toBeVisible({ timeout: 30_000 })
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    // A press that reached the surrounding link would have changed the path.
    expect(new URL(page.url()).pathname).toBe('/dev/gallery')
  }
})

test('the offline overlay covers the whole tile in both layouts', async ({ page }) => {
  await page.goto(gallery)
  for (const layout of ['square', 'line']) {
    const tile = page.locator(`.live-game-block--${layout}.live-game-block--offline`).first()
    await expect(tile).toBeVisible({ timeout: 30_000 })
    const outer = (await tile.boundingBox())!
    const overlay = (await tile.locator('.live-game-block__offline').boundingBox())!
    // The layout name sits in both arrays only so that a failure shows which layout broke.
    expect([layout, overlay]).toEqual([layout, outer])
  }
})

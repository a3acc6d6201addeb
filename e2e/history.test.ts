/*
 * Checks the history block from lazy loading to its CSV download. The socket and the API are
 * bridged before each test, so both are ready when the page first asks for them. The bars live on
 * a canvas, which has no elements to query, so a function run inside the page reads the pixels and
 * reports which columns hold the bar colour. The rounds in the CSV are then counted against the
 * number the block shows.
 */
import { expect, test } from '@playwright/test'
import { bridgeApi, bridgeSocket, wsUrlOf } from './socketBridge'

test.beforeEach(async ({ page, baseURL }) => {
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await bridgeApi(page, baseURL!)
})

// Columns of the bar chart's plot area in which a pixel of the given colour is drawn.
function columnsWithColour({ colour, columns }: { colour: string; columns: number }): number[] {
  // The function is serialised and runs in the browser, so it can use nothing from this module;
  // its input arrives as the single argument.
  const box = document.querySelector('[data-test-id="history-bars"]')!
  const canvas = box.querySelector('canvas')!
  const over = box.querySelector<HTMLElement>('.u-over')!.getBoundingClientRect()
  const frame = canvas.getBoundingClientRect()
  // Layout boxes are in CSS pixels, the image data in canvas pixels: a canvas 780 pixels wide
  // shown at 390 gives a scale of 2.
  const scale = canvas.width / frame.width
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
  // This needs the colour as six hex digits: "#1a2b3c" becomes 26, 43 and 60.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  const found: number[] = []
  for (let column = 0; column < columns; column++) {
    const left = Math.round((over.left - frame.left + (column * over.width) / columns) * scale)
    const right = Math.round((over.left - frame.left + ((column + 1) * over.width) / columns) * scale)
    const top = Math.round((over.top - frame.top) * scale)
    const bottom = Math.round((over.bottom - frame.top) * scale)
    search: for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        // Image data holds four bytes per pixel, row by row: at a width of 100, x 3 and y 2 start
        // at byte 812.
        const i = (y * canvas.width + x) * 4
        // The three differences together must stay under 24, which lets slightly blended pixels
        // count: 8 + 8 + 7 passes, 8 + 8 + 8 does not.
        if (Math.abs(pixels[i]! - r!) + Math.abs(pixels[i + 1]! - g!) + Math.abs(pixels[i + 2]! - b!) < 24) {
          found.push(column)
          // One pixel is enough, and leaving both loops keeps a column from being listed twice.
          break search
        }
      }
    }
  }
  return found
}

test('the history block loads its charts in view, draws eight bars and offers the rounds as CSV', async ({
  page,
  request,
}) => {
  const charts: string[] = []
  page.on('request', (req) => {
    if (/CrazyTimeHistoryChart|\/api\/v1\//.test(req.url())) charts.push(req.url())
  })
  await page.goto('/crazy-time')
  const block = page.locator('[data-block-type="crazy-time-history"]')
  await expect(block.locator('h2')).toHaveText('History')
  // Below the fold at phone size: once the page has fetched all it wants by itself, neither the
  // chart code nor the figures are among it.
  await page.waitForLoadState('networkidle')
  expect(charts).toEqual([])

  await block.scrollIntoViewIfNeeded()
  const bars = block.locator('[data-test-id="history-bars"] canvas')
  await expect(bars).toBeVisible({ timeout: 20_000 })
  await expect(block.locator('[data-test-id="history-figures"] tbody tr')).toHaveCount(8)
  // The colour is read from the page's own style, so the check follows the theme instead of
  // repeating a value.
  const fair = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--color-cold').trim(),
  )
  await expect
    .poll(() => page.evaluate(columnsWithColour, { colour: fair, columns: 8 }).then(String))
    .toBe('0,1,2,3,4,5,6,7')
  await expect(block.locator('[data-test-id="history-line"] canvas')).toBeVisible()
  await block.screenshot({ path: 'test-results/history-390x844.png' })
  // At 390 px the charts fit the block, and the pieces stack without overlapping.
  const widths = await block.evaluate((el) => [el.clientWidth, el.scrollWidth])
  expect(widths[1]).toBeLessThanOrEqual(widths[0]!)
  const list = (await block.locator('[data-test-id="history-largest"]').boundingBox())!
  const link = (await block.locator('[data-test-id="history-csv"]').boundingBox())!
  // The link's top edge may touch the bottom of the list but not lie above it.
  expect(link.y).toBeGreaterThanOrEqual(list.y + list.height)

  const href = await block.locator('[data-test-id="history-csv"]').getAttribute('href')
  const csv = new URL(href!)
  // Only the path and query are kept, so the request goes to the test's base URL whatever host the
  // link names.
  const answer = await request.get(`${csv.pathname}${csv.search}`)
  expect(answer.headers()['content-type']).toMatch(/^text\/csv/)
  const lines = (await answer.text()).trimEnd().split('\n')
  expect(lines[0]).toBe('id,time,sector,top_slot_sector,top_slot_multiplier,multiplier')
  const description = await block.locator('.block__desc span').textContent()
  // The header line is taken off, and trimEnd has removed the last newline, which would otherwise
  // count as a round. The shown number must be bare digits, since Number('1,234') is NaN.
  expect(lines.length - 1).toBe(Number(description))

  await block.locator('.radio-count__option', { hasText: '7 days' }).click()
  await expect(block.locator('.block__desc span')).not.toHaveText(description!)
})

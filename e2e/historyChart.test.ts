import { expect, test, type Page } from '@playwright/test'
import { fakeFeed, historySummary } from './fakeFeed'

test.use({ testIdAttribute: 'data-test-id' })

/** The summary for the window asked for; hours from `gapFrom` to `gapTo` have no record at all. */
async function fakeWindows(page: Page, gap: [number, number] = [-1, -1]) {
  await page.route(/\/api\/v1\/tables\/[^/]+\/summary/, (route) => {
    const window = new URL(route.request().url()).searchParams.get('window') ?? '24h'
    const hours = { '1h': 1, '24h': 24, '7d': 168 }[window] ?? 24
    const base = historySummary()
    const to = Date.parse(base.to) / 1000
    const iso = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19) + 'Z'
    const json = {
      ...base,
      window,
      from: iso(to - hours * 3600),
      bonusRoundsPerHour: Array.from({ length: hours }, (_, i) => {
        const empty = i >= gap[0] && i < gap[1]
        return { from: iso(to - (hours - i) * 3600), rounds: empty ? 0 : 6, totalRounds: empty ? 0 : 40 }
      }),
    }
    return route.fulfill({
      json,
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
    })
  })
}

/** Which of `columns` equal strips of the line chart's plot area hold a pixel of the accent colour. */
function linedColumns(columns: number): number[] {
  // Between two windows the chart is drawn anew: nothing to read yet.
  const box = document.querySelector('[data-test-id="history-line"]')
  const canvas = box?.querySelector('canvas')
  const plot = box?.querySelector<HTMLElement>('.u-over')
  if (!canvas || !plot) return []
  const over = plot.getBoundingClientRect()
  const frame = canvas.getBoundingClientRect()
  const scale = canvas.width / frame.width
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
  const accent = getComputedStyle(document.body).getPropertyValue('--color-accent').trim()
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(accent.slice(i, i + 2), 16))
  const found: number[] = []
  for (let column = 0; column < columns; column++) {
    const left = Math.round((over.left - frame.left + (column * over.width) / columns) * scale)
    const right = Math.round((over.left - frame.left + ((column + 1) * over.width) / columns) * scale)
    search: for (
      let y = Math.round((over.top - frame.top) * scale);
      y < (over.bottom - frame.top) * scale;
      y++
    ) {
      for (let x = left; x < right; x++) {
        const i = (y * canvas.width + x) * 4
        if (Math.abs(pixels[i]! - r!) + Math.abs(pixels[i + 1]! - g!) + Math.abs(pixels[i + 2]! - b!) < 40) {
          found.push(column)
          break search
        }
      }
    }
  }
  return found
}

async function openHistory(page: Page, lang: string) {
  await fakeFeed(page)
  await page.goto(`/${lang}/crazy-time`)
  const block = page.locator('[data-block-type="crazy-time-history"]')
  await block.scrollIntoViewIfNeeded()
  await expect(block.getByTestId('history-line').locator('canvas')).toBeVisible()
  return block
}

test('the 1 hour view draws its bonus rounds across the whole hour', async ({ page }) => {
  await fakeWindows(page)
  const block = await openHistory(page, 'de')
  await block.locator('.radio-count__option').first().click()
  await expect.poll(() => page.evaluate(linedColumns, 10).then((c) => c.length)).toBe(10)
  await block.getByTestId('history-line').screenshot({ path: 'test-results/history-line-1h-de.png' })
})

test('the 7 days view leaves a gap for a day without records, in Russian and Hindi too', async ({ page }) => {
  // The third day of seven has no round at all: hours 48 to 71 of 168.
  await fakeWindows(page, [48, 72])
  for (const lang of ['ru', 'hi']) {
    const block = await openHistory(page, lang)
    await block.locator('.radio-count__option').last().click()
    // Strips of 12 hours: the 5th and 6th (hours 48 to 72) are the empty day; the others hold the line.
    await expect
      .poll(() => page.evaluate(linedColumns, 14).then(String))
      .toBe([0, 1, 2, 3, 6, 7, 8, 9, 10, 11, 12, 13].join(','))
    await block.getByTestId('history-line').screenshot({ path: `test-results/history-line-7d-${lang}.png` })
  }
})

test('a page of this server, opened by another loopback name, may read the history API', async ({
  page,
  baseURL,
}) => {
  // The test server is reached at 127.0.0.1; the page here is the same server at localhost (one of
  // its answers without the app's page policy, which would allow only its own origin anyway).
  const port = new URL(baseURL!).port
  await page.goto(`http://localhost:${port}/api/v1/tables`)
  const answer = await page.evaluate(async (api) => {
    const res = await fetch(`${api}/api/v1/tables`)
    return { status: res.status, tables: ((await res.json()) as { tables: unknown[] }).tables.length }
  }, `http://127.0.0.1:${port}`)
  expect(answer.status).toBe(200)
  expect(answer.tables).toBeGreaterThan(0)
})

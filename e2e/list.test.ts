/*
 * Checks the list page against the test run's server, reached through a socket bridge that notes
 * the messages in both directions. Most tests wait for a tile to fill and then look at its
 * content, links or layout. The last one reads the noted messages to see which tables each page
 * asks for. As the data comes from a running server, the tests check patterns and positions rather
 * than exact results, and allow up to 20 s for the first ones.
 */
import { expect, test, type Page } from '@playwright/test'
import { bridgeSocket, wsUrlOf, type SocketLog } from './socketBridge'

let log: SocketLog
test.beforeEach(({ page, baseURL }) => {
  // A new log for each test, made before the bridge gets hold of it, so that no messages carry
  // over from the test before.
  log = { sent: [], received: [] }
  return bridgeSocket(page, wsUrlOf(baseURL!), {}, log)
})

const tiles = (page: Page) => page.locator('[id^="block-3-CrazyTime"]')

test('both Crazy Time tiles fill from the server, with pictures and result badges', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('h1')).toHaveText('Live statistics of Crazy Time games')
  await expect(tiles(page)).toHaveCount(2)
  for (const tile of await tiles(page).all()) {
    await expect(tile.locator('[data-test-id="results"] .crazy-time-sector').first()).toBeVisible({
      timeout: 20_000,
    })
    await expect(tile.locator('[data-test-id="wait-entry"]').first()).toBeVisible()
    await expect(tile.locator('.live-game-block__offline')).toHaveCount(0)
    await expect(tile.locator('[data-test-id="players"]')).toHaveText(/^\d+$/)
    // complete is also true for a picture that failed to load; the natural width above 0 proves
    // that it was decoded.
    await expect(tile.locator('picture img')).toHaveJSProperty('complete', true)
    expect(
      await tile.locator('picture img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)
  }
  // The first picture is the first screen's largest paint: fetched ahead of the rest.
  await expect(tiles(page).locator('picture img')).toHaveCount(2)
  // null means that the attribute is absent: only the first picture is given priority.
  expect(
    await tiles(page)
      .locator('picture img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('fetchpriority'))),
  ).toEqual(['high', null])
  // Within a few rounds some result carries a top-slot or bonus badge.
  await expect(page.locator('.crazy-time-sector__badge').first()).toBeVisible({ timeout: 20_000 })
  // The screenshot would otherwise catch pictures that are still loading.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete))
  await page.screenshot({ path: 'test-results/list.png' })
})

test('a tap on a tile opens its table page and back returns to the list', async ({ page }) => {
  await page.goto('/')
  const tile = page.locator('#block-3-CrazyTime0000002')
  // The tile is filled before the tap, so the click does not land while its content is still
  // moving.
  await expect(tile.locator('[data-test-id="results"]')).toBeVisible({ timeout: 20_000 })
  await tile.click()
  await expect(page).toHaveURL(/\/crazy-time-a$/)
  await expect(page.locator('h1')).toHaveText('Crazy Time A')
  await page.screenshot({ path: 'test-results/list-opened.png' })
  await page.goBack()
  await expect(tiles(page)).toHaveCount(2)
})

test('the language prefix is carried into the tile links', async ({ page }) => {
  await page.goto('/de')
  await expect(tiles(page)).toHaveCount(2)
  await expect(page.locator('#block-3-CrazyTime0000001 a')).toHaveAttribute('href', '/de/crazy-time')
})

test('in line layout at 1280 px each tile is one line of four columns', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  // Stored before the page's scripts run, so the list starts in line layout.
  await page.addInitScript(() => localStorage.setItem('live-game-list', '1'))
  await page.goto('/')
  const tile = page.locator('#block-3-CrazyTime0000001')
  // nth counts from 0: three waiting entries and ten results must be there before anything is
  // measured.
  await expect(tile.locator('[data-test-id="wait-entry"]').nth(2)).toBeVisible({ timeout: 20_000 })
  await expect(tile.locator('[data-test-id="results"] .crazy-time-sector').nth(9)).toBeVisible()
  // boundingBox gives null for an element that is not visible, and the test then fails on reading
  // its sizes.
  const box = async (selector: string) => (await tile.locator(selector).first().boundingBox())!
  const title = await box('.live-game-block__title')
  const strip = await box('[data-test-id="results"]')
  const wait = await box('.live-game-region--wait')
  const players = await box('[data-test-id="players"]')
  expect(strip.width).toBeGreaterThan(250)
  // Each column must end at or before the start of the next: a title from 0 to 200 px passes with
  // a strip starting at 200 or later.
  expect(title.x + title.width).toBeLessThanOrEqual(strip.x)
  expect(strip.x + strip.width).toBeLessThanOrEqual(wait.x)
  expect(wait.x + wait.width).toBeLessThanOrEqual(players.x)
  // Every waiting entry side by side, on one line.
  const tops = await tile
    .locator('[data-test-id="wait-entry"]')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
  // The tops were rounded to whole pixels, so tiny differences do not count as a second line.
  expect(new Set(tops).size).toBe(1)
  // ...and none cut short: each entry is as wide as what it holds.
  const clipped = await tile
    .locator('[data-test-id="wait-entry"]')
    .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).length)
  // The spare pixel allows for rounding of the two widths: 121 against 120 passes, 122 is counted
  // as cut short.
  expect(clipped).toBe(0)
  await page.screenshot({ path: 'test-results/list-line-1280x800.png' })
})

test('the list asks only for its two tables, and a table page for its own', async ({ page }) => {
  const listKeys = ['3-CrazyTime0000001', '3-CrazyTime0000002']
  // A function, because the log keeps growing: the poll at the end reads it afresh on each try.
  const subscriptions = () =>
    log.sent
      .map((text) => JSON.parse(text) as { event?: string; data?: { tables?: string[] } })
      .filter((m) => m.event === 'subscribe')
      .map((m) => m.data?.tables)
  await page.goto('/')
  await expect(tiles(page).first().locator('[data-test-id="results"]')).toBeVisible({ timeout: 20_000 })
  const events = log.sent.map((text) => (JSON.parse(text) as { event?: string }).event)
  // The server is told which page is open before it is asked for that page's tables.
  expect(events.indexOf('changePage')).toBeLessThan(events.indexOf('subscribe'))
  expect(subscriptions()).toEqual([listKeys])
  const first = log.received
    .map((text) => JSON.parse(text) as { event: string; data: object })
    .find((m) => m.event === 'liveGameShortData')
  // The first data message holds these two tables and no others.
  expect(Object.keys(first!.data).sort()).toEqual(listKeys)

  await page.locator('#block-3-CrazyTime0000002').click()
  await expect(page.locator('h1')).toHaveText('Crazy Time A')
  // The whole history is compared, so a repeated subscription would fail the test as well as a
  // wrong one.
  await expect.poll(subscriptions).toEqual([listKeys, ['3-CrazyTime0000002']])
})

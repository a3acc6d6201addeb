/*
 * Loads pages whose HTML already holds their content and checks that the script takes them over
 * without a console complaint or a moved element. Each such page is first fetched raw, so its
 * markup can be matched before any script runs, and the tile order found there shapes the faked
 * feed. Feed, shift counter and console listener are set up before goto, since each would
 * otherwise miss the start of the load. Two more tests cover an address with an empty app and
 * stored settings that differ from the drawn ones.
 */
import { expect, test, type Page } from '@playwright/test'
import { fullMessage, shortMessage } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

// Layout shifts from the start, summed inside the page.
const CLS_SCRIPT = `(() => {
  window.__cls = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__cls += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
})()`

/**
 * The array is returned at once and the listeners go on filling it, so callers read it only after
 * the page has settled.
 */
function watchConsole(page: Page): string[] {
  const messages: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' || /hydrat|mismatch/i.test(message.text()))
      messages.push(`${message.type()}: ${message.text()}`)
  })
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`))
  return messages
}

/**
 * The sample feed, with the tables' players in the order the page drawn at build time lists them:
 * a feed that reorders the tiles moves them, which is no fault of the hydration.
 */
async function feedInOrder(page: Page, order: string[]): Promise<void> {
  const short = JSON.parse(shortMessage()) as { data: Record<string, { tablePlayers: number }> }
  // The first key gets 2000 players, the second 1999 and so on, so sorting by players gives back
  // the drawn order. An empty order leaves the sample's own counts.
  order.forEach((key, i) => (short.data[key]!.tablePlayers = 2000 - i))
  await page.routeWebSocket(/\/ws$/, (ws) => {
    ws.send(JSON.stringify(short))
    ws.onMessage((text) => {
      // The full record goes out only once the page reports moving to the table's page.
      if (String(text).includes('"to":"crazy-time"')) ws.send(fullMessage())
    })
  })
}

const tileOrder = (html: string) => [...html.matchAll(/id="block-(3-CrazyTime\d+)"/g)].map((m) => m[1]!)

test.describe('pages rendered at build time', () => {
  for (const { path, drawn, live } of [
    {
      path: '/',
      drawn: /<h1[^>]*>Live statistics/,
      live: '[id^="block-3-"] [data-test-id="results"] .crazy-time-icon',
    },
    {
      path: '/ru/',
      drawn: /<html lang="ru">[^]*id="block-3-CrazyTime/,
      live: '[data-test-id="results"] .crazy-time-icon',
    },
    {
      path: '/crazy-time',
      drawn: /<h1[^>]*>Crazy Time<\/h1>/,
      live: '[data-test-id="live-spin-result"] img',
    },
  ]) {
    test(`${path} arrives drawn, then hydrates and fills without a mismatch or a shift`, async ({
      page,
      request,
    }) => {
      const html = await (await request.get(path)).text()
      expect(html).toMatch(drawn)
      await feedInOrder(page, path === '/crazy-time' ? [] : tileOrder(html))
      await page.addInitScript(CLS_SCRIPT)
      const messages = watchConsole(page)
      await page.goto(path)
      // This waits for the feed's records, because the check of messages below reads the array
      // once and does not retry.
      await expect(page.locator(live).first()).toBeVisible()
      // Two frames after the first records: every update they cause has been laid out.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      expect(messages).toEqual([])
      expect(await page.evaluate(() => (window as unknown as { __cls: number }).__cls)).toBe(0)
    })
  }

  test('an address with no page of its own gets the bare app, which draws it', async ({ page, request }) => {
    expect(await (await request.get('/no/such/page')).text()).toContain('<div id="app"></div>')
    await page.goto('/no/such/page')
    await expect(page.locator('h1')).toBeVisible()
  })

  test('stored list settings other than the drawn ones: drawn afresh, no mismatch', async ({ page }) => {
    await feedInOrder(page, [])
    // An init script runs before the page's own scripts, so the setting is there at their first
    // read of the storage.
    await page.addInitScript(() => localStorage.setItem('live-game-sort-value', 'alphabet'))
    const messages = watchConsole(page)
    await page.goto('/')
    await expect(page.locator('[id^="block-3-CrazyTime"]')).toHaveCount(2)
    expect(messages).toEqual([])
  })
})

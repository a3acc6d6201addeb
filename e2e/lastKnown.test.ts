/*
 * Checks that the records kept in localStorage are drawn on the next start, and never passed off
 * as live. Two pages of one context share that storage: the first is fed and closed, the second
 * meets a server that stays silent, so whatever it draws must come from the kept records. Another
 * test writes the storage itself, with records that must be refused. The routes are set before
 * page.goto, since only sockets opened afterwards are caught.
 */
import { expect, test, type Page, type WebSocketRoute } from '@playwright/test'
import { fullMessage, shortMessage } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

/**
 * The app's own storage key: the tests read what the app wrote under it and plant records there.
 */
const KEY = 'live-game-last-known'
const MINUTES = 3

/** The sample short records, last changed `MINUTES` ago. */
function oldShortMessage(): string {
  const short = JSON.parse(shortMessage()) as { data: Record<string, { lastActive: number }> }
  // In seconds: 3 * 60 + 5 = 185 s ago, just past the three-minute mark, so a few seconds of
  // loading do not change the minutes expected in the label.
  const then = Math.floor(Date.now() / 1000) - MINUTES * 60 - 5
  for (const entry of Object.values(short.data)) entry.lastActive = then
  return JSON.stringify(short)
}

/** A server that sends `first` on connect, and gives the socket for later pushes. */
async function server(page: Page, first: string | null): Promise<() => WebSocketRoute | undefined> {
  // Filled only when the page connects, which is after this function has returned; hence the
  // result is a function and not the socket.
  let socket: WebSocketRoute | undefined
  await page.routeWebSocket(/\/ws$/, (ws) => {
    socket = ws
    ws.onMessage(() => {})
    // With null the connection opens but brings no data.
    if (first) ws.send(first)
  })
  return () => socket
}

test('the last known records are drawn at once on the next start, marked with their age, until live ones come', async ({
  context,
}) => {
  const first = await context.newPage()
  await server(first, oldShortMessage())
  await first.goto('/')
  await expect(first.locator('[data-test-id="results"] .crazy-time-icon').first()).toBeVisible()
  // Kept at most every few seconds.
  await expect
    .poll(() => first.evaluate((key) => localStorage.getItem(key), KEY), { timeout: 10_000 })
    .not.toBeNull()
  await first.close()

  const page = await context.newPage()
  const socket = await server(page, null)
  await page.goto('/')
  const tiles = page.locator('[id^="block-3-CrazyTime"]')
  // all() does not wait, so the count has to be settled before the loop.
  await expect(tiles).toHaveCount(2)
  for (const tile of await tiles.all()) {
    await expect(tile.locator('[data-test-id="results"] .crazy-time-icon').first()).toBeVisible()
    await expect(tile.getByTestId('freshness')).toHaveText(`last known: ${MINUTES} min ago`)
    await expect(tile.getByTestId('freshness')).toHaveAttribute('data-state', 'last-known')
  }
  // The first live frame replaces them, and only then is anything "updated".
  await expect.poll(() => socket() !== undefined).toBe(true)
  socket()!.send(shortMessage())
  for (const tile of await tiles.all())
    await expect(tile.getByTestId('freshness')).toHaveText(/^updated \d+ s ago$/)
})

test('kept records of another table or older than a day are not drawn', async ({ page }) => {
  const short = JSON.parse(shortMessage()) as { data: Record<string, { lastActive: number; type: string }> }
  const [first, second] = Object.keys(short.data)
  // One minute more than a day (86,400 s).
  short.data[first!]!.lastActive = Math.floor(Date.now() / 1000) - 86_400 - 60
  // A record of another game type under a Crazy Time key is another table's.
  short.data[second!]!.type = 'roulette'
  // Runs before the page's own scripts, so the app finds these records at its start.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    KEY,
    JSON.stringify({ short: short.data, full: null }),
  ] as const)
  await server(page, null)
  await page.goto('/')
  await expect(page.locator('[id^="block-3-CrazyTime"]')).toHaveCount(2)
  // Nothing signals that a record was refused; the pause gives one drawn by mistake time to
  // appear.
  await page.waitForTimeout(300)
  await expect(page.locator('[data-test-id="results"] .crazy-time-icon')).toHaveCount(0)
  await expect(page.getByTestId('freshness')).toHaveCount(0)
})

test("the last open table's full record is drawn on its page, never claimed live", async ({ context }) => {
  const first = await context.newPage()
  await first.routeWebSocket(/\/ws$/, (ws) => {
    ws.onMessage((text) => {
      // The record is sent once the page reports the table as opened. The closing quote keeps
      // "crazy-time-a" from matching.
      if (String(text).includes('"to":"crazy-time"')) ws.send(fullMessage())
    })
  })
  await first.goto('/crazy-time')
  await expect(first.getByTestId('live-badge')).toHaveText('LIVE')
  // The key may exist while its full part is still null, so the poll looks for an object there.
  await expect
    .poll(() => first.evaluate((key) => localStorage.getItem(key)?.includes('"full":{'), KEY), {
      timeout: 10_000,
    })
    .toBe(true)
  await first.close()

  const page = await context.newPage()
  await server(page, null)
  await page.goto('/crazy-time')
  await expect(page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector').first()).toBeVisible()
  // The socket is open here, yet without a live record the badge must not say LIVE.
  await expect(page.getByTestId('live-badge')).toHaveText('not live')
  await expect(page.locator('.crazy-time-page__live').getByTestId('freshness')).toHaveAttribute(
    'data-state',
    'last-known',
  )
  // Another table's page draws none of it.
  await page.goto('/crazy-time-a')
  await expect(page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector')).toHaveCount(0)
})

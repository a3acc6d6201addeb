/*
 * Checks the figures and marks that tell a visitor how to read the live data: the chance of each
 * wait, the age of the data and the loss of the connection. A fake server inside the test answers
 * the page's socket, so waits and times are known exactly. The first test uses real time; the
 * second installs a fake clock and steps it forward to cross the two-minute limit.
 */
import { expect, test, type Page, type WebSocketRoute } from '@playwright/test'
import { fixtureFullData } from '../contract/fixtures'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

const TABLE = '3-CrazyTime0000001'
const T = 1_900_000_000

const short = (lastActive: number) => ({
  type: 'crazyTime',
  lastActive,
  tablePlayers: 321,
  dataShort: {
    leftArray: [
      { event: 'CrazyBonus', count: 200, ratio: 370 },
      { event: 'anyBonus', count: 4, ratio: 60 },
    ],
    result: [],
  },
})
const message = (event: string, data: unknown) => JSON.stringify({ type: 'liveGame', event, data })

/** Plays the server: short data on connect, the full record for a page report; later connections fail. */
async function fakeServer(page: Page, lastActive: number): Promise<{ drop(): void }> {
  // Keeps the first connection even after drop() has closed it. Any reconnect then finds it set
  // and is closed at once, so the page stays offline.
  let first: WebSocketRoute | undefined
  await page.routeWebSocket(/\/ws$/, (ws) => {
    if (first) return void ws.close()
    first = ws
    // The full record is sent only when a message from the page mentions "crazy-time"; on the list
    // page the short data from the connect is all there is.
    ws.onMessage((text) => {
      if (String(text).includes('crazy-time'))
        ws.send(
          message('liveGameFullData', { [TABLE]: { ...short(lastActive), dataFull: fixtureFullData() } }),
        )
    })
    ws.send(message('liveGameShortData', { [TABLE]: short(lastActive) }))
  })
  return { drop: () => void first?.close() }
}

test('the page shows the chance of each wait on a fair wheel and says why it is no forecast', async ({
  page,
}) => {
  await fakeServer(page, Math.floor(Date.now() / 1000))
  await page.goto('/crazy-time')
  const bonus = page.locator('[data-block-type="crazy-time-bonus-count"]')
  // The fixture's waits: Coin Flip 12, Pachinko 15, Cash Hunt 18, Crazy Bonus 21 rounds.
  await expect(bonus.getByTestId('gap-odds')).toHaveText(['39.7%', '56.8%', '50.7%', '67.5%'])
  const numbers = page.locator('[data-block-type="crazy-time-number-count"]')
  // "1" has just landed (a wait of 0): no gap, no figure.
  await expect(numbers.getByTestId('gap-odds')).toHaveText(['43.8%', '43.5%', '50.0%'])
  await expect(bonus).toContainText('a long gap does not make the next hit more likely')
  await bonus.evaluate((el) => el.scrollIntoView())
  await page.screenshot({ path: 'test-results/odds-390x844.png' })

  await page.locator('.crazy-time-page__home').click()
  // The same rule on the list: the short data gives Crazy Bonus a wait of 200, and (53/54)^200 is
  // about 0.024.
  await expect(page.locator(`#block-${TABLE}`).getByTestId('wait-odds').first()).toHaveText('2.4%')
})

test('freshness marks follow the clock, warn past two minutes and say "not live" without a connection', async ({
  page,
}) => {
  // Installed before goto, so the app's timers and Date come from the fake clock from the start.
  // The data is stamped T and the clock starts 100 s later, hence "100 s ago".
  await page.clock.install({ time: (T + 100) * 1000 })
  const server = await fakeServer(page, T)
  await page.goto('/')
  const tile = page.locator(`#block-${TABLE}`)
  await expect(tile.getByTestId('freshness')).toHaveText('updated 100 s ago')
  await page.clock.runFor(5_000)
  await expect(tile.getByTestId('freshness')).toHaveText('updated 105 s ago')
  await page.screenshot({ path: 'test-results/fresh-390x844.png' })
  // 100 + 5 + 20 = 125 s, just past the limit of 120 at which the mark changes its wording and
  // state.
  await page.clock.runFor(20_000)
  await expect(tile.getByTestId('freshness')).toHaveText('may be paused: 125 s')
  await expect(tile.getByTestId('freshness')).toHaveAttribute('data-state', 'stale')
  await page.screenshot({ path: 'test-results/freshness-390x844.png' })

  await tile.locator('.live-game-block__link').click()
  const live = page.getByTestId('live-badge')
  await expect(live).toHaveText('LIVE')
  server.drop()
  // Steps the fake clock on after the drop, so that timers the page has set can fire.
  await page.clock.runFor(5_000)
  await expect(live).toHaveText('not live')
  // Said once, by the badge.
  await expect(page.getByText('not live', { exact: true })).toHaveCount(1)
  await expect(page.getByTestId('freshness')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/not-live-390x844.png' })
})

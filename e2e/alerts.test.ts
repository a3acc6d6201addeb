/*
 * Drives the alert form of the Crazy Time page in a browser whose socket is a route, so the tests
 * decide which wait counts the page sees. The first test pushes counts and reads back the notices
 * a subclass of Notification recorded; the second counts permission requests; the third types the
 * number of rounds by hand. Init scripts and socket routes are set before page.goto, because they
 * reach only documents and sockets opened afterwards.
 */
import { expect, test, type WebSocketRoute } from '@playwright/test'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

/**
 * The page knows this key as "Crazy Time A" at /crazy-time-a, so the label, heading, notice titles
 * and address expected below all hang on it.
 */
const TABLE_A = '3-CrazyTime0000002'

/**
 * One waiting event and no results: between pushes only the wait and the time differ. lastActive
 * is in whole seconds, so the milliseconds of Date.now() are divided and floored.
 */
const shortOf = (crazyBonusWait: number) => ({
  type: 'crazyTime',
  lastActive: Math.floor(Date.now() / 1000),
  tablePlayers: 99,
  dataShort: { leftArray: [{ event: 'CrazyBonus', count: crazyBonusWait, ratio: 300 }], result: [] },
})

test('an alert set on the page notifies once when the wait crosses N, again after a hit, and the tap opens the table', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'])
  // Records every notice and lets the test tap one.
  await page.addInitScript(() => {
    // The real class is kept before the name is replaced. Extending it keeps the static permission
    // and requestPermission working, which the page needs to see the granted state.
    const Real = window.Notification
    const seen: { title: string; body?: string; tap: () => void }[] = []
    class Spy extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options)
        // onclick is looked up when the test taps, not here: the page can only assign it after
        // this constructor has returned.
        seen.push({ title, body: options?.body, tap: () => this.onclick?.(new Event('click')) })
      }
    }
    Object.assign(window, { Notification: Spy, __notices: seen })
  })
  let server: WebSocketRoute | undefined
  await page.routeWebSocket(/\/ws$/, (ws) => {
    // Overwritten at each connection, so push speaks to the socket opened last.
    server = ws
    ws.onMessage(() => {})
  })
  const push = (wait: number) =>
    server!.send(
      JSON.stringify({ type: 'liveGame', event: 'liveGameShortData', data: { [TABLE_A]: shortOf(wait) } }),
    )
  // The list lives on the window and starts empty with each new document. The later check for two
  // notices therefore also needs the tap and the way back to stay within one document.
  const notices = () =>
    page.evaluate(() =>
      (window as unknown as { __notices: { title: string }[] }).__notices.map((n) => n.title),
    )
  const bodies = () =>
    page.evaluate(() =>
      (window as unknown as { __notices: { body?: string }[] }).__notices.map((n) => n.body),
    )

  await page.goto('/crazy-time')
  // push takes the socket for granted, so the test waits until the page has opened it.
  await expect.poll(() => server).toBeDefined()
  push(180)
  await page.getByTestId('alerts-open').click()
  await page.getByTestId('alert-table').selectOption({ label: 'Crazy Time A' })
  await page.getByTestId('alert-sector').selectOption('CrazyBonus')
  await page.getByText('200', { exact: true }).click()
  await page.getByTestId('alert-add').click()
  await expect(page.getByTestId('alert-list')).toHaveText(/Crazy Bonus on Crazy Time A: after 200 rounds/)
  await page.getByTestId('alert-panel').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/alerts-390x844.png' })

  // Frames are handled in order and each notice names its count: one made by 199 would stand first.
  push(199)
  // The threshold is inclusive: with N = 200 a wait of 199 stays silent and 200 itself notifies.
  push(200)
  await expect.poll(notices).toEqual(['Crazy Bonus on Crazy Time A'])
  expect(await bodies()).toEqual(['Crazy Bonus has not landed for 200 rounds'])
  await expect(page.getByTestId('alert-banner')).toContainText('Crazy Bonus has not landed for 200 rounds')
  await page.screenshot({ path: 'test-results/alert-banner-390x844.png' })
  // No notice for these; the next one (203, after the hit below) proves it.
  push(201)
  push(260)

  // Runs the page's own click handler of the first notice, which must change the page and take the
  // banner away.
  await page.evaluate(() => (window as unknown as { __notices: { tap(): void }[] }).__notices[0]!.tap())
  await expect(page).toHaveURL(/\/crazy-time-a$/)
  await expect(page.locator('h1')).toHaveText('Crazy Time A')
  await expect(page.getByTestId('alert-banner')).toHaveCount(0)

  // The sector lands, then the next long gap: a second notice, with the banner on the list too.
  await page.locator('.crazy-time-page__home').click()
  // A wait of 0 means the sector has just landed, which arms the alert again. The jump from 0 to
  // 203 never shows 200 itself, so the alert has to react to passing N, not to equalling it.
  push(0)
  push(203)
  await expect
    .poll(bodies)
    .toEqual(['Crazy Bonus has not landed for 200 rounds', 'Crazy Bonus has not landed for 203 rounds'])
  await expect(page.getByTestId('alert-banner')).toBeVisible()

  // Stored on the device: still there after a reload, and removable.
  await page.reload()
  await page.goto('/crazy-time')
  await expect(page.getByTestId('alert-list')).toContainText('after 200 rounds')
  await page.getByRole('button', { name: /^Remove/ }).click()
  await expect(page.getByTestId('alert-list')).toHaveCount(0)
  // Removing the last alert drops the storage key itself; an empty list left behind would not read
  // as null.
  expect(await page.evaluate(() => localStorage.getItem('live-game-alerts'))).toBeNull()
})

test('no permission is asked before the first alert is set', async ({ page }) => {
  await page.addInitScript(() => {
    let asked = 0
    Object.defineProperty(Notification, 'requestPermission', {
      value: () => {
        asked++
        return Promise.resolve('denied')
      },
    })
    // Follows the counter, as a browser would after a refusal: "default" until the first request,
    // "denied" from then on.
    Object.defineProperty(Notification, 'permission', { get: () => (asked ? 'denied' : 'default') })
    Object.assign(window, { __asked: () => asked })
  })
  await page.routeWebSocket(/\/ws$/, (ws) => ws.onMessage(() => {}))
  await page.goto('/crazy-time')
  await page.getByTestId('alerts-open').click()
  await expect(page.getByTestId('alert-add')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __asked(): number }).__asked())).toBe(0)
  await page.getByTestId('alert-add').click()
  await expect(page.getByTestId('alert-denied')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __asked(): number }).__asked())).toBe(1)
})

test('a number typed after "Other" keeps the form and sets that alert', async ({ page, context }) => {
  await context.grantPermissions(['notifications'])
  // Collected from before the load and compared at the end, so an exception thrown while typing
  // fails the test even if the form still looks right.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.routeWebSocket(/\/ws$/, (ws) => ws.onMessage(() => {}))
  await page.goto('/crazy-time')
  await page.getByTestId('alerts-open').click()
  await page.getByText('Other', { exact: true }).click()
  const field = page.getByTestId('alert-rounds-typed')
  await field.click()
  // Typed key by key, so the form passes through 2 and 25 and has to survive each half-finished
  // number on the way to 250.
  await page.keyboard.type('250')
  await expect(field).toHaveValue('250')
  await expect(page.getByTestId('alert-add')).toBeEnabled()
  await page.getByTestId('alert-add').click()
  await expect(page.getByTestId('alert-list')).toContainText('after 250 rounds')
  // Cleared, then out of range: the form stays and says why.
  await page.getByText('Other', { exact: true }).click()
  await field.fill('')
  await expect(page.getByTestId('alert-add')).toBeDisabled()
  await field.click()
  await page.keyboard.type('99999')
  await expect(page.getByTestId('alert-add')).toBeDisabled()
  await expect(page.getByRole('alert')).toBeVisible()
  expect(errors).toEqual([])
})

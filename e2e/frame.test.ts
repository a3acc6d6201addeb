/*
 * Drives the parts around the content in a real browser: the not-found page, the language picker,
 * the footer, the no-connection notice and the version block. The statistics socket is intercepted
 * in each test, so the test itself decides whether the link is up and what arrives over it. The
 * route has to be in place before goto, because the page opens its socket while loading. Most
 * checks are retrying expectations, which give the page time to react to a click or a message.
 */
import { expect, test, type Page, type WebSocketRoute } from '@playwright/test'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

/** Plays the statistics server: the socket stays up and `onConnect` may push messages. */
async function fakeServer(page: Page, onConnect: (ws: WebSocketRoute) => void = () => {}): Promise<void> {
  // A routed socket is not passed on to the real server unless the handler connects it, so the
  // page sees an open link that stays silent.
  await page.routeWebSocket(/\/ws$/, (ws) => {
    ws.onMessage(() => {})
    onConnect(ws)
  })
}

const picker = (page: Page) => page.getByTestId('lang-modal')

test('an unknown address shows the not-found page, and Go Home leads to the English list', async ({
  page,
}) => {
  await fakeServer(page)
  const response = await page.goto('/ru/nothing-here')
  // A 404 answer does not make goto throw, so the status can be checked together with the page
  // drawn for it.
  expect(response?.status()).toBe(404)
  await expect(page.getByText('Oops. Nothing here...')).toBeVisible()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/404/)
  await expect(page).toHaveTitle('meta.title')
  await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex')
  await page.getByRole('button', { name: 'Go Home' }).click()
  // The noindex mark must go away with the not-found page, or the list would carry it too.
  await expect(page.locator('meta[name="robots"]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByTestId('app-name')).toHaveText('Crazy Time Statistics')
  // The visit began under /ru/, so this shows that Go Home leaves that language as well as the
  // address.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
})

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}x${viewport.height} the not-found "404" stands 30 % of the screen high and fits across`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    await fakeServer(page)
    await page.goto('/nothing-here')
    const box = (await page.getByTestId('not-found-code').boundingBox())!
    // Precision 0 allows less than half a pixel of difference. The three heights come to 253.2,
    // 240 and 117 px.
    expect(box.height).toBeCloseTo(viewport.height * 0.3, 0)
    // The size follows the height of the screen, so a tall, narrow one is where the digits could
    // run out at the sides.
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
    if (viewport.width === 390) await page.screenshot({ path: 'test-results/not-found-390x844.png' })
  })
}

test('the picker switches the language in the address and the texts, and stays open', async ({ page }) => {
  await fakeServer(page)
  await page.goto('/')
  const footer = page.getByTestId('app-footer')
  await expect(footer).toContainText('Supported by')
  await page.getByTestId('lang-button').click()
  await expect(picker(page)).toBeVisible()
  await expect(picker(page).getByRole('heading')).toHaveText('Select language')

  await picker(page).getByText('Русский').click()
  await expect(page).toHaveURL(/\/ru$/)
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru')
  // The picker's own heading is translated while it is open, so the switch does not wait for it to
  // close.
  await expect(picker(page).getByRole('heading')).not.toHaveText('Select language')
  await expect(picker(page)).toBeVisible()
  // The flag is decorative; the button says what it does, in the new language, with the language's name.
  await expect(page.getByTestId('lang-button').locator('img')).toHaveAttribute('alt', '')
  await expect(page.getByTestId('lang-button')).toHaveAccessibleName('Сменить язык, сейчас Русский')

  // Escape must leave the picker open; the close button is what hides it here.
  await page.keyboard.press('Escape')
  await expect(picker(page)).toBeVisible()
  await page.getByTestId('lang-modal-close').click()
  await expect(picker(page)).toBeHidden()
  await expect(footer).not.toContainText('Supported by')

  // The next run opens at "/" and comes back in the chosen language.
  await page.goto('/')
  await expect(page).toHaveURL(/\/ru$/)
})

test('the footer shows the service link and the version, with the country once it is known', async ({
  page,
}) => {
  // Keeping the socket that asked for the country lets the test hold the answer back, so the
  // footer can first be checked without one.
  let geo: WebSocketRoute | undefined
  await page.routeWebSocket(/\/ws$/, (ws) => {
    ws.onMessage((text) => {
      if (String(text).includes('geoGet')) geo = ws
    })
  })
  await page.goto('/')
  const corner = page.getByTestId('footer-version')
  await expect(page.getByTestId('app-footer')).toContainText('Orvanta')
  await expect(corner).toHaveText(' v3.2.5')

  // Without this wait the optional call below could find no socket and quietly send nothing.
  await expect.poll(() => geo).toBeDefined()
  geo?.send(JSON.stringify({ type: 'common', event: 'geoSet', data: { ip: '203.0.113.7', country: 'DE' } }))
  // Inner text is the text as rendered, so the country and the version are compared as the visitor
  // sees them.
  await expect(corner).toHaveText('DE  v3.2.5', { useInnerText: true })
  await corner.getByRole('button', { name: 'DE' }).click()
  await expect(page.getByText('203.0.113.7')).toBeVisible()
})

test('the no-connection notice shows while the link is down and not while it is up', async ({ page }) => {
  // The handler reads this flag at each new connection: while it is false a socket is closed at
  // once, afterwards it is left open.
  let up = false
  await page.routeWebSocket(/\/ws$/, (ws) => {
    if (up) ws.onMessage(() => {})
    else void ws.close()
  })
  await page.goto('/')
  const notice = page.getByTestId('no-connect')
  await expect(notice).toBeVisible()
  await expect(notice).toContainText(/\S/)
  // The page under the notice stays usable.
  await page.getByTestId('lang-button').click()
  await expect(picker(page)).toBeVisible()

  up = true
  // A fake clock runs the page past the notice's 3 s without waiting for them.
  await page.clock.install()
  // A fresh load starts the page on the fake clock, with its first connection already accepted.
  await page.goto('/')
  // The button shows that the app is drawn, so the clock is not run forward over a page that has
  // yet to start.
  await expect(page.getByTestId('lang-button')).toBeVisible()
  // Running 3.5 s gets past the 3 s mark, so a notice still to come would be showing by now.
  await page.clock.runFor(3500)
  await expect(page.getByTestId('no-connect')).toBeHidden()
})

test('a minimal version above this build blocks the app with a link to the store page', async ({ page }) => {
  // The message is pushed as soon as the socket connects, so the block does not depend on a
  // request from the page.
  await fakeServer(page, (ws) =>
    ws.send(JSON.stringify({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 326 } })),
  )
  await page.goto('/')
  const dialog = page.getByTestId('version-error')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Your version of the application is outdated.')
  await expect(dialog.getByRole('link', { name: 'update it' })).toHaveAttribute('href', /^https:\/\//)
  // The block must not be dismissable, so the dialog is checked once more after Escape.
  await page.keyboard.press('Escape')
  await expect(dialog).toBeVisible()
})

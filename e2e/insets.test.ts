/*
 * Checks that content stays out of the strips of the screen that system bars and a camera cutout
 * cover. Each test but the last overrides the safe-area insets, loads a page and compares the
 * boxes of its elements with the area left free. Socket routes and insets are set before goto, so
 * the first layout already has them. Boxes are measured once, without retrying, so moving panels
 * are first waited for until they stand still. The last test loads the page without insets, as a
 * counter-check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

type Insets = { top: number; bottom: number; left: number; right: number }
type Size = { width: number; height: number }

// A phone drawn edge to edge: a status bar above and a gesture area below the page.
const PORTRAIT: Insets = { top: 48, bottom: 34, left: 0, right: 0 }
const PHONE: Size = { width: 390, height: 844 }

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id', viewport: PHONE })

/** Sets the values of env(safe-area-inset-*), as a web view reports the system bars. */
async function phoneInsets(page: Page, insets: Insets = PORTRAIT): Promise<void> {
  // The override is a DevTools protocol command, so it needs a Chromium-based browser, and it
  // applies to this page alone.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
}

/**
 * boundingBox gives null for an element that is not visible; the expectation turns that into a
 * readable failure before the value is used.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  expect(found, 'element is laid out').not.toBeNull()
  return found!
}

/**
 * With the defaults an element must lie between 48 and 810 px down (844 - 34) and between 0 and
 * 390 px across. Touching a limit is allowed.
 */
async function expectClear(locator: Locator, insets: Insets = PORTRAIT, size: Size = PHONE): Promise<void> {
  const { x, y, width, height } = await box(locator)
  expect(y, 'below the status bar').toBeGreaterThanOrEqual(insets.top)
  expect(y + height, 'above the gesture area').toBeLessThanOrEqual(size.height - insets.bottom)
  expect(x, 'right of a side cutout').toBeGreaterThanOrEqual(insets.left)
  expect(x + width, 'left of a side cutout').toBeLessThanOrEqual(size.width - insets.right)
}

/**
 * The socket is accepted and never answered, so the page does not take the link for lost and no
 * notice gets in the way.
 */
const quietServer = (page: Page) => page.routeWebSocket(/\/ws$/, (ws) => ws.onMessage(() => {}))
/**
 * Computed colours come in one resolved form, so two elements can be compared as text however
 * their styles are written.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor)

test('header and footer keep their content clear of the status bar and the gesture area', async ({
  page,
}) => {
  await quietServer(page)
  await phoneInsets(page)
  await page.goto('/')

  // The header's own background runs up under the status bar, so the bar shows the header's colour.
  const header = page.locator('header.main-layout__bar')
  expect((await box(header)).y).toBe(0)
  await expectClear(page.getByTestId('app-name'))
  await expectClear(page.getByTestId('lang-button'))

  // Whatever scrolls, the gesture area shows the page background, as the status bar shows the header's.
  const bar = page.getByTestId('gesture-bar')
  // The strip starts at 844 - 34 = 810 px and fills the full width. An exact match also rules out
  // a gap at the edges.
  expect(await box(bar)).toEqual({
    x: 0,
    y: PHONE.height - PORTRAIT.bottom,
    width: PHONE.width,
    height: PORTRAIT.bottom,
  })
  expect(await background(bar)).toBe(await background(page.locator('body')))

  const footer = page.getByTestId('app-footer')
  // The footer is checked at the very end of the scroll, where nothing further can lift it off the
  // gesture area.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expectClear(page.getByTestId('footer-version'))
  await expectClear(footer.getByRole('link', { name: 'Orvanta' }))
  await expectClear(page.getByTestId('footer-licenses'))
})

test('on its side, with the camera cutout on the left, header and picker keep clear of it', async ({
  browser,
}) => {
  // The phone's sides are swapped to 844 by 390, so content must start at 48 px from the left and
  // end by 369 px down.
  const size = { width: PHONE.height, height: PHONE.width }
  const insets = { top: 0, bottom: 21, left: 48, right: 0 }
  const page = await browser.newPage({ viewport: size, locale: 'en-US' })
  await quietServer(page)
  await phoneInsets(page, insets)
  await page.goto('/')
  await expectClear(page.locator('[data-test-id="app-name"]'), insets, size)

  await page.locator('[data-test-id="lang-button"]').click()
  const picker = page.locator('[data-test-id="lang-modal"]')
  // A panel still sliding in would be measured away from its final place, so the test waits until
  // no transform is left.
  await expect(picker).toHaveCSS('transform', 'none')
  await expectClear(picker.getByRole('heading'), insets, size)
  // The parent of the radio is measured, so the check covers the space around the input too.
  await expectClear(picker.getByRole('radio').first().locator('..'), insets, size)
  // A page made by browser.newPage owns its context, and closing it here closes that as well.
  await page.close()
})

test('the no-connection notice and the language picker stay clear of both bars', async ({ page }) => {
  // Closing every socket as it opens keeps the link down, which brings up the notice.
  await page.routeWebSocket(/\/ws$/, (ws) => void ws.close())
  await phoneInsets(page)
  await page.goto('/crazy-time')

  const notice = page.getByTestId('no-connect')
  await expect(notice).toBeVisible()
  await expect(notice).toHaveCSS('transform', 'none')
  await expectClear(notice)

  await page.getByTestId('lang-button').click()
  const picker = page.getByTestId('lang-modal')
  await expect(picker).toHaveCSS('transform', 'none')
  await expectClear(picker.getByRole('heading'))
  await expectClear(page.getByTestId('lang-modal-close'))
  const last = picker.getByRole('radio').last().locator('..')
  // The last language may lie outside the visible part of the list until it is scrolled. The
  // locator is resolved again when measured, so it gives the place after the scroll.
  await picker.locator('.lang-modal__list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  await expectClear(last)
})

test('the offers dialog keeps its close button and footer clear of both bars', async ({ page }) => {
  // The fake clock has to be installed before the load, so that the page's timers are set on it.
  await page.clock.install()
  await page.routeWebSocket(/\/ws$/, (ws) =>
    ws.onMessage((text) => {
      if (String(text).includes('"geoGet"')) {
        ws.send(
          JSON.stringify({ type: 'common', event: 'geoSet', data: { ip: '203.0.113.7', country: 'DE' } }),
        )
      }
    }),
  )
  await phoneInsets(page)
  await page.goto('/crazy-time')
  await expect(page.locator('h1')).toHaveText('Crazy Time')
  // This jumps ten minutes, or 600,000 ms, ahead. The heading is awaited first, so that the app
  // has started before the time passes.
  await page.clock.fastForward(10 * 60_000)
  const dialog = page.getByTestId('modal-adv')
  await expect(dialog).toBeVisible()
  await expect(dialog).toHaveCSS('transform', 'none')
  await expectClear(page.getByTestId('adv-close'))
  // The footer's background may run under the gesture area; its text may not.
  const text = await dialog.locator('.modal-adv__footer').evaluate((footer) => {
    // A range around the contents leaves out the footer's own padding, so the value is the bottom
    // of the text, which may reach 810 px at most.
    const range = document.createRange()
    range.selectNodeContents(footer)
    return range.getBoundingClientRect().bottom
  })
  expect(text).toBeLessThanOrEqual(PHONE.height - PORTRAIT.bottom)
})

test('without insets nothing is padded for them', async ({ page }) => {
  await quietServer(page)
  await page.goto('/')
  // The name must start above 24 px, half the status bar used elsewhere. With that bar it may not
  // start above 48 px, so the two cases cannot be confused.
  expect((await box(page.getByTestId('app-name'))).y).toBeLessThan(PORTRAIT.top / 2)
  expect((await box(page.getByTestId('gesture-bar'))).height).toBe(0)
})

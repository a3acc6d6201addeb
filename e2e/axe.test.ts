/*
 * Brings the app's screens into a settled state and runs axe on each. SCREENS pairs a name with a
 * function that sets up the socket, navigates and waits; the loop at the end makes one test per
 * pair and viewport, and expectNoViolations does the scan. The waiting matters because axe judges
 * a single moment, and a skeleton or a half-slid dialog would be judged in place of the finished
 * screen. The last test checks the accessible names of the live spin cells in four languages
 * before a scan of its own.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { PAGE_A11Y_TEXTS } from '../src/screens/crazy-time/i18n/pageA11yTexts'
import { fakeFeed, fakeHistory } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

/** Every rule axe knows, none left out; a failure lists each rule with the nodes it found. */
async function expectNoViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  // The first line of failureSummary is only a heading, so slice(1) drops it and the remaining
  // lines join the node's selector. An empty list stays empty, which is what the comparison
  // expects.
  const found = violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ')}`),
  }))
  expect(found).toEqual([])
}

const tilesFilled = (page: Page) =>
  expect(page.locator('[data-test-id="results"] .crazy-time-sector').first()).toBeVisible()
/**
 * Passes once no block holds a skeleton any more. The entry that sends no full record waits for
 * the heading instead, as skeletons are part of its state.
 */
const pageFilled = (page: Page) => expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)

/**
 * An opener must return only when its state stands, since the scan follows at once. Each one sets
 * its socket route before goto; a route added later would miss the page's first connection.
 */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'the licences page, one licence open',
    async (page) => {
      await fakeFeed(page)
      await page.goto('/licenses')
      // axe passes over hidden content, so one entry is unfolded to have its licence text scanned
      // too.
      await page.getByTestId('licenses-list').locator('summary').first().click()
    },
  ],
  [
    'the list page',
    async (page) => {
      await fakeFeed(page)
      await page.goto('/')
      await tilesFilled(page)
    },
  ],
  [
    'a Crazy Time page before its first full record',
    async (page) => {
      await fakeFeed(page, { full: false })
      await page.goto('/crazy-time')
      await expect(page.locator('h1')).toHaveText('Crazy Time')
    },
  ],
  [
    'a Crazy Time page with its full record',
    async (page) => {
      await fakeFeed(page)
      await page.goto('/crazy-time')
      await pageFilled(page)
    },
  ],
  [
    'the alert form with an alert set',
    async (page) => {
      await fakeFeed(page)
      await page.goto('/crazy-time')
      await pageFilled(page)
      await page.getByTestId('alerts-open').click()
      await page.getByTestId('alert-add').click()
      await expect(page.getByTestId('alert-list')).toBeVisible()
    },
  ],
  [
    'a Crazy Time page with its history block filled',
    async (page) => {
      await fakeFeed(page)
      await fakeHistory(page)
      await page.goto('/crazy-time')
      await pageFilled(page)
      await page.locator('[data-block-type="crazy-time-history"]').scrollIntoViewIfNeeded()
      // Both canvases are awaited, so the block is scanned with its charts and not in the state
      // before them.
      await expect(page.getByTestId('history-bars').locator('canvas')).toBeVisible()
      await expect(page.getByTestId('history-line').locator('canvas')).toBeVisible()
    },
  ],
  [
    'the language picker',
    async (page) => {
      await fakeFeed(page)
      await page.goto('/crazy-time')
      await page.getByTestId('lang-button').click()
      // A transform of none means the slide has ended; positions in mid-slide would make the
      // result depend on timing.
      await expect(page.getByTestId('lang-modal')).toHaveCSS('transform', 'none')
    },
  ],
  [
    'the offers dialog during its countdown',
    async (page) => {
      // Installed before the load so that the page's timers run on the test clock and the ten
      // minutes below can be skipped.
      await page.clock.install()
      await fakeFeed(page, { country: 'DE' })
      await page.goto('/crazy-time')
      await pageFilled(page)
      await page.clock.fastForward(10 * 60_000)
      const dialog = page.getByTestId('modal-adv')
      await expect(dialog).toBeVisible()
      await expect(dialog).toHaveCSS('transform', 'none')
      // Digits alone show that the countdown is still running; at its end the button carries a
      // word instead.
      await expect(page.getByTestId('adv-close')).toHaveText(/^\s*\d+\s*$/)
    },
  ],
  [
    'the no-connection notice',
    async (page) => {
      // Every socket is closed as soon as it opens, so retries fail as well and the notice stays.
      await page.routeWebSocket(/\/ws$/, (ws) => void ws.close())
      await page.goto('/')
      await expect(page.getByTestId('no-connect')).toHaveCSS('transform', 'none')
    },
  ],
  [
    'the outdated-version dialog',
    async (page) => {
      await page.routeWebSocket(/\/ws$/, (ws) => {
        ws.onMessage(() => {})
        // The key has to equal APP_NAME in contract/wire.ts. A minimum of 999 makes the running
        // build count as outdated.
        ws.send(JSON.stringify({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 999 } }))
      })
      await page.goto('/')
      await expect(page.getByTestId('version-error')).toBeVisible()
    },
  ],
  [
    'the not-found page',
    async (page) => {
      await fakeFeed(page)
      await page.goto('/nothing-here')
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    },
  ],
]

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  // The 11 screens at two sizes give 22 tests. The size belongs in the group's name to keep their
  // full titles apart, and test.use inside the group limits the viewport to it.
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })
    for (const [name, open] of SCREENS) {
      test(`${name} passes axe`, async ({ page }) => {
        await open(page)
        await expectNoViolations(page)
      })
    }
  })
}

test('the live spin block names each of its three cells, waiting or filled, in the page language', async ({
  page,
}) => {
  await fakeFeed(page, { full: false })
  await page.goto('/crazy-time')
  const en = PAGE_A11Y_TEXTS.en
  for (const key of ['a11yLiveSlot', 'a11yLiveMultiplier', 'a11yLiveSpin'] as const) {
    const name = `${en[key]}, ${en.a11yLiveWaiting}`
    await expect(page.getByRole('group', { name, exact: true })).toBeVisible()
  }
  for (const lang of ['de', 'ru', 'hi'] as const) {
    // Set again because the first route sends no full record; the route added last is asked first,
    // so from here on the cells fill.
    await fakeFeed(page)
    await page.goto(`/${lang}/crazy-time`)
    await pageFilled(page)
    const texts = PAGE_A11Y_TEXTS[lang]
    for (const key of ['a11yLiveSlot', 'a11yLiveMultiplier', 'a11yLiveSpin'] as const) {
      // The exact match also proves the cell is filled: a name still ending in the waiting text
      // would not be found.
      await expect(
        page.getByRole('group', { name: texts[key], exact: true }),
        `${key} in ${lang}`,
      ).toBeVisible()
    }
  }
  await expectNoViolations(page)
})

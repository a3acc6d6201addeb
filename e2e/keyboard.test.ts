/*
 * Checks what a keyboard user meets on the list page, the Crazy Time page and in the language
 * picker, with the feed faked so that names and counts stay predictable. Tab order is taken by
 * pressing Tab and asking the browser for the focused element's name after each press, so the
 * expected lists test labels as well as order. The fakes go in before page.goto, ready for the
 * page's first requests. The picker and navigation tests place the starting focus by script and
 * then go on with real key presses.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeFeed, fakeHistory } from './fakeFeed'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

/** The focused element by the name a screen reader gives it (label, aria-label or text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // Focus on the body means that no element holds it, which gives null; the walk over the Crazy
    // Time page ends on such a stop.
    if (!el || el === document.body) return null
    // An aria-label wins over an input's label, and that over the element's own text. The ?? chain
    // falls through only on null or undefined, so an empty aria-label yields an empty name.
    const labelled = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : null
    return (el.getAttribute('aria-label') ?? labelled ?? el.textContent ?? '').replace(/\s+/g, ' ').trim()
  })

/**
 * Each name is read before the next press, as the next Tab would already have moved the focus on.
 */
async function tabOrder(page: Page, stops: number): Promise<(string | null)[]> {
  const names: (string | null)[] = []
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab')
    names.push(await focusedName(page))
  }
  return names
}

test('Tab walks the list page: language button, each tile with its players and wait, the footer link', async ({
  page,
}) => {
  await fakeFeed(page)
  await page.goto('/')
  await expect(page.getByTestId('results').first()).toBeVisible()
  const order = await tabOrder(page, 4)
  expect(order[0]).toBe('Change language, now English')
  // slice(1, 3) takes stops 1 and 2, the two tiles. The pattern fits either name and player counts
  // from 1200 to 1209.
  for (const tile of order.slice(1, 3))
    expect(tile).toMatch(/^Crazy Time( A)?, 120\d players, Any bonus not seen for 2 rounds$/)
  expect(order[3]).toBe('Orvanta')
})

test('Tab walks the Crazy Time page block by block, one stop per radio group', async ({ page }) => {
  await fakeFeed(page)
  await fakeHistory(page)
  await page.goto('/crazy-time')
  // A block that fills during the walk could add focus stops halfway, so loading has to be over
  // first.
  await expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0)
  // The history block fills once seen; then back to the top, where Tab starts.
  await page.locator('[data-block-type="crazy-time-history"]').scrollIntoViewIfNeeded()
  await expect(page.getByTestId('history-csv')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 0))
  // The build's site is its own statistics server, which has no notifications page to link to.
  expect(await tabOrder(page, 16)).toEqual([
    'Change language, now English',
    'Home',
    '1000',
    'Alert me when a bonus is late',
    'Help on Crazy Bonus',
    '25',
    'Large multiplier',
    'Help on Cash Hunt',
    '25',
    'Large multiplier',
    '500',
    '24 hours',
    'Download CSV',
    'Orvanta',
    'Open-source licences',
    null,
  ])
})

test('in the picker arrows only move between languages; Enter and Space switch', async ({ page }) => {
  await fakeFeed(page)
  await page.goto('/')
  await page.getByTestId('lang-button').focus()
  await page.keyboard.press('Enter')
  const picker = page.getByTestId('lang-modal')
  await expect(picker).toBeVisible()
  await page.getByRole('radio', { name: 'English' }).focus()

  const visited: string[] = []
  // Added after the first load, so only later navigations of the main frame are noted.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname)
  })
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowDown')
  // Two presses lead from English past Русский to Español, which is why one ArrowUp further down
  // lands on Русский.
  await expect(page.getByRole('radio', { name: 'Español' })).toBeFocused()
  await expect(page).toHaveURL(/\/$/)
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  // Native radios check whatever an arrow reaches; here the check mark must stay on English while
  // the focus moves.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked()

  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/es$/)
  // The arrows switched to no language on their way: the only other page is Enter's.
  expect(visited.filter((path) => path !== '/')).toEqual(['/es'])
  await expect(page.locator('html')).toHaveAttribute('lang', 'es')

  // The picker is still open after the switch and the focus is still on Español, so the arrows go
  // on from there.
  await page.keyboard.press('ArrowUp')
  await expect(page.getByRole('radio', { name: 'Русский' })).toBeFocused()
  await expect(page).toHaveURL(/\/es$/)
  await page.keyboard.press('Space')
  await expect(page).toHaveURL(/\/ru$/)
  // Each name is marked with its own language, so a screen reader speaks it in that language.
  await expect(picker.locator('[lang="hi"]')).toHaveText('हिन्दी')
})

test('after each navigation the focus is on the new page’s heading and the page is announced', async ({
  page,
}) => {
  await fakeFeed(page)
  await page.goto('/')
  await expect(page.getByTestId('results').first()).toBeVisible()
  await page.locator('#block-3-CrazyTime0000001 a').focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/crazy-time$/)
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Crazy Time')
  await expect(page.getByTestId('page-announcement')).toHaveText('Crazy Time Tracking and Live Statistics')

  await page.getByRole('link', { name: 'Home' }).focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused()
  // page.title() is read once, before the retries start. The focus check above makes sure that the
  // new page is already in place by then.
  await expect(page.getByTestId('page-announcement')).toHaveText(await page.title())
})

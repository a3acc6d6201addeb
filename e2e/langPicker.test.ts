/*
 * Checks the language picker on a game page whose socket is either closed on every attempt or open
 * and silent. The first test compares the badge with the app's own liveMark texts, so a reworded
 * translation needs no change here. The second goes back in the browser history and checks that
 * the picker follows the page, not the last pick.
 */
import { expect, test } from '@playwright/test'
import { pickLanguage } from './picker'
import de from '../src/ui/i18n/liveMark/de'
import hi from '../src/ui/i18n/liveMark/hi'
import ru from '../src/ui/i18n/liveMark/ru'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

test('offline on a game page, the spin badge says "not live" in each language picked', async ({ page }) => {
  let connections = 0
  await page.routeWebSocket(/\/ws$/, (ws) => {
    // The first connection drops at once; none after it gets through.
    connections++
    void ws.close()
  })
  await page.goto('/crazy-time')
  const badge = page.getByTestId('live-badge')
  await expect(badge).toHaveText('not live')
  for (const [lang, texts] of [
    ['hi', hi],
    ['de', de],
    ['ru', ru],
  ] as const) {
    await pickLanguage(page, lang)
    await expect(badge).toHaveText(texts.liveMarkNotLive)
    await page.screenshot({ path: `test-results/not-live-${lang}-390x844.png` })
  }
  // Shows that the page did try to connect, so that "not live" is the result of a dropped link.
  expect(connections).toBeGreaterThan(0)
})

test('the picker marks the language on screen after a back navigation, and picking it again switches', async ({
  page,
}) => {
  // The socket opens and takes messages but never answers.
  await page.routeWebSocket(/\/ws$/, (ws) => ws.onMessage(() => {}))
  await page.goto('/crazy-time')
  await pickLanguage(page, 'ru')
  await expect(page).toHaveURL(/\/ru\/crazy-time$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/crazy-time$/)
  // Both addresses end in /crazy-time, so the lang attribute is what tells the English page from
  // the Russian one.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')

  await page.getByTestId('lang-button').click()
  const picker = page.getByTestId('lang-modal')
  await expect(picker.locator('.lang-modal__item--selected')).toHaveText('English')
  await expect(picker.locator('input[value="en"]')).toBeChecked()
  await picker
    .locator('label')
    .filter({ has: page.locator('input[value="ru"]') })
    .click()
  await expect(page).toHaveURL(/\/ru\/crazy-time$/)
  await expect(picker.locator('.lang-modal__item--selected')).toHaveText('Русский')
})

/*
 * Follows one visitor through the app in a single run: list, table page, a live round, a different
 * sample size, home and two language switches. Each step starts from the state the last one left,
 * so their order matters. Touch is enabled because the visitor taps instead of clicking. Headings
 * are compared with the app's own text table, so a reworded title does not break the run.
 */
import { expect, test, type Page } from '@playwright/test'
import { REZ_UDADO_VEDO_TEXTS } from '../src/layout/i18n'
import { bridgeSocket, wsUrlOf } from './socketBridge'
import { pickLanguage } from './picker'

test.use({ locale: 'en-US', hasTouch: true, testIdAttribute: 'data-test-id' })

// The promise is returned, so the test does not start before the socket bridge is in place.
test.beforeEach(({ page, baseURL }) => bridgeSocket(page, wsUrlOf(baseURL!)))

const block = (page: Page, type: string) => page.locator(`[data-block-type="${type}"]`)
const tile = (page: Page, key: string) => page.locator(`#block-${key}`)

test('a visitor reads the list, follows a table live, recounts, goes home and switches language', async ({
  page,
}) => {
  // The extended waits alone may take 20 + 20 + 20 + 15 + 15 = 90 s in the worst case, far beyond
  // Playwright's default of 30 s for a test.
  test.setTimeout(90_000)
  await page.goto('/')
  const heading = page.getByRole('heading', { level: 1 })
  await expect(heading).toHaveText(REZ_UDADO_VEDO_TEXTS.en.rezUdadoVedoTitle)
  await expect(page.locator('[id^="block-"]')).toHaveCount(2)
  for (const key of ['3-CrazyTime0000001', '3-CrazyTime0000002']) {
    const results = tile(page, key).getByTestId('results').locator('.crazy-time-sector')
    await expect(results.first()).toBeVisible({ timeout: 20_000 })
  }

  // The list orders by players, so pick the "Crazy Time" tile by its id, wherever it stands.
  await tile(page, '3-CrazyTime0000001').tap()
  await expect(page).toHaveURL(/\/crazy-time$/)
  await expect(heading).toHaveText('Crazy Time')

  // nth counts from zero, so this asks for at least ten results.
  await expect(block(page, 'crazy-time-result').locator('.crazy-time-sector').nth(9)).toBeVisible({
    timeout: 20_000,
  })
  for (const type of ['crazy-time-bonus-count', 'crazy-time-number-count']) {
    const rows = block(page, type).locator('tbody tr')
    await expect(rows).toHaveCount(4)
    // The third cell must hold a finished share such as "12 %" or "12.5 %"; "NaN %" or an empty
    // cell fails.
    await expect(rows.first().locator('th, td').nth(2)).toHaveText(/^\d+(\.\d+)? %$/)
  }

  // One round: the wheel's cell falls back to its spinner and then shows the new card.
  const spin = page.getByTestId('live-spin-result')
  // The spinner has to be seen first: the card of the previous round would satisfy the image check
  // straight away.
  await expect(spin.locator('.ov-spinner')).toBeVisible({ timeout: 15_000 })
  await expect(spin.getByRole('img').first()).toBeVisible({ timeout: 15_000 })
  await expect(spin.locator('.ov-spinner')).toHaveCount(0)

  const bonus = block(page, 'crazy-time-bonus-count')
  const subtitleNumber = page.locator('#live-game-crazy-time-bonus-count-desc span')
  await expect(subtitleNumber).toHaveText('1000')
  // Without exact, the text would also match a longer number that contains 250.
  await bonus.getByRole('radiogroup').getByText('250', { exact: true }).tap()
  await expect(bonus.getByRole('radio', { name: '250' })).toBeChecked()
  // The subtitle must move from 1000 to 250 with the choice, which shows that the option reaches
  // the block's text as well as the radio button.
  await expect(subtitleNumber).toHaveText('250')

  await page.getByRole('link', { name: 'Home' }).tap()
  await expect(page).toHaveURL(/\/$/)
  await expect(heading).toHaveText(REZ_UDADO_VEDO_TEXTS.en.rezUdadoVedoTitle)
  await expect(page.locator('[id^="block-"]')).toHaveCount(2)

  await pickLanguage(page, 'de', { touch: true })
  await expect(page).toHaveURL(/\/de$/)
  await expect(heading).toHaveText(REZ_UDADO_VEDO_TEXTS.de.rezUdadoVedoTitle)

  await pickLanguage(page, 'en', { touch: true })
  // English has no prefix of its own, so returning to it must leave the bare address.
  await expect(page).toHaveURL(/\/$/)
  await expect(heading).toHaveText(REZ_UDADO_VEDO_TEXTS.en.rezUdadoVedoTitle)
})

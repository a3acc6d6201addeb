import { expect, type Locator, type Page } from '@playwright/test'

/** Switches the language through the header's picker and closes it again; `touch` taps instead of clicking. */
export async function pickLanguage(page: Page, lang: string, { touch = false } = {}): Promise<void> {
  const press = (target: Locator) => (touch ? target.tap() : target.click())
  const picker = page.getByTestId('lang-modal')
  await press(page.getByTestId('lang-button'))
  await expect(picker).toBeVisible()
  await press(picker.locator('label').filter({ has: page.locator(`input[value="${lang}"]`) }))
  await expect(page.locator('html')).toHaveAttribute('lang', lang)
  await press(page.getByTestId('lang-modal-close'))
  await expect(picker).toBeHidden()
}

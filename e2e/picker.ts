import { expect, type Page } from '@playwright/test'

/** Switches the language through the header's picker and closes it again. */
export async function pickLanguage(page: Page, lang: string): Promise<void> {
  const picker = page.getByTestId('lang-modal')
  await page.getByTestId('lang-button').click()
  await expect(picker).toBeVisible()
  await picker
    .locator('label')
    .filter({ has: page.locator(`input[value="${lang}"]`) })
    .click()
  await expect(page.locator('html')).toHaveAttribute('lang', lang)
  await page.getByTestId('lang-modal-close').click()
  await expect(picker).toBeHidden()
}

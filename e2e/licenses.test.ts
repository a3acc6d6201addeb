/*
 * Checks the licences page against the notices file in dist, which is read while the module loads,
 * so the app must have been built first. One test compares the page with that file, the other
 * makes its download fail and then lets it through.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

// What the build wrote beside the app; the page must list all of it.
const notices = JSON.parse(readFileSync('dist/third-party-notices.json', 'utf8')) as { name: string }[]

test('the footer opens the licences page: every shipped package, its licence text, the DB-IP credit', async ({
  page,
}) => {
  await page.goto('/de')
  await page.getByTestId('footer-licenses').click()
  await expect(page).toHaveURL(/\/de\/licenses$/)
  await expect(page).toHaveTitle('Open-Source-Lizenzen')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Open-Source-Lizenzen')
  await expect(page.getByRole('link', { name: 'IP Geolocation by DB-IP' })).toHaveAttribute(
    'href',
    'https://db-ip.com',
  )

  const names = page.getByTestId('licenses-list').locator('.licenses__name')
  // Given an array, toHaveText wants the same number of entries in the same order.
  await expect(names).toHaveText(notices.map((notice) => notice.name))
  // Keeps a notices file that lacks packages from passing merely because the page agrees with it.
  expect(notices.map((notice) => notice.name)).toEqual(
    expect.arrayContaining(['@vue/runtime-core', 'flag-icons', '@mdi/js']),
  )
  const mdi = page.locator('details', { hasText: '@mdi/js' })
  await mdi.locator('summary').click()
  await expect(mdi.locator('pre')).toContainText('Apache')
})

test('a failed load says so and loads again on request', async ({ page }) => {
  let fail = true
  // The handler looks at fail on every request, so changing the variable is enough to let the
  // retry through.
  await page.route('**/third-party-notices.json', (route) => (fail ? route.abort() : route.continue()))
  await page.goto('/licenses')
  await expect(page.getByRole('alert')).toContainText('The licences could not be loaded')
  fail = false
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.getByTestId('licenses-list').locator('li').first()).toBeVisible()
})

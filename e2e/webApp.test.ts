import { expect, test, type Page } from '@playwright/test'
import { bridgeSocket, wsUrlOf } from './socketBridge'

// These tests are about the worker, which the other tests keep out.
test.use({ locale: 'en-US', serviceWorkers: 'allow', testIdAttribute: 'data-test-id' })

async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  // The first load is not controlled; the next one is, from the worker's cache.
  await page.reload()
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
}

test('the web build is installable', async ({ page, context, baseURL }) => {
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await page.goto('/')
  await controlled(page)
  const cdp = await context.newCDPSession(page)
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[]
  }
  // Playwright's contexts are off the record, where no browser offers to install; that is the only
  // error allowed.
  expect(installabilityErrors.filter((e) => (e as { errorId: string }).errorId !== 'in-incognito')).toEqual(
    [],
  )
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string; purpose: string }[]
  }
  for (const sizes of ['192x192', '512x512'])
    expect(manifest.icons.some((icon) => icon.sizes === sizes && icon.purpose === 'any')).toBe(true)
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true)
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).status()).toBe(200)
})

test('an offline start opens the list from the cache with the no-connection notice', async ({
  page,
  context,
  baseURL,
}) => {
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await page.goto('/')
  await controlled(page)
  await context.setOffline(true)
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await page.routeWebSocket(/\/ws$/, (ws) => void ws.close())
  await page.goto('/crazy-time')
  await expect(page.getByTestId('no-connect')).toBeVisible()
  await page.goto('/')
  await expect(page.locator('[id^="block-3-CrazyTime"]')).toHaveCount(2)
  await expect(page.getByTestId('no-connect')).toBeVisible()
  // The table pictures come from the cache too.
  await expect
    .poll(() =>
      page
        .locator('.live-game-picture img')
        .evaluateAll((imgs) =>
          imgs.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true)
})

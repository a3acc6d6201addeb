import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { ownServer } from './ownServer'
import { freePort } from '../server/testing/redis'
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

test('an offline start opens the list from the cache with the last known records and the no-connection notice', async ({
  page,
  context,
  baseURL,
}) => {
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await page.goto('/')
  await controlled(page)
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('live-game-last-known')), { timeout: 10_000 })
    .not.toBeNull()
  await context.setOffline(true)
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await page.routeWebSocket(/\/ws$/, (ws) => void ws.close())
  await page.goto('/crazy-time')
  await expect(page.getByTestId('no-connect')).toBeVisible()
  await page.goto('/')
  const tiles = page.locator('[id^="block-3-CrazyTime"]')
  await expect(tiles).toHaveCount(2)
  await expect(page.getByTestId('no-connect')).toBeVisible()
  for (const tile of await tiles.all()) {
    await expect(tile.locator('[data-test-id="results"] .crazy-time-icon').first()).toBeVisible()
    await expect(tile.getByTestId('freshness')).toHaveAttribute('data-state', 'last-known')
  }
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

/** Its own server on a copy of the build, so that a test can deploy a next version under an open app. */
// A port the system hands out, kept for the restart: a fixed neighbour of the test port may be another run's.
let ownPort = 0
let own: ReturnType<typeof ownServer> | null = null
const startOwnServer = (dir: string) => {
  own = ownServer(['dist-server/main.js'], {
    PORT: String(ownPort),
    STATIC_DIR: dir,
    DATA_DIR: 'test-results/web-app-data',
  })
  return own.start()
}
const stopOwnServer = async () => own?.stop()

test.describe('updates', () => {
  test.beforeAll(async () => {
    ownPort = await freePort()
  })
  test.afterEach(stopOwnServer)

  test('a new version of the app is taken on the next start, never in the running one', async ({
    context,
  }) => {
    test.setTimeout(60_000)
    const dir = await mkdtemp(join(tmpdir(), 'web-app-'))
    await cp('dist', dir, { recursive: true })
    const base = `http://127.0.0.1:${ownPort}`
    await startOwnServer(dir)
    const page = await context.newPage()
    await bridgeSocket(page, `ws://127.0.0.1:${ownPort}/ws`)
    await page.goto(base)
    await controlled(page)

    // The next build: its worker says which version it is.
    await stopOwnServer()
    const sw = join(dir, 'sw.js')
    await rm(`${sw}.br`, { force: true })
    await rm(`${sw}.gz`, { force: true })
    await writeFile(
      sw,
      `${await readFile(sw, 'utf8')}\nself.addEventListener('message', (e) => e.source.postMessage('next'))\n`,
    )
    await startOwnServer(dir)
    const version = (p: Page) =>
      p.evaluate(
        () =>
          new Promise<string>((done) => {
            navigator.serviceWorker.onmessage = (e) => done(String(e.data))
            navigator.serviceWorker.controller!.postMessage('version?')
            setTimeout(() => done('current'), 1000)
          }),
      )
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update())
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null))
      .toBe(true)
    // Found and installed, but the open app keeps its version, a reload included.
    expect(await version(page)).toBe('current')
    await page.reload()
    expect(await version(page)).toBe('current')
    await page.close()

    const next = await context.newPage()
    await bridgeSocket(next, `ws://127.0.0.1:${ownPort}/ws`)
    await next.goto(base)
    await expect.poll(() => version(next)).toBe('next')
    await expect(next.locator('[id^="block-3-CrazyTime"]')).toHaveCount(2)
    await rm(dir, { recursive: true, force: true })
  })
})

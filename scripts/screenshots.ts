/**
 * Screenshots of the built app against the reference server, for review: docs/screenshots/*.png.
 * Usage: npm run build && npm run screenshots
 * Settings: SCREENSHOTS_PORT (8299), CHROMIUM_PATH, GEO_DEFAULT_COUNTRY (DE).
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { bridgeSocket, wsUrlOf } from '../e2e/socketBridge'

/**
 * This path, like `server/main.ts` and `dist/index.html` below, is relative, so the script has to
 * run from the project's root.
 */
const OUT = 'docs/screenshots'
/**
 * `||` makes an empty variable fall back to the default as well.
 */
const PORT = Number(process.env.SCREENSHOTS_PORT || 8299)
const BASE = `http://127.0.0.1:${PORT}`
const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
// The offers dialog waits 120 s after start; jump a little further.
const PAST_OFFERS_INTERVAL_MS = 125_000

/**
 * Starts the server as a child process and resolves once its output says it is listening. It
 * rejects if the process exits first or stays silent for 60 seconds.
 */
async function startServer(dataDir: string): Promise<ChildProcess> {
  // The settings come after the inherited environment so that they override it.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      SIM_SPEED: '20',
      DATA_DIR: dataDir,
      GEO_DEFAULT_COUNTRY: process.env.GEO_DEFAULT_COUNTRY || 'DE',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start on port ${PORT} in 60 s`)), 60_000)
    // An exit after the start changes nothing here, since the promise is already settled.
    server.once('exit', (code) => reject(new Error(`server exited with code ${code}`)))
    // The listener stays attached after the start and so keeps emptying the pipe, which could
    // otherwise fill up and block the server.
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer)
        resolve()
      }
    })
  })
  return server
}

async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return
  // Listens before sending the signal, so the exit cannot be missed. Callers rely on the process
  // being gone, as its data folder is deleted next.
  const exited = new Promise((resolve) => server.once('exit', resolve))
  server.kill('SIGTERM')
  await exited
}

async function newPage(browser: Browser, viewport = PHONE): Promise<Page> {
  // `baseURL` lets the scenes navigate by path alone, and a fixed locale keeps the pictures
  // independent of the machine's language.
  const context = await browser.newContext({ viewport, locale: 'en-US', baseURL: BASE })
  return context.newPage()
}

/** A page whose socket, whatever address the build carries, reaches our server. */
async function livePage(browser: Browser, viewport = PHONE): Promise<Page> {
  const page = await newPage(browser, viewport)
  // Must happen before the first navigation, when the app opens its socket.
  await bridgeSocket(page, wsUrlOf(BASE))
  return page
}

const byTestId = (page: Page, id: string) => page.locator(`[data-test-id="${id}"]`)

/**
 * Waits until the images are loaded and the running transitions are over. `complete` is also true
 * for an image that failed, so a broken one does not hold up the run.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), null, {
    timeout: 20_000,
  })
  // A result that has just arrived waits a frame in its enter state before its transition starts.
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    // Endless animations are left out because their `finished` promise never resolves. A cancelled
    // one rejects it, which counts as done here.
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    )
  })
}

/** Waits for the slide-in of a dialog, which runs on real time. */
async function opened(dialog: Locator): Promise<void> {
  await dialog.waitFor({ state: 'visible', timeout: 20_000 })
  // Covers the animations of the dialog element itself, not those of its descendants.
  await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

async function listFilled(page: Page): Promise<void> {
  // Both blocks must show a result, as one may fill before the other. `first()` is needed because
  // a block can hold several sectors and Playwright's `waitFor` refuses more than one match.
  for (const key of ['3-CrazyTime0000001', '3-CrazyTime0000002']) {
    await page
      .locator(`#block-${key} [data-test-id="results"] .crazy-time-sector`)
      .first()
      .waitFor({ timeout: 20_000 })
  }
  await settled(page)
}

async function pageFilled(page: Page): Promise<void> {
  await page
    .locator('[data-block-type="crazy-time-result"] .crazy-time-sector')
    .first()
    .waitFor({ timeout: 20_000 })
  // Comes after the wait for a sector: a page that has not rendered yet holds no skeleton either
  // and would pass at once.
  await page.waitForFunction(() => !document.querySelector('[data-block-type] .ov-skeleton'), null, {
    timeout: 20_000,
  })
  await settled(page)
}

async function shoot(page: Page, name: string, { fullPage = false, still = true } = {}): Promise<void> {
  // A whole page is taken in one go, before the page's blocks out of view would render: draw them all.
  if (fullPage)
    await page.evaluate(() =>
      document
        .querySelectorAll<HTMLElement>('[data-block-type]')
        .forEach((block) => (block.style.contentVisibility = 'visible')),
    )
  // Still: finite transitions jump to their end, endless ones (spinners, the live dot) rest.
  await page.screenshot({
    path: join(OUT, `${name}.png`),
    fullPage,
    animations: still ? 'disabled' : 'allow',
  })
  console.log(`${OUT}/${name}.png`)
}

/**
 * Takes the pictures one after another. Each scene gets a context of its own, so storage, clock
 * and socket routes do not carry over to the next; only the first page serves three pictures.
 */
async function run(browser: Browser): Promise<void> {
  const page = await livePage(browser)
  await page.goto('/')
  await listFilled(page)
  await shoot(page, 'list', { fullPage: true })

  await page.goto('/crazy-time')
  await pageFilled(page)
  await shoot(page, 'crazy-time', { fullPage: true })

  await byTestId(page, 'lang-button').click()
  await opened(byTestId(page, 'lang-modal'))
  await shoot(page, 'language-picker')
  await page.context().close()

  const offers = await livePage(browser)
  // The clock is installed before the page loads, so that the app's timers are created on it and
  // can be moved forward.
  await offers.clock.install()
  await offers.goto('/crazy-time')
  await pageFilled(offers)
  // The content is in place before the jump, so the dialog opens over a filled page.
  await offers.clock.fastForward(PAST_OFFERS_INTERVAL_MS)
  await opened(byTestId(offers, 'modal-adv'))
  await settled(offers)
  await shoot(offers, 'offers-dialog')
  await offers.context().close()

  const offline = await newPage(browser)
  // Closes each socket as soon as it opens, so the app never gets a connection. This uses
  // `newPage`, as the bridge would lead to the real server.
  await offline.routeWebSocket(/\/ws$/, (route) => route.close())
  await offline.goto('/')
  await opened(byTestId(offline, 'no-connect'))
  // The radio-wave spinner only shows its waves while it runs.
  await shoot(offline, 'no-connection', { still: false })
  await offline.context().close()

  const outdated = await newPage(browser)
  // The route answers in place of a server: messages from the page are swallowed, and one message
  // announces a minimal version of 1000 to bring up the version dialog.
  await outdated.routeWebSocket(/\/ws$/, (route) => {
    route.onMessage(() => {})
    route.send(JSON.stringify({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 1000 } }))
  })
  await outdated.goto('/')
  await opened(byTestId(outdated, 'version-error'))
  await shoot(outdated, 'version-dialog')
  await outdated.context().close()

  const desktop = await livePage(browser, DESKTOP)
  await desktop.goto('/crazy-time')
  await pageFilled(desktop)
  await shoot(desktop, 'crazy-time-desktop', { fullPage: true })
  await desktop.context().close()
}

// Checked before the data folder and the server exist, so leaving here needs no cleanup.
if (!existsSync('dist/index.html')) {
  console.error(
    'dist/ is missing. This script builds nothing: run `npm run build` first, then `npm run screenshots`.',
  )
  process.exit(1)
}
mkdirSync(OUT, { recursive: true })
/**
 * A new folder for each run, so nothing stored by an earlier run shows in the pictures.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'screenshots-data-'))
const server = await startServer(dataDir)
/**
 * The failure is only noted, because calling `process.exit` in the catch block would skip the
 * cleanup in `finally`.
 */
let failed = false
try {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    await run(browser)
  } finally {
    await browser.close()
  }
} catch (error) {
  failed = true
  console.error(error)
} finally {
  // The browser is closed by now. The server has to end before its data folder is removed.
  await stopServer(server)
  rmSync(dataDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)

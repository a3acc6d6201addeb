/**
 * Long tasks during play: the real app in Chromium at 4x CPU throttling on the list and on a Crazy
 * Time page, side by side, against the reference server at its real pace (SIM_SPEED 1). Start-up is
 * left out (the first minute); then each minute is counted apart. On the Crazy Time page the offers
 * dialog opens after `VITE_ADV_INTERVAL` seconds (120) and is closed once its countdown has ended,
 * as a visitor would. For the longest task the matching animation frame says where its time went.
 * Each opening of the dialog is timed too. Needs `npm run build` first. BENCH_LONGTASKS_SECONDS
 * (default 190), BENCH_LONGTASKS_PAGES (paths, default "/,/crazy-time"), BENCH_LONGTASKS_DIST (another
 * build to serve).
 */
import { existsSync } from 'node:fs'
import { cp, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { bridgeSocket } from '../../e2e/socketBridge'
import { chromiumPath } from '../../e2e/chromium'
import { ROOT, startServer } from './startup'

const SECONDS = Number(process.env.BENCH_LONGTASKS_SECONDS || 190)
/** Side by side in one browser, as the pages share its compositor and GPU process. */
const PATHS = (process.env.BENCH_LONGTASKS_PAGES || '/,/crazy-time').split(',')
const VIEWPORT = { width: 390, height: 844 }
const THROTTLE = 4
const START_UP_MS = 60_000
const LONG_MS = 50
/** When the Crazy Time page's visitor presses the dialog's close button: interval, countdown, a look. */
const CLOSE_AT_MS = (120 + 5 + 3) * 1000

interface Frame {
  start: number
  duration: number
  styleAndLayout: number
  scripts: { invoker: string; duration: number; forced: number }[]
}
interface Seen {
  tasks: [number, number][]
  frames: Frame[]
  /** Each opening of a modal dialog: when, `showModal`'s own time and the time to the end of its frame. */
  dialogs: [at: number, showModal: number, toFrameEnd: number][]
}

function collect(): void {
  const w = window as unknown as { __seen: Seen }
  w.__seen = { tasks: [], frames: [], dialogs: [] }
  const show = HTMLDialogElement.prototype.showModal
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    const at = performance.now()
    show.call(this)
    const own = performance.now() - at
    const channel = new MessageChannel()
    channel.port1.onmessage = () => w.__seen.dialogs.push([at, own, performance.now() - at])
    channel.port2.postMessage(0)
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__seen.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as {
        startTime: number
        duration: number
        styleAndLayoutStart: number
        scripts: { invoker: string; duration: number; forcedStyleAndLayoutDuration: number }[]
      }[]) {
        if (e.duration < 50) continue
        w.__seen.frames.push({
          start: e.startTime,
          duration: e.duration,
          styleAndLayout: e.startTime + e.duration - e.styleAndLayoutStart,
          scripts: e.scripts.map((s) => ({
            invoker: s.invoker,
            duration: s.duration,
            forced: s.forcedStyleAndLayoutDuration,
          })),
        })
      }
    }).observe({ type: 'long-animation-frame', buffered: true })
  } catch {
    // A browser without long animation frames still counts the tasks.
  }
}

async function openPage(browser: Browser, url: string, wsUrl: string, path: string) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(collect)
  await bridgeSocket(page, wsUrl)
  await page.goto(`${url}${path}`)
  const closer = setTimeout(() => {
    void page
      .locator('dialog[open] [data-test-id="adv-close"]')
      .click({ timeout: 5000 })
      .catch(() => {})
  }, CLOSE_AT_MS)
  return {
    path,
    async close(): Promise<Seen> {
      clearTimeout(closer)
      const seen = (await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen)) as Seen
      await context.close()
      return seen
    },
  }
}

function report(label: string, seen: Seen): string[] {
  const lines: string[] = []
  for (let from = START_UP_MS; from + 60_000 <= SECONDS * 1000 + 1; from += 60_000) {
    const tasks = seen.tasks.filter(([start]) => start >= from && start < from + 60_000)
    const over = tasks.filter(([, d]) => d > LONG_MS)
    const longest = tasks.reduce((a, b) => (b[1] > a[1] ? b : a), [0, 0] as [number, number])
    lines.push(
      `| ${label} | ${from / 1000}–${from / 1000 + 60} s | ${over.length} | ${longest[1] ? `${longest[1].toFixed(0)} ms at ${(longest[0] / 1000).toFixed(1)} s` : '–'} |`,
    )
  }
  return lines
}

function dialogOpenings(label: string, seen: Seen): string | null {
  if (!seen.dialogs.length) return `${label}: no dialog opened`
  return `${label}: dialog opened ${seen.dialogs
    .map(
      ([at, own, end]) =>
        `at ${(at / 1000).toFixed(1)} s (showModal ${own.toFixed(0)} ms, ${end.toFixed(0)} ms to the end of its frame)`,
    )
    .join(', ')}`
}

function whereTheTimeWent(label: string, seen: Seen): string | null {
  const after = seen.tasks.filter(([start]) => start >= START_UP_MS)
  if (after.length === 0) return null
  const [start, duration] = after.reduce((a, b) => (b[1] > a[1] ? b : a))
  const frame = seen.frames.find((f) => start >= f.start - 1 && start <= f.start + f.duration)
  if (!frame) return `${label}: longest ${duration.toFixed(0)} ms at ${(start / 1000).toFixed(1)} s`
  const scripts = frame.scripts
    .filter((s) => s.duration >= 5)
    .map((s) => `${s.invoker} ${s.duration.toFixed(0)} ms (forced style and layout ${s.forced.toFixed(0)})`)
  return `${label}: longest ${duration.toFixed(0)} ms at ${(start / 1000).toFixed(1)} s, in a frame of ${frame.duration.toFixed(0)} ms with ${frame.styleAndLayout.toFixed(0)} ms of its own style and layout${scripts.length ? `; scripts: ${scripts.join(', ')}` : '; no script'}`
}

export async function run(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    throw new Error('dist/ is missing: run `npm run build` first')
  const dataDir = await mkdtemp(join(tmpdir(), 'bench-longtasks-'))
  // A copy of the build: a rebuild during the run must not pull files from under the server.
  const staticDir = await mkdtemp(join(tmpdir(), 'bench-longtasks-dist-'))
  await cp(process.env.BENCH_LONGTASKS_DIST || join(ROOT, 'dist'), staticDir, { recursive: true })
  const { child, url } = await startServer(dataDir, '1', { STATIC_DIR: staticDir })
  const wsUrl = `${url.replace(/^http/, 'ws')}/ws`
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const empty: Seen = { tasks: [], frames: [], dialogs: [] }
    const pages = await Promise.all(PATHS.map((path) => openPage(browser, url, wsUrl, path)))
    console.log(`playing ${SECONDS} s …`)
    await new Promise((done) => setTimeout(done, SECONDS * 1000))
    const seen = new Map<string, Seen>()
    for (const page of pages) seen.set(page.path, await page.close())
    const [list, game] = [seen.get('/') ?? empty, seen.get('/crazy-time') ?? empty]
    const section = [
      `Long tasks during play at ${THROTTLE}x CPU throttling (${VIEWPORT.width}×${VIEWPORT.height}), the reference server at SIM_SPEED 1, each minute after start-up (${new Date().toISOString().slice(0, 10)}, \`npm run bench longtasks\`); goal: none over ${LONG_MS} ms. On the Crazy Time page the offers dialog opens at about 121 s and is closed at about ${CLOSE_AT_MS / 1000} s.`,
      '',
      `| Page | Minute | Tasks over ${LONG_MS} ms | Longest |`,
      '|---|---|---|---|',
      ...report('list', list),
      ...report('Crazy Time page', game),
      '',
      ...[whereTheTimeWent('list', list), whereTheTimeWent('Crazy Time page', game)].filter(Boolean),
      dialogOpenings('Crazy Time page', game),
    ].join('\n')
    console.log(section)
  } finally {
    await browser.close()
    child.kill('SIGTERM')
    await rm(dataDir, { recursive: true, force: true })
    await rm(staticDir, { recursive: true, force: true })
  }
}

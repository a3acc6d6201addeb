/**
 * The Crazy Time page in Chromium at 4x CPU throttling, fed by a scripted socket: applying a new
 * full record with one new round (its waits as before, and moved as every real round moves them),
 * applying one live step, switching a round count (each timed from
 * the message or click to the end of style and layout, and to the next animation frame), long tasks,
 * and the heap over 1 000 full records. Needs `npm run build` first. BENCH_PAGE_RUNS (default 60).
 */
import { createServer, type Server } from 'node:http'
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import sirv from 'sirv'
import { chromiumPath } from '../../e2e/chromium'
import { fixtureFullData } from '@contract/fixtures'
import type { WaitEntry } from '@contract/wire'
import { printRow, summarize } from '../stats'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const RUNS = Number(process.env.BENCH_PAGE_RUNS || 60)
const RECORDS = 1000
const TABLE_KEY = '3-CrazyTime0000001'

const liveStep = (n: number) =>
  n % 3 === 0
    ? { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null }
    : n % 3 === 1
      ? { step: 'slot', slotResult: 'CoinFlip', slotMultiplier: 2 + (n % 5), spinResult: null }
      : { step: 'spinResult', slotResult: 'CoinFlip', slotMultiplier: 2 + (n % 5), spinResult: '5' }

// The server's waits: rounds since each sector's last hit, so every round moves all of them.
const movedWaits = (newest: number): WaitEntry[] => {
  const { result, leftArray } = fixtureFullData(newest)
  return leftArray.map((wait) => {
    const at = result.findIndex((round) => round.ws === wait.event)
    return { ...wait, count: at < 0 ? result.length : at }
  })
}

// Like the server's, a full record carries the spin state that the page already follows.
const fullMessage = (newest: number, live = liveStep(2), moveWaits = false) =>
  JSON.stringify({
    type: 'liveGame',
    event: 'liveGameFullData',
    data: {
      [TABLE_KEY]: {
        type: 'crazyTime',
        lastActive: 0,
        tablePlayers: 1000,
        dataFull: fixtureFullData(newest, moveWaits ? { live, leftArray: movedWaits(newest) } : { live }),
      },
    },
  })

const liveMessage = (n: number) =>
  JSON.stringify({
    type: 'liveGame',
    event: 'liveGameLiveData',
    data: { [TABLE_KEY]: { type: 'crazyTime', data: liveStep(n) } },
  })

// Runs in the page: keeps the app's socket so that messages can be delivered synchronously, and
// collects long tasks.
function pageHooks(): void {
  const w = window as unknown as { __ws?: WebSocket; __longTasks: number[] }
  w.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      w.__ws = this
    }
  } as typeof WebSocket
}

interface Timing {
  /** The socket handler and the stores: the message event, run synchronously. */
  handled: number
  /** Then Vue's update of the page, flushed in a microtask. */
  flushed: number
  render: number
  frame: number
}

/** Delivers a message (or runs a click) in the page; milliseconds to layout done and to the next frame. */
function timeInPage(page: Page, what: { message?: string; click?: string }): Promise<Timing> {
  return page.evaluate(async ({ message, click }) => {
    const w = window as unknown as { __ws: WebSocket }
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    const t0 = performance.now()
    if (message !== undefined) w.__ws.dispatchEvent(new MessageEvent('message', { data: message }))
    if (click) (document.querySelector(click) as HTMLElement).click()
    const handled = performance.now() - t0
    // Vue flushes its render queue in a microtask; then force style and layout.
    await Promise.resolve()
    await Promise.resolve()
    const flushed = performance.now() - t0 - handled
    document.body.getBoundingClientRect()
    const render = performance.now() - t0
    const frame = await new Promise<number>((r) => requestAnimationFrame(() => r(performance.now() - t0)))
    return { handled, flushed, render, frame }
  }, what)
}

function serveDist(): Promise<{ server: Server; url: string }> {
  const dist = join(ROOT, 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const handler = sirv(dist, { single: true, dev: false })
  const server = createServer((req, res) => handler(req, res))
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      done({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` })
    }),
  )
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

export async function run(): Promise<void> {
  const { server, url } = await serveDist()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.routeWebSocket('**/ws', () => {
      // The page gets its messages through pageHooks; the scripted server only keeps the socket open.
    })
    await page.addInitScript(pageHooks)
    const cdp = await page.context().newCDPSession(page)
    await page.goto(`${url}/crazy-time`)
    await page.waitForFunction(() => (window as unknown as { __ws?: WebSocket }).__ws?.readyState === 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    let newest = 1000
    await timeInPage(page, { message: fullMessage(newest) })
    await page.waitForSelector('[data-block-type="crazy-time-result"] .crazy-time-sector')
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []))

    const full: Timing[] = []
    const fullWaits: Timing[] = []
    const live: Timing[] = []
    const count: Timing[] = []
    for (let i = 0; i < RUNS; i++) {
      full.push(
        await timeInPage(page, { message: fullMessage(++newest, i > 0 ? liveStep(i - 1) : undefined) }),
      )
      live.push(await timeInPage(page, { message: liveMessage(i) }))
      const option = 1 + (i % 2)
      count.push(
        await timeInPage(page, {
          click: `[data-block-type="crazy-time-bonus-count"] .radio-count__option:nth-child(${option + 1}) input`,
        }),
      )
    }
    await page.waitForTimeout(600)
    const longDuringTimed = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    )

    // Apart, so that the steps above keep their order and long-task count; the spin state stays the last one shown.
    for (let i = 0; i < RUNS; i++) {
      fullWaits.push(await timeInPage(page, { message: fullMessage(++newest, liveStep(RUNS - 1), true) }))
    }

    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const before = await heap()
    for (let i = 0; i < RECORDS; i += 50) {
      const batch = Array.from({ length: 50 }, () => fullMessage(++newest))
      await page.evaluate(async (messages) => {
        const w = window as unknown as { __ws: WebSocket }
        for (const data of messages) {
          w.__ws.dispatchEvent(new MessageEvent('message', { data }))
          await new Promise((r) => setTimeout(r, 0))
        }
        await new Promise((r) => requestAnimationFrame(r))
      }, batch)
    }
    await page.waitForTimeout(1000)
    const after = await heap()

    console.log(`Crazy Time page, 390x844, CPU throttled 4x, ${RUNS} runs each`)
    printRow(
      'full record: socket handler and stores',
      full.map((t) => t.handled),
    )
    printRow(
      'full record: then Vue update',
      full.map((t) => t.flushed),
    )
    printRow(
      'full record: then style and layout',
      full.map((t) => t.render - t.handled - t.flushed),
    )
    printRow(
      'full record, one new round: to layout done',
      full.map((t) => t.render),
    )
    printRow(
      'full record, one new round: to next frame',
      full.map((t) => t.frame),
    )
    printRow(
      'full record, waits moved too: to next frame',
      fullWaits.map((t) => t.frame),
    )
    printRow(
      'live step: to layout done',
      live.map((t) => t.render),
    )
    printRow(
      'live step: to next frame',
      live.map((t) => t.frame),
    )
    printRow(
      'round-count switch: to layout done',
      count.map((t) => t.render),
    )
    printRow(
      'round-count switch: to next frame',
      count.map((t) => t.frame),
    )
    const long = summarize(longDuringTimed)
    console.log(
      `long tasks during the timed runs: ${long.n}, longest ${Math.max(0, ...longDuringTimed).toFixed(1)} ms`,
    )
    console.log(
      `heap before ${RECORDS} full records ${mb(before)}, after ${mb(after)} (${mb(after - before)})`,
    )
  } finally {
    await browser.close()
    server.close()
  }
}

/**
 * Mobile data of an open page: the bytes the real app in Chromium receives on its socket per minute,
 * on the list and on a Crazy Time page, against the reference server at its real pace (SIM_SPEED 1),
 * side by side with a client that never subscribes (what every phone got before subscriptions).
 * Also the list's first short-data frame, the time from its page report to its subscription, and
 * the long tasks of each page at 4x CPU throttling.
 * Needs `npm run build` first. BENCH_PAYLOAD_SECONDS (default 600).
 */
import { existsSync } from 'node:fs'
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import WebSocket from 'ws'
import { bridgeSocket } from '../../e2e/socketBridge'
import { chromiumPath } from '../../e2e/chromium'
import { ROOT, startServer } from './startup'

const SECONDS = Number(process.env.BENCH_PAYLOAD_SECONDS || 600)
const VIEWPORT = { width: 390, height: 844 }
const THROTTLE = 4

function collectLongTasks(): void {
  const w = window as unknown as { __longTasks: number[] }
  w.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}

interface Traffic {
  bytes: number
  /** Bytes by event. */
  events: Record<string, number>
  frames: number
  firstShort: number | undefined
  /** Milliseconds from the page report to the subscription, as the bridge saw them. */
  reportToSubscribe: number | undefined
  /** Durations of the page's long tasks after its first minute, milliseconds. */
  longTasks: number[] | undefined
}

const blank = (): Traffic => ({
  bytes: 0,
  events: {},
  frames: 0,
  firstShort: undefined,
  reportToSubscribe: undefined,
  longTasks: undefined,
})

function count(traffic: Traffic, text: string): void {
  const size = Buffer.byteLength(text)
  traffic.bytes += size
  traffic.frames++
  const event = /"event":"(\w+)"/.exec(text)?.[1] ?? '?'
  traffic.events[event] = (traffic.events[event] ?? 0) + size
  if (traffic.firstShort === undefined && text.includes('"event":"liveGameShortData"'))
    traffic.firstShort = Buffer.byteLength(text)
}

/** The real app on `path`, its socket bridged to the server; counts what it receives from `start` on. */
async function openApp(browser: Browser, url: string, wsUrl: string, path: string) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(collectLongTasks)
  const traffic = blank()
  let reportAt: number | undefined
  const log = {
    sent: {
      push: (text: string) => {
        if (text.includes('"event":"changePage"')) reportAt ??= performance.now()
        if (text.includes('"event":"subscribe"') && reportAt !== undefined)
          traffic.reportToSubscribe ??= performance.now() - reportAt
        return 0
      },
    },
    received: { push: (text: string) => (count(traffic, text), 0) },
  }
  await bridgeSocket(page, wsUrl, {}, log as unknown as { sent: string[]; received: string[] })
  await page.goto(`${url}${path}`)
  // Start-up is measured elsewhere: long tasks count from the end of the first minute.
  const reset = setTimeout(
    () => void page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = [])),
    60_000,
  )
  const close = async () => {
    clearTimeout(reset)
    traffic.longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    )
    await context.close()
  }
  return { traffic, close }
}

/** A plain client that reports the list page and never subscribes. */
async function openLegacy(wsUrl: string) {
  const traffic = blank()
  const socket = new WebSocket(wsUrl)
  socket.on('message', (data) => count(traffic, data.toString()))
  await new Promise((done) => socket.once('open', done))
  socket.send(JSON.stringify({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } }))
  return { traffic, close: () => socket.close() }
}

const longTasks = (label: string, t: Traffic) => {
  const over = (t.longTasks ?? []).filter((d) => d > 50)
  return `${label} ${over.length} over 50 ms of ${t.longTasks?.length ?? 0}, longest ${Math.max(0, ...(t.longTasks ?? [])).toFixed(0)} ms`
}
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const perMinute = (t: Traffic) => kib((t.bytes / SECONDS) * 60)

async function writeDocs(section: string): Promise<void> {
  const file = join(ROOT, 'docs', 'server.md')
  const START = '<!-- payload-bench:start -->'
  const END = '<!-- payload-bench:end -->'
  const current = await readFile(file, 'utf8')
  const block = `${START}\n${section}\n${END}`
  const next = current.includes(START)
    ? current.replace(new RegExp(`${START}[\\s\\S]*?${END}`), block)
    : `${current.trimEnd()}\n\n## Mobile data benchmark\n\n${block}\n`
  await writeFile(file, next)
}

export async function run(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    throw new Error('dist/ is missing: run `npm run build` first')
  const dataDir = await mkdtemp(join(tmpdir(), 'bench-payload-'))
  // A copy of the build: a rebuild during the long run must not pull files from under the server.
  const staticDir = await mkdtemp(join(tmpdir(), 'bench-payload-dist-'))
  await cp(join(ROOT, 'dist'), staticDir, { recursive: true })
  const { child, url } = await startServer(dataDir, '1', { STATIC_DIR: staticDir })
  const wsUrl = `${url.replace(/^http/, 'ws')}/ws`
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const open = [
      await openApp(browser, url, wsUrl, '/'),
      await openApp(browser, url, wsUrl, '/crazy-time'),
      await openLegacy(wsUrl),
    ]
    console.log(`measuring ${SECONDS} s …`)
    await new Promise((done) => setTimeout(done, SECONDS * 1000))
    for (const o of open) await o.close()
    const [list, game, legacy] = open.map((o) => o.traffic) as [Traffic, Traffic, Traffic]
    const split = (t: Traffic) =>
      Object.entries(t.events)
        .sort((a, b) => b[1] - a[1])
        .map(([event, bytes]) => `${event} ${kib((bytes / SECONDS) * 60)}`)
        .join(', ')
    const row = (label: string, t: Traffic, goal: string) =>
      `| ${label} | ${perMinute(t)} | ${split(t)} | ${t.frames} | ${t.firstShort === undefined ? '' : kib(t.firstShort)} | ${goal} |`
    const section = [
      `The real app in Chromium (${VIEWPORT.width}×${VIEWPORT.height}) against the reference server at its real pace (SIM_SPEED 1) on the same machine, ${+(SECONDS / 60).toFixed(1)} minutes, bytes of the text frames received (${new Date().toISOString().slice(0, 10)}, \`npm run bench payload\`).`,
      '',
      '| Page | Per minute | of which, per minute | Frames | First short-data frame | Goal |',
      '|---|---|---|---|---|---|',
      row('list (two tables shown)', list, '< 5 KiB/min, first frame < 4 KiB'),
      row('Crazy Time page', game, '< 20 KiB/min'),
      row('a client that never subscribes (list)', legacy, ''),
      '',
      `From the list's page report to its subscription: ${list.reportToSubscribe?.toFixed(0) ?? '–'} ms.`,
      '',
      `Long tasks after the first minute at ${THROTTLE}x CPU throttling (goal: none over 50 ms): ${longTasks('list', list)}; ${longTasks('Crazy Time page', game)}.`,
    ].join('\n')
    console.log(section)
    await writeDocs(section)
  } finally {
    await browser.close()
    child.kill('SIGTERM')
    await rm(dataDir, { recursive: true, force: true })
    await rm(staticDir, { recursive: true, force: true })
  }
}

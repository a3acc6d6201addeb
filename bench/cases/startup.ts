/**
 * Start-up of the game list in Chromium at 4x CPU throttling (390×844) against the reference server,
 * side by side with a bare page of the same stack (Vue, Pinia, router, petite-vue-i18n; a heading and
 * two cards) built here with Vite, loads alternating, a fresh browser profile per pair:
 * - cold (empty cache): navigation start to both Crazy Time tiles shown, both results strips filled
 *   and their badges painted (their pictures loaded and a frame drawn after), against the bare cards
 *   shown and painted; the JS + CSS the page loads (gzip), of it the entry; the layout shift;
 * - warm (the second load in the same profile, once the first has kept its records and its worker
 *   is ready): both strips filled again, and whether from the last known records or from live data.
 * Each page signals its figures from inside through a CDP binding. Then the re-render of one clock
 * tick with all 90 tables in line layout. Needs `npm run build` first. BENCH_STARTUP_RUNS (default 7);
 * BENCH_STARTUP_DIST serves another build (an earlier version's, for before-and-after figures).
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core'
import sirv from 'sirv'
import { bridgeSocket } from '../../e2e/socketBridge'
import { chromiumPath } from '../../e2e/chromium'
import { summarize } from '../stats'

/**
 * Two levels above bench/cases, so paths joined to it hold whatever directory the bench is started
 * from.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 7)
const THROTTLE = 4
const VIEWPORT = { width: 390, height: 844 }
const TICKS = 40
/**
 * Shared by WATCH_SCRIPT, which calls it, and measureLoad, which registers it. The script calls it
 * with `?.` because measureTick loads the same script without adding the binding.
 */
const DONE_BINDING = '__benchFull'

interface Load {
  /** Both tiles (the bare page: both cards) in the DOM and laid out, ms since navigation start. */
  tiles: number
  /** Both results strips holding badges (the bare page: the cards). */
  strips: number
  /** The badges' pictures loaded and a frame drawn after (the bare page: a frame after the cards). */
  painted: number
  /** Where the strips came from: "last-known", "live" or "bare". */
  source: string
  cls: number
  bytes: number
  /** Of `bytes`, the app's entry bundle (index-*.js and .css), which every page loads. */
  entry: number
  heap: number
}

// Records, from inside the page, when the watched state first appears (ms since navigation start),
// and calls the bench's binding then: a poll from outside would run Playwright's injected script on
// the page's main thread while it is still starting. "Painted" waits for the badges' pictures (one
// sprite, or one picture each in builds before it) and then for the frame after.
const WATCH_SCRIPT = `(() => {
  const marks = (window.__marks = {})
  const mark = (name) => { if (marks[name] === undefined) marks[name] = performance.now() }
  const afterFrame = (fn) => requestAnimationFrame(() => setTimeout(fn, 0))
  let cls = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) cls += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
  const finish = () => {
    marks.cls = cls
    window.${DONE_BINDING}?.('')
  }
  const started = new Set()
  const once = (name, fn) => { if (!started.has(name)) { started.add(name); fn() } }
  const shown = (els) => els.length === 2 && [...els].every((el) => el.getBoundingClientRect().height > 0)
  const tiles = () => document.querySelectorAll('[id^="block-3-CrazyTime"]')
  const badges = () => [...document.querySelectorAll('[id^="block-3-CrazyTime"] [data-test-id="results"] .crazy-time-sector')]
  const picturesLoaded = () => {
    const imgs = badges().map((badge) => badge.querySelector('img')).filter(Boolean)
    if (imgs.length) return imgs.every((img) => img.complete && img.naturalWidth > 0)
    // An inline sprite is parsed with the page; an outside one has to have come.
    const href = badges()[0]?.querySelector('use')?.getAttribute('href') ?? ''
    return href.startsWith('#') ||
      performance.getEntriesByType('resource').some((e) => e.name.includes(href.split('#')[0]) && e.responseEnd > 0)
  }
  const paint = () => {
    const frame = () => (picturesLoaded() ? afterFrame(() => { mark('painted'); finish() }) : requestAnimationFrame(frame))
    frame()
  }
  const check = () => {
    const cards = document.querySelectorAll('.bare-card')
    if (shown(cards))
      once('bare', () => {
        mark('tiles'); mark('strips'); marks.source = 'bare'
        afterFrame(() => { mark('painted'); finish() })
      })
    const list = tiles()
    if (!started.has('tiles') && shown(list)) once('tiles', () => mark('tiles'))
    if (!started.has('strips') && list.length === 2 &&
        [...list].every((el) => el.querySelector('[data-test-id="results"] .crazy-time-sector'))) {
      once('strips', () => {
        mark('strips')
        const state = list[0].querySelector('[data-test-id="freshness"]')?.getAttribute('data-state')
        marks.source = state === 'last-known' ? 'last-known' : 'live'
        paint()
      })
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
})()`

/**
 * Resolves once the child prints its address, and rejects if it exits first or stays silent for 60
 * s, with the output so far in the error. PORT 0 lets the system choose a free port, so two
 * servers can run side by side. Entries in `more` win over the defaults. The caller owns the child
 * and has to kill it.
 */
export async function startServer(
  dataDir: string,
  speed: string,
  more: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  const env = { ...process.env, PORT: '0', HOST: '127.0.0.1', SIM_SPEED: speed, DATA_DIR: dataDir, ...more }
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], { cwd: ROOT, env })
  child.stderr!.pipe(process.stderr)
  const url = await new Promise<string>((done, fail) => {
    let out = ''
    const timer = setTimeout(() => fail(new Error(`server did not start: ${out}`)), 60_000)
    child.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the pattern is matched against everything
      // received so far.
      out += chunk.toString()
      const match = /listening on (http:\/\/[\d.]+:\d+)/.exec(out)
      if (match) {
        clearTimeout(timer)
        done(match[1]!)
      }
    })
    // Also fires when run() ends the server later; by then the promise is settled and the
    // rejection has no effect.
    child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${out}`)))
  })
  return { child, url }
}

/**
 * The page must show exactly two .bare-card elements, since WATCH_SCRIPT waits for that number.
 * The title message is a function, so it works without the message compiler that buildBarePage
 * drops.
 */
const BARE_MAIN = `
import { createApp, defineComponent, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createWebHistory, RouterView } from 'vue-router'
import { createI18n, useI18n } from 'petite-vue-i18n'

const useCards = defineStore('cards', { state: () => ({ names: ['Crazy Time', 'Crazy Time A'] }) })
const Home = defineComponent({
  setup() {
    const { t } = useI18n()
    const cards = useCards()
    return () => h('main', [h('h1', t('title')), ...cards.names.map((n) => h('div', { class: 'bare-card' }, n))])
  },
})
const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { title: () => 'Live statistics of Crazy Time games' } } })
const router = createRouter({ history: createWebHistory('/'), routes: [{ path: '/', component: Home }] })
createApp({ render: () => h(RouterView) }).use(createPinia()).use(router).use(i18n).mount('#app')
`
const BARE_CSS = `body{margin:0;background:#14141f;color:#f2f2f7;font-family:system-ui,sans-serif}
main{max-width:390px;margin:0 auto;padding:14px 12px}.bare-card{aspect-ratio:360/203;margin-bottom:12px;border-radius:12px;background:#1f1f2e}`

/** Builds the bare page with the app's own Vite settings for these packages. */
async function buildBarePage(): Promise<string> {
  // Inside the repository (git-ignored), so the packages resolve from its node_modules.
  await mkdir(join(ROOT, 'tmp'), { recursive: true })
  const src = await mkdtemp(join(ROOT, 'tmp', 'bench-bare-'))
  // Kept apart from the sources, which are deleted right after the build. The caller removes this
  // directory when it has finished serving it.
  const out = await mkdtemp(join(tmpdir(), 'bench-bare-dist-'))
  await writeFile(join(src, 'main.ts'), BARE_MAIN)
  await writeFile(join(src, 'style.css'), BARE_CSS)
  await writeFile(
    join(src, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="stylesheet" href="./style.css"></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  // Imported here so that loading this module for ROOT or startServer alone does not load Vite.
  const { build } = await import('vite')
  // With configFile off, no Vite config file is picked up, so the alias and the defines the bare
  // page needs are spelled out here. They select the runtime-only i18n build and switch off its
  // legacy API, devtools and message compiler, which would otherwise add to the bare page's size
  // and skew the ratios.
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: [
        {
          find: /^petite-vue-i18n$/,
          replacement: 'petite-vue-i18n/dist/petite-vue-i18n.runtime.esm-bundler.js',
        },
      ],
    },
    define: {
      __VUE_PROD_DEVTOOLS__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    },
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  })
  await rm(src, { recursive: true, force: true })
  return out
}

async function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const serve = sirv(dir, { single: true })
  const server = createServer((req, res) => serve(req, res))
  // The port is known only once the server listens, so address() has to be read after this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` }
}

/**
 * Sets up throttling, the watch script and, if an address is given, the socket bridge, all before
 * any navigation. Callers must call goto afterwards: an init script only takes effect in documents
 * loaded after it was added, and the script has to be observing before the first tiles appear.
 */
async function throttledPage(context: BrowserContext, wsUrl: string | null) {
  const page = await context.newPage()
  const cdp: CDPSession = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(WATCH_SCRIPT)
  if (wsUrl) {
    await bridgeSocket(page, wsUrl)
  }
  return { page, cdp }
}

const isEntry = (url: string) => /\/index-[^/]+\.(js|css)$/.test(url)

/** One load of `url` in `context`, measured from inside the page. */
async function measureLoad(context: BrowserContext, url: string, wsUrl: string | null): Promise<Load> {
  const { page, cdp } = await throttledPage(context, wsUrl)
  const bodies = new Map<string, Promise<number>>()
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if ((type === 'script' || type === 'stylesheet') && !bodies.has(response.url())) {
      bodies.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      )
    }
  })
  await cdp.send('Runtime.enable')
  await cdp.send('Runtime.addBinding', { name: DONE_BINDING })
  const shown = new Promise<void>((done, fail) => {
    const timer = setTimeout(async () => {
      const reached = await page.evaluate(() => JSON.stringify((window as { __marks?: unknown }).__marks))
      fail(new Error(`${url}: not shown within 60 s (reached: ${reached})`))
    }, 60_000)
    cdp.on('Runtime.bindingCalled', (event: { name: string }) => {
      if (event.name !== DONE_BINDING) return
      clearTimeout(timer)
      done()
    })
  })
  await page.goto(url)
  await shown
  const marks = await page.evaluate(
    () => (window as unknown as { __marks: Record<string, number | string> }).__marks,
  )
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  let bytes = 0
  let entry = 0
  for (const [url, size] of bodies) {
    bytes += await size
    if (isEntry(url)) entry += await size
  }
  // What the next start finds: the kept records written, the worker ready (an earlier build may
  // have neither).
  await page
    .waitForFunction(
      async (key) => {
        const worker = 'serviceWorker' in navigator && (await navigator.serviceWorker.getRegistration())
        return (!worker || worker.active !== null) && (key === '' || localStorage.getItem(key) !== null)
      },
      wsUrl ? 'live-game-last-known' : '',
      { timeout: 15_000, polling: 500 },
    )
    .catch(() => {})
  await page.close()
  return {
    tiles: Number(marks.tiles),
    strips: Number(marks.strips),
    painted: Number(marks.painted),
    source: String(marks.source),
    cls: Number(marks.cls),
    bytes,
    entry,
    heap: usedSize,
  }
}

/** A cold load and then a warm one (the same profile, a new page) of `url`. */
async function measurePair(
  browser: Browser,
  url: string,
  wsUrl: string | null,
): Promise<{ cold: Load; warm: Load }> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  try {
    const cold = await measureLoad(context, url, wsUrl)
    const warm = await measureLoad(context, url, wsUrl)
    return { cold, warm }
  } finally {
    await context.close()
  }
}

/** One clock tick's re-render with every table listed in line layout, timed inside the page. */
async function measureTick(browser: Browser, url: string, wsUrl: string, throttle: number) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const { page, cdp } = await throttledPage(context, wsUrl)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await page.goto(url)
  await page.waitForFunction(
    () => (window as unknown as { __marks?: { strips?: number } }).__marks?.strips !== undefined,
    null,
    { timeout: 60_000 },
  )
  // Through the page's own Pinia: all tables, one line each.
  await page.evaluate(() => {
    type Stores = { _s: Map<string, Record<string, unknown>> }
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $pinia: Stores } } }
      }
    ).__vue_app__
    const stores = app.config.globalProperties.$pinia._s
    const setting = stores.get('storeLiveGameSetting')!
    setting.liveGameSettingBlock = false
    setting.liveGameFavoriteActive = false
  })
  await page.waitForFunction(() => document.querySelectorAll('[id^="block-"]').length >= 90, null, {
    timeout: 30_000,
  })
  await page.waitForTimeout(3000)
  const tiles = await page.locator('[id^="block-"]').count()
  const samples = await page.evaluate(async (ticks) => {
    type Stores = { _s: Map<string, { timeNow: number }> }
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $pinia: Stores } } }
      }
    ).__vue_app__
    const time = app.config.globalProperties.$pinia._s.get('storeTime')!
    const out: { script: number; layout: number }[] = []
    for (let i = 0; i < ticks; i++) {
      await new Promise((done) => setTimeout(done, 60))
      const start = performance.now()
      time.timeNow = time.timeNow + 1
      // Vue's flush was queued by the write above, so it has run when this continuation does.
      await Promise.resolve()
      const script = performance.now() - start
      void document.body.offsetHeight
      out.push({ script, layout: performance.now() - start })
    }
    return out
  }, TICKS)
  await context.close()
  return {
    tiles,
    script: summarize(samples.map((s) => s.script)),
    layout: summarize(samples.map((s) => s.layout)),
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (value: number) => `${value.toFixed(0)} ms`
/**
 * Ours divided by bare, so lower is better: 900 ms against 600 ms gives 1.50×.
 */
const ratio = (ours: number, bare: number) => `${(ours / bare).toFixed(2)}×`

/**
 * Rewrites only the text between the two markers, so the rest of the page can be edited by hand.
 * If the start marker is absent, a new heading and block go at the end; if the file cannot be
 * read, a page with just a title is the base.
 */
async function writeDocs(section: string): Promise<void> {
  const file = join(ROOT, 'docs', 'list.md')
  const START = '<!-- startup-bench:start -->'
  const END = '<!-- startup-bench:end -->'
  const current = await readFile(file, 'utf8').catch(() => '# Game list\n')
  const block = `${START}\n${section}\n${END}`
  const next = current.includes(START)
    ? current.replace(new RegExp(`${START}[\\s\\S]*?${END}`), block)
    : `${current.trimEnd()}\n\n## Start-up benchmark\n\n${block}\n`
  await writeFile(file, next)
}

export async function run(): Promise<void> {
  const dist = resolve(ROOT, process.env.BENCH_STARTUP_DIST || 'dist')
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`${dist} is missing: run \`npm run build\` first`)
  const dataDir = await mkdtemp(join(tmpdir(), 'bench-startup-'))
  const { child, url } = await startServer(dataDir, '20', { STATIC_DIR: dist })
  const wsUrl = `${url.replace(/^http/, 'ws')}/ws`
  // The tick is measured against real-time play: 90 tables fed 20 times too fast swamp a
  // throttled page, and that would measure the feed, not the clock.
  const realTimeDir = await mkdtemp(join(tmpdir(), 'bench-startup-rt-'))
  const realTime = await startServer(realTimeDir, '1', { STATIC_DIR: dist })
  const realTimeWs = `${realTime.url.replace(/^http/, 'ws')}/ws`
  const bareDir = await buildBarePage()
  const bare = await serveStatic(bareDir)
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const ours: { cold: Load; warm: Load }[] = []
    const base: { cold: Load; warm: Load }[] = []
    for (let i = 0; i < RUNS; i++) {
      base.push(await measurePair(browser, `${bare.url}/`, null))
      ours.push(await measurePair(browser, `${url}/`, wsUrl))
      const { cold, warm } = ours[i]!
      console.log(
        `run ${i + 1}/${RUNS}: cold ${ms(cold.tiles)} / ${ms(cold.strips)} / ${ms(cold.painted)}, ` +
          `warm ${ms(warm.strips)} (${warm.source}), bare ${ms(base[i]!.cold.tiles)} / ${ms(base[i]!.cold.painted)}, ` +
          `warm ${ms(base[i]!.warm.tiles)}`,
      )
    }
    type Numeric = Exclude<keyof Load, 'source'>
    const med = (list: { cold: Load; warm: Load }[], load: 'cold' | 'warm', field: Numeric) =>
      summarize(list.map((l) => l[load][field])).median
    const side = (label: string, load: 'cold' | 'warm', field: Numeric, bareField: Numeric, goal: string) => [
      label,
      ms(med(ours, load, field)),
      ms(med(base, load, bareField)),
      ratio(med(ours, load, field), med(base, load, bareField)),
      goal,
    ]
    const sources = [...new Set(ours.map((l) => l.warm.source))].join(', ')
    const tick = await measureTick(browser, `${realTime.url}/`, realTimeWs, THROTTLE)
    const tickFree = await measureTick(browser, `${realTime.url}/`, realTimeWs, 1)
    const rows = [
      ['Figure', 'List page', 'Bare page', 'Ratio', 'Goal'],
      side('Cold: both tiles shown', 'cold', 'tiles', 'tiles', '≤ 1.0×'),
      side('Cold: both results strips filled', 'cold', 'strips', 'tiles', '≤ 1.5×'),
      side('Cold: badges painted (bare: cards painted)', 'cold', 'painted', 'painted', '≤ 1.6×'),
      side(`Warm: both results strips filled (from: ${sources})`, 'warm', 'strips', 'tiles', '≤ 1.0×'),
      side('Warm: badges painted', 'warm', 'painted', 'painted', ''),
      [
        'Entry script + style (gzip)',
        kib(med(ours, 'cold', 'entry')),
        kib(med(base, 'cold', 'entry')),
        '',
        '< 70 KiB',
      ],
      [
        'List page JS + CSS (gzip)',
        kib(med(ours, 'cold', 'bytes')),
        kib(med(base, 'cold', 'bytes')),
        ratio(med(ours, 'cold', 'bytes'), med(base, 'cold', 'bytes')),
        '< 90 KiB',
      ],
      [
        'Layout shift, cold / warm (largest)',
        `${Math.max(...ours.map((l) => l.cold.cls)).toFixed(3)} / ${Math.max(...ours.map((l) => l.warm.cls)).toFixed(3)}`,
        `${Math.max(...base.map((l) => l.cold.cls)).toFixed(3)}`,
        '',
        '0',
      ],
      [
        'JS heap after GC',
        kib(med(ours, 'cold', 'heap')),
        kib(med(base, 'cold', 'heap')),
        ratio(med(ours, 'cold', 'heap'), med(base, 'cold', 'heap')),
        '',
      ],
    ]
    const tickRows = [
      ['Clock tick, ' + tick.tiles + ' tiles in line layout', 'median', 'p95'],
      [
        `script, ${THROTTLE}x throttling`,
        tick.script.median.toFixed(2) + ' ms',
        tick.script.p95.toFixed(2) + ' ms',
      ],
      [
        `script + style and layout, ${THROTTLE}x throttling`,
        tick.layout.median.toFixed(2) + ' ms',
        tick.layout.p95.toFixed(2) + ' ms',
      ],
      [
        'script, no throttling',
        tickFree.script.median.toFixed(2) + ' ms',
        tickFree.script.p95.toFixed(2) + ' ms',
      ],
      [
        'script + style and layout, no throttling',
        tickFree.layout.median.toFixed(2) + ' ms',
        tickFree.layout.p95.toFixed(2) + ' ms',
      ],
    ]
    const table = (r: string[][]) =>
      [
        `| ${r[0].join(' | ')} |`,
        `|${r[0].map(() => '---').join('|')}|`,
        ...r.slice(1).map((x) => `| ${x.join(' | ')} |`),
      ].join('\n')
    const section = [
      `Chromium at ${THROTTLE}x CPU throttling, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} cold and warm loads each, alternating with the bare page, times from navigation start, signalled from inside the page; the reference server at SIM_SPEED 20 on the same machine (the tick: at SIM_SPEED 1) (${new Date().toISOString().slice(0, 10)}, \`npm run bench startup\`).`,
      '',
      table(rows),
      '',
      `Clock tick: the time from writing \`timeNow\` to the end of Vue's flush (and to the end of style and layout), ${TICKS} ticks; goal < 4 ms.`,
      '',
      table(tickRows),
    ].join('\n')
    console.log(section)
    await writeDocs(section)
  } finally {
    await browser.close()
    bare.server.close()
    child.kill('SIGTERM')
    realTime.child.kill('SIGTERM')
    await rm(bareDir, { recursive: true, force: true })
    await rm(dataDir, { recursive: true, force: true })
    await rm(realTimeDir, { recursive: true, force: true })
  }
}

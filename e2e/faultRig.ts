import { readFileSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from './chromium'

/** One WebSocket of the page, as the browser saw it. */
export interface SeenSocket {
  openedAt: number
  sent: string[]
  received: string[]
  /** When the first frame from the server arrived; undefined while none has. */
  firstFrameAt?: number
}

export interface FaultRig {
  browser: Browser
  context: BrowserContext
  page: Page
  sockets: SeenSocket[]
  /** A socket opened at or after `since` has had a frame from the server. */
  servedSince(since: number): boolean
  /** The page reports the browser sent, oldest first, as their `to` page names. */
  reports(): (string | null)[]
  /** The page goes to the background and is frozen where the browser honours it, then comes back. */
  hide(): Promise<void>
  show(): Promise<void>
  close(): Promise<void>
}

/** The newest results of a Crazy Time page, as markup: it changes when new rounds come in. */
export const newestBadges = (page: Page): Promise<string> =>
  page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector').evaluateAll((els) =>
    els
      .slice(0, 6)
      .map((el) => el.outerHTML)
      .join(''),
  )

// The socket address is a build setting; the browser is pointed from it to the proxy.
const wsHost = (): string => {
  const fromEnv = process.env.VITE_WS_URL ?? /^VITE_WS_URL=(\S+)/m.exec(readFileSync('.env', 'utf8'))?.[1]
  return new URL(fromEnv!).host
}

/**
 * A browser of its own whose statistics socket, whatever address the build names, goes to the
 * given local port (a fault proxy in front of the test run's server).
 */
export async function startRig(baseURL: string, socketPort: number): Promise<FaultRig> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [`--host-rules=MAP ${wsHost()} 127.0.0.1:${socketPort}`],
  })
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const sockets: SeenSocket[] = []
  page.on('websocket', (ws) => {
    const seen: SeenSocket = { openedAt: Date.now(), sent: [], received: [] }
    sockets.push(seen)
    ws.on('framesent', (frame) => seen.sent.push(String(frame.payload)))
    ws.on('framereceived', (frame) => {
      seen.firstFrameAt ??= Date.now()
      seen.received.push(String(frame.payload))
    })
  })
  let cdp: CDPSession | undefined
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  const lifecycle = async (state: 'frozen' | 'active') => {
    cdp ??= await context.newCDPSession(page)
    // Headless Chromium may keep its timers running anyway.
    await cdp.send('Page.setWebLifecycleState', { state }).catch(() => {})
  }
  return {
    browser,
    context,
    page,
    sockets,
    servedSince: (since) => sockets.some((s) => s.openedAt >= since && s.firstFrameAt !== undefined),
    reports: () =>
      sockets
        .flatMap((s) => s.sent)
        .map((text) => JSON.parse(text) as { event?: string; data?: { to?: string | null } })
        .filter((message) => message.event === 'changePage')
        .map((message) => message.data?.to ?? null),
    async hide() {
      await setVisibility('hidden')
      await lifecycle('frozen')
    },
    async show() {
      await lifecycle('active')
      await setVisibility('visible')
    },
    close: () => browser.close(),
  }
}

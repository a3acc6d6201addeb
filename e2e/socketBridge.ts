import type { Page } from '@playwright/test'
import WebSocket from 'ws'

/** Text frames through the bridge, in order: what the page sent and what it received. */
export interface SocketLog {
  sent: string[]
  received: string[]
  /** Sockets the page opened, failed ones included. */
  opened?: number
}

/**
 * Carries the page's statistics socket to the given server, whatever address the build names:
 * the socket address is a build setting, the test server's port is the test run's. `headers` go on
 * the upgrade, the way a reverse proxy adds its own.
 */
export async function bridgeSocket(
  page: Page,
  serverWsUrl: string,
  headers: Record<string, string> = {},
  log?: SocketLog,
): Promise<void> {
  await page.routeWebSocket(/\/ws$/, (route) => {
    if (log) log.opened = (log.opened ?? 0) + 1
    const upstream = new WebSocket(serverWsUrl, { headers })
    const pending: string[] = []
    upstream.on('open', () => pending.splice(0).forEach((m) => upstream.send(m)))
    upstream.on('message', (data) => {
      log?.received.push(data.toString())
      route.send(data.toString())
    })
    upstream.on('close', () => route.close())
    upstream.on('error', () => route.close())
    route.onMessage((m) => {
      log?.sent.push(String(m))
      if (upstream.readyState === WebSocket.OPEN) upstream.send(String(m))
      else pending.push(String(m))
    })
    route.onClose(() => upstream.close())
  })
}

/** The WebSocket address of the server behind a page address. */
export const wsUrlOf = (baseURL: string): string => `${baseURL.replace(/^http/, 'ws')}/ws`

/**
 * Sends the page's history API requests to the given server, whatever base the build names, with
 * the page's own headers (its Origin among them), so the server's CORS answer is the real one.
 */
export async function bridgeApi(page: Page, serverUrl: string): Promise<void> {
  await page.route(/\/api\/v1\//, async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${serverUrl}${url.pathname}${url.search}` }) })
  })
}

import type { Page } from '@playwright/test'
import WebSocket from 'ws'

/**
 * Carries the page's statistics socket to the given server, whatever address the build names:
 * the socket address is a build setting, the test server's port is the test run's. `headers` go on
 * the upgrade, the way a reverse proxy adds its own.
 */
export async function bridgeSocket(
  page: Page,
  serverWsUrl: string,
  headers: Record<string, string> = {},
): Promise<void> {
  await page.routeWebSocket(/\/ws$/, (route) => {
    const upstream = new WebSocket(serverWsUrl, { headers })
    const pending: string[] = []
    upstream.on('open', () => pending.splice(0).forEach((m) => upstream.send(m)))
    upstream.on('message', (data) => route.send(data.toString()))
    upstream.on('close', () => route.close())
    upstream.on('error', () => route.close())
    route.onMessage((m) =>
      upstream.readyState === WebSocket.OPEN ? upstream.send(String(m)) : pending.push(String(m)),
    )
    route.onClose(() => upstream.close())
  })
}

/** The WebSocket address of the server behind a page address. */
export const wsUrlOf = (baseURL: string): string => `${baseURL.replace(/^http/, 'ws')}/ws`

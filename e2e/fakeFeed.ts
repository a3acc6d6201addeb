import type { Page, WebSocketRoute } from '@playwright/test'
import { fixtureFullData } from '../contract/fixtures'
import type { CrazyTimeLiveStep } from '../contract/wire'

export const TABLE = '3-CrazyTime0000001'
const SECOND_TABLE = '3-CrazyTime0000002'

const now = () => Math.floor(Date.now() / 1000)
const message = (event: string, data: unknown) => JSON.stringify({ type: 'liveGame', event, data })

export const shortMessage = () =>
  message(
    'liveGameShortData',
    Object.fromEntries(
      [TABLE, SECOND_TABLE].map((key, i) => {
        const full = fixtureFullData(100 + i)
        const dataShort = { leftArray: full.leftArray.slice(-1), result: full.result.slice(0, 10) }
        return [key, { type: 'crazyTime', lastActive: now(), tablePlayers: 1200 + i, dataShort }]
      }),
    ),
  )

export const fullMessage = (newest = 100) =>
  message('liveGameFullData', {
    [TABLE]: { type: 'crazyTime', lastActive: now(), tablePlayers: 1200, dataFull: fixtureFullData(newest) },
  })

export const liveMessage = (step: CrazyTimeLiveStep) =>
  message('liveGameLiveData', { [TABLE]: { type: 'crazyTime', data: step } })

/**
 * Plays the statistics server with the sample records: short records at once, the full record of
 * the first table when `fullOnPage` and a page report arrive. Gives the socket for later pushes.
 */
export async function fakeFeed(
  page: Page,
  { full = true, country }: { full?: boolean; country?: string } = {},
): Promise<() => WebSocketRoute | undefined> {
  let socket: WebSocketRoute | undefined
  await page.routeWebSocket(/\/ws$/, (ws) => {
    socket = ws
    ws.send(shortMessage())
    ws.onMessage((text) => {
      const m = String(text)
      if (m.includes('"geoGet"') && country)
        ws.send(JSON.stringify({ type: 'common', event: 'geoSet', data: { ip: '203.0.113.7', country } }))
      if (full && m.includes('"to":"crazy-time"')) ws.send(fullMessage())
    })
  })
  return () => socket
}

/*
 * Stands in for the statistics server and its history API in browser tests, using the contract's
 * sample records and generated figures. `fakeFeed` answers on the page's socket and `fakeHistory`
 * on its HTTP calls; both must be set up before the page is opened. The message builders are
 * exported too, so a test can push further records through the socket that `fakeFeed` hands back.
 */
import type { Page, WebSocketRoute } from '@playwright/test'
import { fixtureFullData } from '../contract/fixtures'
import type { HistorySummaryAnswer } from '../contract/history'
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
        // The two tables get different sample records, 100 and 101, so they can be told apart. The
        // short form keeps the last waiting event and the first ten results.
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
  // Undefined until the page connects, which is why callers get a function and not the socket;
  // after a reconnect it gives the newest one.
  let socket: WebSocketRoute | undefined
  await page.routeWebSocket(/\/ws$/, (ws) => {
    socket = ws
    ws.send(shortMessage())
    ws.onMessage((text) => {
      const m = String(text)
      // Without a `country` the question stays unanswered, and the page never learns where the
      // visitor is.
      if (m.includes('"geoGet"') && country)
        ws.send(JSON.stringify({ type: 'common', event: 'geoSet', data: { ip: '203.0.113.7', country } }))
      // The match is on raw text, so it relies on JSON written without spaces after the colons.
      if (full && m.includes('"to":"crazy-time"')) ws.send(fullMessage())
    })
  })
  return () => socket
}

const SECTORS = ['1', '2', '5', '10', 'CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus'] as const
/**
 * Same order as `SECTORS`; the numbers add up to 54, the divisor of `fairShare`.
 */
const SEGMENTS = [21, 13, 7, 4, 4, 2, 2, 1]

/** A day's summary of the history API for any table: 540 rounds, close to a fair wheel. */
export function historySummary(): HistorySummaryAnswer {
  // Rounded down to the full hour, in seconds: at 14:37 the window ends at 14:00.
  const to = Math.floor(Date.now() / 3_600_000) * 3600
  const iso = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19) + 'Z'
  // Each id lies 600 seconds further back, so round 7 falls 70 minutes before the window's end.
  const round = (id: number, sector: string, multiplier: number) => ({
    id,
    time: iso(to - id * 600),
    sector,
    topSlot: { sector, multiplier: 2 },
    multiplier,
  })
  // Hits swing by 3 around the expected value, down at even positions and up at odd ones: 210
  // becomes 207 for '1' and 130 becomes 133 for '2'. Four of each cancel out, so the hits still
  // add up to the 540 rounds and the shares to 1.
  return {
    table: TABLE,
    window: '24h',
    from: iso(to - 86_400),
    to: iso(to),
    rounds: 540,
    sectors: SECTORS.map((sector, i) => ({
      sector,
      hits: SEGMENTS[i]! * 10 + (i % 2 ? 3 : -3),
      expected: SEGMENTS[i]! * 10,
      share: (SEGMENTS[i]! * 10 + (i % 2 ? 3 : -3)) / 540,
      fairShare: SEGMENTS[i]! / 54,
    })),
    largestMultipliers: [round(7, 'CrazyBonus', 500), round(19, 'Pachinko', 200), round(3, 'CashHunt', 75)],
    bonusRoundsPerHour: Array.from({ length: 24 }, (_, i) => ({
      from: iso(to - 86_400 + i * 3600),
      rounds: 5 + (i % 7),
    })),
  }
}

/** Plays the history API with `historySummary`, whatever origin the build names, across origins. */
export async function fakeHistory(page: Page): Promise<void> {
  // The open origin header lets the page read the answer even when the build names another origin;
  // without it the browser would withhold the body.
  await page.route(/\/api\/v1\/tables\/[^/]+\/summary/, (route) =>
    route.fulfill({
      json: historySummary(),
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
    }),
  )
}

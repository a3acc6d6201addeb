/*
 * Proves that figures already on the Crazy Time page are reformatted when the language changes,
 * without new data from the server. The test answers the page's socket itself with one fixture
 * record, reads the English figures, then switches through German, Russian and Hindi and derives
 * the expected shares from what English showed. Because the record goes out a single time, a
 * figure that needed a fresh record to change would keep its old format and fail.
 */
import { expect, test, type Page } from '@playwright/test'
import { pickLanguage } from './picker'
import { fixtureFullData } from '../contract/fixtures'
import { GAP_ODDS_TEXTS } from '../src/screens/crazy-time/i18n/gapOddsTexts'

test.use({ locale: 'en-US', testIdAttribute: 'data-test-id' })

const TABLE = '3-CrazyTime0000001'
const message = (event: string, data: unknown) => JSON.stringify({ type: 'liveGame', event, data })

/** Sends one full record, once: whatever shows later in another language was not sent again. */
async function oneRecord(page: Page) {
  const full = fixtureFullData()
  // No top-slot multiplier anywhere in the list.
  const result = full.result.map(({ tsm: _tsm, ...round }) => round)
  // Lives outside the socket handler, so it covers the whole page: a second matching frame or a
  // reconnected socket gets no record either.
  let sent = false
  await page.routeWebSocket(/\/ws$/, (ws) => {
    ws.onMessage((text) => {
      if (sent || !String(text).includes('crazy-time')) return
      sent = true
      const record = {
        type: 'crazyTime',
        lastActive: Math.floor(Date.now() / 1000),
        tablePlayers: 1,
        dataShort: { leftArray: [], result: [] },
        dataFull: { ...full, result, resultMultiplier: [] },
      }
      ws.send(message('liveGameFullData', { [TABLE]: record }))
    })
  })
}

test('every figure of the sector counts follows a language switch at once, both percentages alike', async ({
  page,
}) => {
  await oneRecord(page)
  await page.goto('/crazy-time')
  const bonus = page.locator('[data-block-type="crazy-time-bonus-count"]')
  const odds = bonus.getByTestId('gap-odds')
  const shares = bonus.locator('.stat-row__percent')
  await expect(odds).toHaveText(['39.7%', '56.8%', '50.7%', '67.5%'])
  const english = await shares.allInnerTexts()
  expect(english.every((text) => /^\d+(\.\d)? %$/.test(text))).toBe(true)
  await expect(page.getByTestId('multi-left')).toHaveText('100+')

  for (const [lang, oddsShown] of [
    ['de', ['39,7 %', '56,8 %', '50,7 %', '67,5 %']],
    ['ru', ['39,7 %', '56,8 %', '50,7 %', '67,5 %']],
    ['hi', ['39.7%', '56.8%', '50.7%', '67.5%']],
  ] as const) {
    await pickLanguage(page, lang)
    await expect(odds).toHaveText(oddsShown.map((text) => text.replace(' ', '\u00a0')))
    await expect(odds.first()).toHaveAttribute('title', GAP_ODDS_TEXTS[lang].liveGameGapOddsTitle!)
    const comma = lang !== 'hi'
    await expect(shares).toHaveText(
      english.map((text) => {
        // For example "12.5 %" becomes "12,5", a no-break space and "%" for German and Russian,
        // and stays "12.5 %" for Hindi.
        const figure = text.replace(' %', '')
        return comma ? `${figure.replace('.', ',')}\u00a0%` : `${figure} %`
      }),
    )
    await expect(page.getByTestId('multi-left')).toHaveText('100+')
  }
  await bonus.evaluate((el) => el.scrollIntoView())
  await page.screenshot({ path: 'test-results/numbers-hi-390x844.png' })
})

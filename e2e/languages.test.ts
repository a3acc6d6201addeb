/*
 * Opens or switches the list page and both table pages through all the languages and looks for
 * texts in the wrong language and for catalog keys shown raw. While the module loads, the known
 * keys are gathered from the catalogs and the source and built into one pattern, which rawKeys
 * later runs over the visible text. The tests share one page, made in beforeAll with the socket
 * and API bridged, so they run in series. Each waits for the blocks to fill before expectShownIn
 * reads them, since an unfilled block would hide its texts from the check.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import * as adsTexts from '../src/ads/i18n'
import * as layoutTexts from '../src/layout/i18n'
import * as listTexts from '../src/screens/list/i18n'
import * as pageTexts from '../src/screens/crazy-time/i18n'
import { LANGUAGES, textsOf } from '../contract/languages'
import { PAGE_META_TEXTS } from '../src/i18n/pageMeta'
import { bridgeApi, bridgeSocket, wsUrlOf } from './socketBridge'

type Lang = (typeof LANGUAGES)[number]['lang']

/** Every key of the app's catalogs and page texts, and every literal key the screens look up. */
function knownKeys(): Set<string> {
  const keys = new Set<string>(['meta.title', 'meta.description', ...Object.keys(PAGE_META_TEXTS.en)])
  for (const exports of [adsTexts, layoutTexts, listTexts, pageTexts]) {
    // A module, or a list of them (the frame's).
    for (const value of Object.values(exports).flat()) {
      // Only values with an English entry count as catalogs; other exports are passed over. The
      // keys are taken from the English entry alone.
      if (typeof value === 'object' && value && 'en' in value)
        Object.keys(value.en).forEach((k) => keys.add(k))
    }
  }
  // A key that no catalog defines shows itself; find the ones the source asks for by name.
  const lookup = /\b(?:t|richT|\$t|te)\(\s*['"`]([A-Za-z][\w.-]*)['"`]/g
  // The path is relative to the working directory, so the tests must be started from the project
  // root.
  for (const file of readdirSync('src', { recursive: true, encoding: 'utf8' })) {
    if (!/\.(vue|ts)$/.test(file) || file.endsWith('.test.ts')) continue
    // The pattern wants the closing quote right after the key, so t('a.b') gives a.b while a key
    // put together with ${...} is skipped.
    for (const m of readFileSync(join('src', file), 'utf8').matchAll(lookup)) keys.add(m[1])
  }
  return keys
}

/**
 * Keys may hold dots: unescaped, the one in meta.title would match any character.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * The boundaries are spelled out with Unicode classes because \b knows only ASCII letters, and the
 * texts include Cyrillic and Hindi. A key inside a longer or hyphenated word does not count.
 */
const KEYS = new RegExp(
  `(?<![\\p{L}\\p{N}_-])(?:${[...knownKeys()].map(escape).join('|')})(?![\\p{L}\\p{N}_-])`,
  'gu',
)
// A key no one listed still looks like one: lower camelCase, also after a hyphen ("crazy-time-anyBonus").
const CAMEL = /(?<![\p{L}\p{N}_])[a-z]+(?:[A-Z][a-z\d]*)+(?![\p{L}\p{N}_])/gu

/**
 * A key found by both patterns, or shown several times, is reported once.
 */
function rawKeys(text: string): string[] {
  return [...new Set([...text.matchAll(KEYS), ...text.matchAll(CAMEL)].map((m) => m[0]))]
}

/**
 * English pages have no prefix, so the list page's path comes out empty and callers add the "/"
 * themselves.
 */
const prefix = (lang: Lang) => (lang === 'en' ? '' : `/${lang}`)
const titleOf = (lang: Lang, path: string) =>
  path === ''
    ? PAGE_META_TEXTS[lang].mainPageTitle
    : PAGE_META_TEXTS[lang].liveGameUniversalTitle.replaceAll(
        '{gameName}',
        path === '/crazy-time' ? 'Crazy Time' : 'Crazy Time A',
      )

// One text per page that must be in the page's language: the texts follow the language, not only the title.
function sampleText(page: Page, lang: Lang, path: string) {
  // Returns a locator together with the text it must show, taken from the same catalogs as the
  // app's.
  return path === ''
    ? ([
        page.getByRole('heading', { level: 1 }),
        textsOf(layoutTexts.REZ_UDADO_VEDO_TEXTS, lang).rezUdadoVedoTitle,
      ] as const)
    : ([
        page.locator('#live-game-crazy-time-bonus-count-label'),
        textsOf(layoutTexts.LIVE_GAME_PAGE_TEXTS, lang).liveGameSectorTitleBonusSectorTitle,
      ] as const)
}

async function expectShownIn(page: Page, lang: Lang, path: string): Promise<void> {
  // The order matters: these checks retry until the switch has gone through, while the text below
  // is read only once and could still be in the previous language.
  await expect(page.locator('html')).toHaveAttribute('lang', lang)
  await expect(page).toHaveTitle(titleOf(lang, path))
  const [sample, text] = sampleText(page, lang, path)
  await expect(sample).toHaveText(text)
  // innerText leaves out what is not rendered, so a closed picker adds nothing here.
  const shown = await page.evaluate(() => `${document.title}\n${document.body.innerText}`)
  expect(rawKeys(shown), `${prefix(lang)}${path || '/'}`).toEqual([])
  if (path) expect(await offCentreSwitchTexts(page), `${prefix(lang)}${path}`).toEqual([])
}

// Where one choice of the multiplier switch wraps to two lines, its one-line neighbour must stay centred.
function offCentreSwitchTexts(page: Page): Promise<string[]> {
  return page.locator('.bonus-radio__option').evaluateAll((options) =>
    options.flatMap((option) => {
      const box = option.getBoundingClientRect()
      // The option's own text node is wanted, not the elements beside it, and a node of blanks
      // does not count.
      const label = Array.from(option.childNodes).find(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
      if (!label) return []
      // A text node has no box of its own; a range around it gives one.
      const range = document.createRange()
      range.selectNodeContents(label)
      const text = range.getBoundingClientRect()
      // The gap above the text minus the gap below. In a box 40 px high, text 18 px high starting
      // at 11 gives 11 - 11 = 0; starting at 8 it gives 8 - 14 = -6 and is reported. The result is
      // twice the shift, so up to 1 px off centre passes.
      const off = text.top - box.top - (box.bottom - text.bottom)
      return Math.abs(off) > 2 ? [`${option.textContent?.trim()}: ${off.toFixed(1)} px`] : []
    }),
  )
}

async function waitForTiles(page: Page): Promise<void> {
  for (const key of ['3-CrazyTime0000001', '3-CrazyTime0000002']) {
    await expect(
      page.locator(`#block-${key} [data-test-id="results"] .crazy-time-sector`).first(),
    ).toBeVisible({
      timeout: 20_000,
    })
  }
}

async function waitForStatistics(page: Page): Promise<void> {
  await expect(page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector').first()).toBeVisible({
    timeout: 20_000,
  })
  // The history block fills only once it is scrolled to.
  await page.locator('[data-block-type="crazy-time-history"]').scrollIntoViewIfNeeded()
  await expect(page.getByTestId('history-figures')).toBeAttached({ timeout: 20_000 })
  // Checked last, because the history block's skeleton can go only after the scroll above.
  await expect(page.locator('[data-block-type] .ov-skeleton')).toHaveCount(0, { timeout: 20_000 })
}

let context: BrowserContext
let page: Page

// Serial mode keeps the tests in one worker and in order, which the shared page needs; after a
// failure the rest are skipped.
test.describe.configure({ mode: 'serial' })
test.use({ testIdAttribute: 'data-test-id' })

test.beforeAll(async ({ browser, baseURL }) => {
  context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, baseURL })
  // Every full load starts without a stored language, whatever the picker wrote before.
  await context.addInitScript(() => localStorage.removeItem('lang'))
  page = await context.newPage()
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await bridgeApi(page, baseURL!)
})

test.afterAll(async () => {
  await context.close()
})

test('the list page opened in each of the 15 languages shows its texts and no raw catalog key', async () => {
  test.setTimeout(120_000)
  for (const { lang } of LANGUAGES) {
    await page.goto(prefix(lang) || '/')
    await waitForTiles(page)
    await expectShownIn(page, lang, '')
  }
})

for (const path of ['/crazy-time', '/crazy-time-a']) {
  test(`the filled ${path} page switched through the 15 languages in the picker shows its texts and no raw catalog key`, async () => {
    test.setTimeout(120_000)
    await page.goto(path)
    await waitForStatistics(page)
    await expectShownIn(page, 'en', path)

    const picker = page.getByTestId('lang-modal')
    // The page is already in English, so the round starts at the second language and ends by
    // switching back. This counts on English being first in LANGUAGES.
    for (const lang of [...LANGUAGES.map((l) => l.lang).slice(1), 'en'] as Lang[]) {
      await page.getByTestId('lang-button').click()
      await expect(picker).toBeVisible()
      await picker
        .locator('label')
        .filter({ has: page.locator(`input[value="${lang}"]`) })
        .click()
      await expect(page).toHaveURL(new RegExp(`${escape(prefix(lang) + path)}$`))
      await expect(page.locator('html')).toHaveAttribute('lang', lang)
      // The picker's own texts are read while it is open, as expectShownIn runs after it is
      // closed.
      expect(rawKeys(await picker.innerText()), `picker in ${lang}`).toEqual([])
      await page.getByTestId('lang-modal-close').click()
      await expect(picker).toBeHidden()
      await expectShownIn(page, lang, path)
    }
  })
}

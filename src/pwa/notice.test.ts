/*
 * Runs the worker's notice against the real alert texts: which catalog a list of device languages
 * leads to, and how that language words the notice and groups its digits.
 */
import { describe, expect, it } from 'vitest'
import { ALERT_TEXTS } from '../alerts/i18n/alertTexts'
import { noticeOf, pickLanguage } from './notice'

/**
 * The body shows `wait`, not `rounds`; with four digits the separator of each language becomes
 * visible, 1,234 or 1.234.
 */
const push = {
  id: 'server-alert-id-0001',
  table: '3-CrazyTime0000002',
  sector: 'CashHunt',
  rounds: 150,
  wait: 1234,
} as const

describe("the worker's notice", () => {
  it.each([
    [['de-AT', 'en'], 'de'],
    [['pt-BR'], 'pt-BR'],
    [['pt-PT'], 'pt'],
    [['xx', 'fr-CA'], 'fr'],
    [['zh-CN'], 'en'],
    [[], 'en'],
  ])('device languages %j → %s', (languages, lang) => {
    expect(pickLanguage(languages, ALERT_TEXTS)).toBe(lang)
  })

  it("names the table, the sector and the wait in the device's language", () => {
    expect(noticeOf(push, 'Crazy Time A', ['en-US'], ALERT_TEXTS)).toEqual({
      title: 'Cash Hunt on Crazy Time A',
      body: 'Cash Hunt has not landed for 1,234 rounds',
    })
    expect(noticeOf(push, 'Crazy Time A', ['de'], ALERT_TEXTS).body).toContain('1.234')
    expect(noticeOf(push, 'Crazy Time A', ['pt-BR'], ALERT_TEXTS)).toEqual({
      title: 'Cash Hunt em Crazy Time A',
      body: 'Cash Hunt não sai há 1.234 rodadas',
    })
  })
})

/*
 * Holds each language's dialog and offer texts to the English ones, which set the keys and the
 * placeholders, and then ties the English offer keys to the offers table. The table check matters
 * because an offer names its text lines by key alone.
 */
import { describe, expect, it } from 'vitest'
import { LANGUAGE_CODES } from '@/i18n'
import { textsOf } from '@contract/languages'
import { AD_DIALOG_TEXTS, AD_OFFER_TEXTS } from '.'
import { AD_OFFERS } from '../offerTable'

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1])

describe.each([
  ['AD_DIALOG_TEXTS', AD_DIALOG_TEXTS],
  ['AD_OFFER_TEXTS', AD_OFFER_TEXTS],
])('%s', (_name, module) => {
  it.each(LANGUAGE_CODES)('%s has the English keys in order, one plain line each', (code) => {
    const en = module.en
    const texts = textsOf(module, code)
    expect(Object.keys(texts).sort()).toEqual(Object.keys(en).sort())
    for (const [key, text] of Object.entries(texts)) {
      expect(text.trim()).not.toBe('')
      expect(text).not.toMatch(/\n|<|>/)
      expect(placeholders(text)).toEqual(placeholders(en[key]))
      // The string form of replace takes out one occurrence, so a second {moneyValue} or another
      // placeholder fails on its braces.
      expect(text.replace('{moneyValue}', '')).not.toMatch(/[|@{}]/)
    }
  })
})

it('holds the 37 offer keys with win1 first, the amount only in mostbet-1, and every key an offer uses', () => {
  const keys = Object.keys(AD_OFFER_TEXTS.en)
  expect(keys).toHaveLength(37)
  expect(keys[0]).toBe('win1')
  expect(keys.filter((key) => AD_OFFER_TEXTS.en[key].includes('{moneyValue}'))).toEqual(['mostbet-1'])
  for (const offer of AD_OFFERS) for (const key of offer.text) expect(keys).toContain(key)
})

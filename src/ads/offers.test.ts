/*
 * Checks which offers a visitor gets, the amount shown with them, the shuffle and the page kind of
 * a route. The visitor cases run against the real AD_OFFERS, so a changed row there shows up here;
 * the state rules use a small table built in the test.
 */
import { describe, expect, it } from 'vitest'
import { moneyValueOf, offersForVisitor, pageKind, shuffled } from './offers'
import { AD_OFFERS } from './offerTable'

/**
 * The last argument says whether a country answer has arrived; an empty code with `true` is an
 * answer that names no country.
 */
const visitor = (countryCode: string, countryUsRegion = '', countryCodeLoad = true) => ({
  countryCodeLoad,
  countryCode,
  countryUsRegion,
})
const offer22 = AD_OFFERS.find((offer) => offer.id === 22)!

describe('offers for the visitor', () => {
  // Ids are expected in table order, where 121 stands between 12 and 13. Without a country, loaded
  // or not, only offers marked `toNullRegion` remain. Finland is in offer 22's country list but
  // has no amount of its own, so it gets the default of 400$.
  it.each([
    { who: 'Germany', v: visitor('DE'), ids: [121, 22], money: '400€' },
    { who: 'no country', v: visitor('', '', false), ids: [12, 22], money: '400$' },
    { who: 'an empty answer', v: visitor('', '', true), ids: [12, 22], money: '400$' },
    { who: 'a US state', v: visitor('US', 'CA'), ids: [121, 13, 14, 15], money: null },
    { who: 'US without a state', v: visitor('US'), ids: [121, 13, 14, 15], money: null },
    { who: 'Canada', v: visitor('CA'), ids: [2, 121, 22], money: '550 C$' },
    { who: 'Japan', v: visitor('JP'), ids: [121], money: null },
    { who: 'Russia', v: visitor('RU'), ids: [1, 7, 16, 17, 22], money: '35 000 ₽' },
    { who: 'Finland', v: visitor('FI'), ids: [121, 22], money: '400$' },
    { who: 'Brazil', v: visitor('BR'), ids: [2, 12, 22], money: '2 000 R$' },
  ])('$who', ({ v, ids, money }) => {
    const offers = offersForVisitor(v, AD_OFFERS)
    expect(offers.map((offer) => offer.id)).toEqual(ids)
    const withMoney = offers.find((offer) => offer.textMoney)
    expect(withMoney ? moneyValueOf(withMoney, v.countryCode) : null).toBe(money)
  })

  it('narrows a US visitor by state lists and blocks', () => {
    const base = { img: '', url: '', text: ['win1', 'win2'] }
    const table = [
      { ...base, id: 1, country: ['US'] },
      { ...base, id: 2, country: ['US'], usRegion: 'all' as const, usRegionBlock: ['TX'] },
      { ...base, id: 3, country: ['US'], usRegion: ['NY'] },
      { ...base, id: 4, country: ['US'], usRegion: 'all' as const, usRegionBlock: [] },
    ]
    const ids = (region: string) => offersForVisitor(visitor('US', region), table).map((offer) => offer.id)
    // For TX, row 1 drops out because it names no states, row 2 blocks TX and row 3 lists only NY.
    // An empty state skips this step, so all four rows stay.
    expect(ids('TX')).toEqual([4])
    expect(ids('NY')).toEqual([2, 3, 4])
    expect(ids('')).toEqual([1, 2, 3, 4])
  })
})

describe('offer table', () => {
  it('has unique ids, the 13 rows and valid text counts', () => {
    expect(AD_OFFERS.map((offer) => offer.id)).toEqual([1, 2, 7, 12, 121, 13, 14, 15, 16, 17, 22, 23, 24])
    for (const offer of AD_OFFERS) {
      expect(offer.text.length).toBeGreaterThanOrEqual(2)
      expect(offer.text.length).toBeLessThanOrEqual(3)
      expect(offer.img).toMatch(/^\/img\/ca\/[\w-]+\.svg$/)
    }
  })

  it('gives offer 22 its colours and an amount for every country but FI and PT', () => {
    expect(offer22).toMatchObject({ bgColor: '#235099', color: '#fff' })
    expect(offer22.textMoney).toHaveLength(27)
    // The default entry is left out. The named countries plus FI and PT must equal the offer's
    // country list, so a country added to only one of the two fails.
    const named = offer22.textMoney!.map((entry) => entry.country).filter((c) => c !== 'all')
    expect([...named, 'FI', 'PT'].sort()).toEqual([...(offer22.country as string[])].sort())
  })

  it('has no amount without textMoney, and none without a default', () => {
    expect(moneyValueOf(AD_OFFERS[0], 'RU')).toBeNull()
    const noDefault = { ...offer22, textMoney: [{ country: 'DE', value: '1€' }] }
    expect(moneyValueOf(noDefault, 'FR')).toBeNull()
    expect(moneyValueOf(noDefault, '')).toBeNull()
  })
})

it('shuffles with Fisher–Yates and leaves the input alone', () => {
  const items = [1, 2, 3, 4]
  // random() = 0 always swaps with the first: [1,2,3,4] → [4,2,3,1] → [3,2,4,1] → [2,3,4,1]
  expect(shuffled(items, () => 0)).toEqual([2, 3, 4, 1])
  // Just below 1, each index picks itself (3, 2, 1), so nothing moves.
  expect(shuffled(items, () => 0.999)).toEqual([1, 2, 3, 4])
  expect(items).toEqual([1, 2, 3, 4])
})

// The match is case-sensitive, and an unknown or absent kind becomes "other", which shows no
// offers.
it.each([
  [{ pageKind: 'game' }, 'game'],
  [{ pageKind: 'blackjack' }, 'blackjack'],
  [{ pageKind: 'other' }, 'other'],
  [{ pageKind: 'Game' }, 'other'],
  [{}, 'other'],
  [undefined, 'other'],
])('route meta %o is a %s page', (meta, kind) => expect(pageKind(meta)).toBe(kind))

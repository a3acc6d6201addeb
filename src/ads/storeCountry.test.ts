/*
 * Checks what the country store accepts from run storage at its start and from geoSet messages
 * later, and what it leaves in storage each time. Storage has to be set before the store is
 * created, since the store reads its cache once, during setup. Later changes flow the other way: a
 * changed field is written to its key at once, and an emptied one removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from '@/core/storage'
import { MessageRouter } from '@/link/MessageRouter'
import { requestGeoIfNeeded } from '@/link/geoRequest'
import { useFakeLink, type FakeLink } from '@/testing/fakeLink'
import { useStoreCountry } from './storeCountry'

const geoGet = { type: 'common', event: 'geoGet' }

interface CacheCase {
  name: string
  stored: Record<string, string>
  country: string
  region: string
  /**
   * Whether the cache fails to answer, so that geoGet must go out; the store's countryCodeLoad is
   * then false.
   */
  asks: boolean
  /**
   * Storage after the start. It differs from `stored` where an invalid country or state took both
   * keys with it.
   */
  left: Record<string, string>
}

let link: FakeLink

describe('storeCountry', () => {
  beforeEach(() => {
    // A new pinia makes the store's setup run again, so it reads the storage of this test.
    setActivePinia(createPinia())
    link = useFakeLink()
  })

  it.each<CacheCase>([
    {
      name: 'FR cached without IP',
      stored: { 'country-code': 'FR' },
      country: 'FR',
      region: '',
      asks: false,
      left: { 'country-code': 'FR' },
    },
    {
      name: 'an unknown code',
      stored: { 'country-code': 'XX', 'us-region-code': 'CA', 'ip-address': '1.2.3.4' },
      country: '',
      region: '',
      asks: true,
      left: { 'ip-address': '1.2.3.4' },
    },
    {
      name: 'US with an unknown state',
      stored: { 'country-code': 'US', 'us-region-code': 'ZZ' },
      country: '',
      region: '',
      asks: true,
      left: {},
    },
    {
      name: 'US without a state',
      stored: { 'country-code': 'US' },
      country: '',
      region: '',
      asks: true,
      left: { 'country-code': 'US' },
    },
    {
      name: 'US with a state',
      stored: { 'country-code': 'US', 'us-region-code': 'CA' },
      country: 'US',
      region: 'CA',
      asks: false,
      left: { 'country-code': 'US', 'us-region-code': 'CA' },
    },
    {
      name: 'a lower-case code',
      stored: { 'country-code': 'de' },
      country: '',
      region: '',
      asks: true,
      left: {},
    },
    {
      name: 'a state beside another country',
      stored: { 'country-code': 'DE', 'us-region-code': 'CA' },
      country: 'DE',
      region: '',
      asks: false,
      left: { 'country-code': 'DE', 'us-region-code': 'CA' },
    },
    { name: 'nothing', stored: {}, country: '', region: '', asks: true, left: {} },
  ])('start with $name', ({ stored, country, region, asks, left }) => {
    const run = memoryStorage(stored)
    setStorages({ run })
    const store = useStoreCountry()
    expect(store.countryCode).toBe(country)
    expect(store.countryUsRegion).toBe(region)
    expect(store.countryCodeLoad).toBe(!asks)
    expect(store.ipAddress).toBe(stored['ip-address'] ?? '')
    expect(store.needsGeo).toBe(asks)
    requestGeoIfNeeded()
    expect(link.delivered()).toEqual(asks ? [geoGet] : [])
    // An unusable cache is not always erased: "US" without a state is a valid code, so its key
    // stays although the store shows no country. Likewise "CA" beside "DE" is ignored but kept.
    expect(run.dump()).toEqual(left)
  })

  it.each([
    {
      name: 'US without region',
      data: { ip: '9.9.9.9', country: 'US' },
      region: '',
      kept: { 'ip-address': '9.9.9.9', 'country-code': 'US' },
    },
    {
      name: 'US with region',
      data: { ip: '9.9.9.9', country: 'US', region: 'NY' },
      region: 'NY',
      kept: { 'ip-address': '9.9.9.9', 'country-code': 'US', 'us-region-code': 'NY' },
    },
    {
      name: 'DE with a region',
      data: { ip: '9.9.9.9', country: 'DE', region: 'BY' },
      region: '',
      kept: { 'ip-address': '9.9.9.9', 'country-code': 'DE' },
    },
    { name: 'an empty country', data: { ip: '', country: '' }, region: '', kept: {} },
  ])('geoSet with $name through the router', ({ data, region, kept }) => {
    const run = memoryStorage()
    setStorages({ run })
    const store = useStoreCountry()
    MessageRouter({ type: 'common', event: 'geoSet', data })
    expect(store.countryCode).toBe(data.country)
    expect(store.countryUsRegion).toBe(region)
    // An answer from the server settles the question even with an empty country or with "US"
    // lacking a region, whereas the same "US" read from the cache at a later start would be asked
    // about again.
    expect(store.countryCodeLoad).toBe(true)
    expect(run.dump()).toEqual(kept)
  })

  it('ignores answers of the wrong shape and takes a later good one', () => {
    setStorages({ run: memoryStorage() })
    const store = useStoreCountry()
    for (const data of [
      null,
      'DE',
      [],
      { country: 7 },
      { ip: {}, country: 'DE' },
      { country: 'US', region: 1 },
    ]) {
      MessageRouter({ type: 'common', event: 'geoSet', data })
    }
    // One check after the loop covers the whole list, because an accepted answer would set this
    // flag and nothing sets it back. A bad ip or region rejects the answer together with its valid
    // country.
    expect(store.countryCodeLoad).toBe(false)
    expect(store.countryCode).toBe('')
    MessageRouter({ type: 'common', event: 'geoSet', data: { ip: '1.1.1.1', country: 'DE' } })
    expect(store.countryCode).toBe('DE')
  })
})

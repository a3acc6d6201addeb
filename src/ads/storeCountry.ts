import { defineStore } from 'pinia'
import { computed, ref, watch, type Ref } from 'vue'
import { runStorage } from '@/core'
import { isCountryCode, isUsRegionCode } from './codes'

export const IP_ADDRESS_STORAGE_KEY = 'ip-address'
export const COUNTRY_CODE_STORAGE_KEY = 'country-code'
export const US_REGION_STORAGE_KEY = 'us-region-code'

/** The server's answer to "geoGet". */
export interface GeoAnswer {
  ip: string
  country: string
  region?: string
}

/** What run storage gives back, after the lists have thrown out what does not fit. */
export interface CachedGeo {
  ip: string
  country: string
  region: string
  /** Whether the cached country answers the question; "US" without a state does not. */
  usable: boolean
}

/** Reads the three keys and removes an invalid country or US state together with its partner key. */
export function readCachedGeo(): CachedGeo {
  const storage = runStorage()
  const ip = storage.get(IP_ADDRESS_STORAGE_KEY) ?? ''
  let country = storage.get(COUNTRY_CODE_STORAGE_KEY) ?? ''
  let region = storage.get(US_REGION_STORAGE_KEY) ?? ''
  const drop = () => {
    country = ''
    region = ''
    storage.remove(COUNTRY_CODE_STORAGE_KEY)
    storage.remove(US_REGION_STORAGE_KEY)
  }
  if (country && !isCountryCode(country)) drop()
  if (country === 'US' && region && !isUsRegionCode(region)) drop()
  if (country !== 'US') region = ''
  const usable = country !== '' && (country !== 'US' || region !== '')
  return { ip, country, region, usable }
}

function mirror(field: Ref<string>, key: string): void {
  watch(
    field,
    (value) => {
      if (value) runStorage().set(key, value)
      else runStorage().remove(key)
    },
    { flush: 'sync' },
  )
}

export const useStoreCountry = defineStore('storeCountry', () => {
  const ipAddress = ref('')
  const countryCode = ref('')
  const countryCodeLoad = ref(false)
  const countryUsRegion = ref('')

  mirror(ipAddress, IP_ADDRESS_STORAGE_KEY)
  mirror(countryCode, COUNTRY_CODE_STORAGE_KEY)
  mirror(countryUsRegion, US_REGION_STORAGE_KEY)

  const cached = readCachedGeo()
  ipAddress.value = cached.ip
  if (cached.usable) {
    countryCode.value = cached.country
    countryUsRegion.value = cached.region
    countryCodeLoad.value = true
  }
  /** The cached answer does not do: the link asks the server (see `requestGeoIfNeeded`). */
  const needsGeo = computed(() => !countryCodeLoad.value)

  function geoSet(answer: GeoAnswer): void {
    ipAddress.value = answer.ip
    countryCode.value = answer.country
    if (answer.country === 'US' && answer.region) countryUsRegion.value = answer.region
    countryCodeLoad.value = true
  }

  return { ipAddress, countryCode, countryCodeLoad, countryUsRegion, needsGeo, geoSet }
})

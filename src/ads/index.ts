export { COUNTRY_CODES, US_REGION_CODES, isCountryCode, isUsRegionCode } from './codes'
export { useStoreCountry, type GeoAnswer } from './storeCountry'

export { COUNTRY_CODES, US_REGION_CODES, isCountryCode, isUsRegionCode } from './codes'
export { useStoreCountry, type GeoAnswer } from './storeCountry'
export { offersForVisitor, moneyValueOf, pageKind, type AdOffer, type PageKind } from './offers'
export { useStoreAdv } from './storeAdv'
// The dialog's own chunk: fetched by this loader shortly before its first use.
export { useModalAdv } from './useModalAdv'

export { COUNTRY_CODES, US_REGION_CODES, isCountryCode, isUsRegionCode } from './codes'
export { useStoreCountry, type GeoAnswer } from './storeCountry'
export { offersForVisitor, moneyValueOf, pageKind, type AdOffer, type PageKind } from './offers'
export { useStoreAdv } from './storeAdv'
// The dialog components are imported from their files: the dialog loads on first use.

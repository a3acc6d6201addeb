import { useStoreCountry } from '@/ads/storeCountry'
import { sendWS } from './ServerLink'

/** Asks the server for the visitor's country once at start, when the cached answer does not do. */
export function requestGeoIfNeeded(): void {
  if (useStoreCountry().needsGeo) void sendWS({ type: 'common', event: 'geoGet' })
}

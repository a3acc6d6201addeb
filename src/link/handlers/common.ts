/*
 * Applies the server's general messages: the minimal app version goes to the main store as a whole
 * message, and a geo answer reaches the country store only after its members are checked.
 */
import type { EventHandlers } from '@contract/envelope'
import { asRecord } from '@contract/envelope'
import { useStoreMain } from '@/core'
import { useStoreCountry, type GeoAnswer } from '@/ads/storeCountry'

/**
 * Missing gives '' and a wrong type gives null, so the caller can tell them apart: { country: 'DE'
 * } is accepted with an empty ip and region, { country: 5 } is refused.
 */
const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : null

/** The answer as the store takes it, or null when a member has the wrong type. */
export function readGeoAnswer(data: unknown): GeoAnswer | null {
  const record = asRecord(data)
  if (!record) return null
  const ip = optionalText(record.ip)
  const country = optionalText(record.country)
  const region = optionalText(record.region)
  if (ip === null || country === null || region === null) return null
  return { ip, country, region }
}

export const commonHandlers: EventHandlers = {
  minimalAppVersion: (message) => useStoreMain().checkMobileVersion(message),
  geoSet: (message) => {
    const answer = readGeoAnswer(message.data)
    if (answer) useStoreCountry().geoSet(answer)
  },
}

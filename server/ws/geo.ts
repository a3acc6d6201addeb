import type { IncomingMessage } from 'node:http'
import { isIP } from 'node:net'
import maxmind, { type Reader, type Response } from 'maxmind'

/** Where an address lies; undefined when the database does not know it (private ranges included). */
export type GeoLookup = (ip: string) => { country: string; region: string } | undefined

export interface GeoOptions {
  /** Lower-case name of the trusted proxy header holding the country; undefined trusts none. */
  geoHeader: string | undefined
  /** Lower-case name of the trusted proxy header holding the visitor's address; undefined uses the peer. */
  clientIpHeader: string | undefined
  geoLookup: GeoLookup | undefined
  geoDefaultCountry: string
  geoDefaultRegion: string
}

export interface GeoAnswer {
  ip: string
  country: string
  region: string
}

const CODE = /^[A-Z]{2}$/
const LOOKUP_CACHE = 10_000

const unmapped = (ip: string) => ip.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')

/**
 * The visitor's address: the TCP peer, or the last address in the trusted proxy's header (the one that
 * proxy added itself; earlier ones are whatever the client sent).
 */
export function clientAddress(req: IncomingMessage, header: string | undefined): string {
  const peer = unmapped(req.socket.remoteAddress ?? '')
  if (!header) return peer
  const raw = req.headers[header]
  const last = (Array.isArray(raw) ? raw.at(-1) : raw)?.split(',').at(-1)?.trim()
  return last && isIP(last) ? unmapped(last) : peer
}

/** The caller's address and country as far as this server may believe them. */
export function geoOf(req: IncomingMessage, options: GeoOptions): GeoAnswer {
  const ip = clientAddress(req, options.clientIpHeader)
  if (options.geoHeader) {
    const raw = req.headers[options.geoHeader]
    const value = (Array.isArray(raw) ? raw[0] : raw)?.trim()
    if (value && CODE.test(value)) {
      return { ip, country: value, region: value === 'US' ? options.geoDefaultRegion : '' }
    }
  }
  const found = ip ? options.geoLookup?.(ip) : undefined
  if (found) return { ip, country: found.country, region: found.country === 'US' ? found.region : '' }
  const country = options.geoDefaultCountry
  return { ip, country, region: country === 'US' ? options.geoDefaultRegion : '' }
}

interface CountryRecord {
  /** The vendor's own layout. */
  country?: { iso_code?: string }
  registered_country?: { iso_code?: string }
  /** The layout of the free databases packaged for npm. */
  country_code?: string
}

interface CityRecord extends CountryRecord {
  subdivisions?: { iso_code?: string }[]
}

// User-assigned and regional codes some databases use for "unknown" or "Europe"; the app knows none.
const NOT_A_COUNTRY = /^(AA|Q[M-Z]|X[A-Z]|ZZ|EU|AP|UK)$/
const code = (value: unknown) =>
  typeof value === 'string' && CODE.test(value) && !NOT_A_COUNTRY.test(value) ? value : ''

async function openDatabase<T extends Response>(file: string, setting: string): Promise<Reader<T>> {
  try {
    return await maxmind.open<T>(file, { cache: { max: LOOKUP_CACHE } })
  } catch (error) {
    throw new Error(
      `${setting} ${file} cannot be read as a MaxMind-format database: ${(error as Error).message}`,
    )
  }
}

/**
 * Opens the country database and, for US states, a city-level one. Either layout of record works: the
 * vendor's (`country.iso_code`, `subdivisions`) and the packaged free one (`country_code`).
 */
export async function openGeoLookup(countryFile: string, cityFile?: string): Promise<GeoLookup> {
  const countries = await openDatabase<CountryRecord & Response>(countryFile, 'GEO_DATABASE')
  const cities = cityFile
    ? await openDatabase<CityRecord & Response>(cityFile, 'GEO_CITY_DATABASE')
    : undefined
  const get = <T>(reader: Reader<T & Response>, ip: string): T | null => {
    try {
      return reader.get(ip)
    } catch {
      // An IPv6 address in an IPv4-only database.
      return null
    }
  }
  return (ip) => {
    const record = get(countries, ip)
    const country = code(
      record?.country?.iso_code ?? record?.country_code ?? record?.registered_country?.iso_code,
    )
    if (!country) return undefined
    const region = country === 'US' && cities ? code(get(cities, ip)?.subdivisions?.[0]?.iso_code) : ''
    return { country, region }
  }
}

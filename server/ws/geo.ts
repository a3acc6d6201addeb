import type { IncomingMessage } from 'node:http'

export interface GeoOptions {
  /** Lower-case name of the trusted proxy header; undefined trusts none. */
  geoHeader: string | undefined
  geoDefaultCountry: string
  geoDefaultRegion: string
}

export interface GeoAnswer {
  ip: string
  country: string
  region: string
}

const COUNTRY = /^[A-Z]{2}$/

/** The caller's address and country as far as this server may believe them. */
export function geoOf(req: IncomingMessage, options: GeoOptions): GeoAnswer {
  const ip = (req.socket.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '')
  let country = ''
  if (options.geoHeader) {
    const raw = req.headers[options.geoHeader]
    const value = (Array.isArray(raw) ? raw[0] : raw)?.trim()
    if (value && COUNTRY.test(value)) country = value
  }
  country ||= options.geoDefaultCountry
  return { ip, country, region: country === 'US' ? options.geoDefaultRegion : '' }
}

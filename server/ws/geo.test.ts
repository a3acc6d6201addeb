// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { CONFIG_DEFAULTS } from '../config'
import { createFakeHub } from '../testing/fakeHub'
import { byEvent, TestClient } from '../testing/client'
import { writeMmdb } from '../testing/mmdb'
import { clientAddress, geoOf, openGeoLookup, type GeoLookup, type GeoOptions } from './geo'

/**
 * Tests how a visitor's address and country are worked out, from single lookups up to a geoSet
 * reply over a socket. Requests are faked with just a peer address and headers, then run through
 * geoOf or clientAddress against the shipped database, which is opened once and shared. The
 * city-level cases write small files into a temporary folder, which is removed after the last
 * test.
 */
const dir = mkdtempSync(join(tmpdir(), 'geo-'))
let shipped: GeoLookup
beforeAll(async () => {
  shipped = await openGeoLookup(CONFIG_DEFAULTS.geoDatabase!)
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * geoOf and clientAddress read only these two members and index headers directly, so header names
 * given here must be lower case.
 */
const request = (peer: string, headers: Record<string, string> = {}) =>
  ({ socket: { remoteAddress: peer }, headers }) as unknown as IncomingMessage
/**
 * Call this inside a test body: shipped is read at call time and is set only once beforeAll has
 * run, after the it.each tables are built. FR is paired with TX so that a default region leaking
 * into a non-US answer would show.
 */
const options = (more: Partial<GeoOptions>): GeoOptions => ({
  geoHeader: undefined,
  clientIpHeader: undefined,
  geoLookup: shipped,
  geoDefaultCountry: 'FR',
  geoDefaultRegion: 'TX',
  ...more,
})

describe('the shipped country database', () => {
  it.each([
    ['193.99.144.80', 'DE'],
    ['217.0.0.1', 'DE'],
    ['::ffff:80.133.0.1', 'DE'],
    ['2003::1', 'DE'],
    ['133.11.0.1', 'JP'],
    ['81.2.69.160', 'GB'],
    // Without a city database a US visitor has no state, not the default one.
    ['8.8.8.8', 'US'],
  ])('places %s in %s', (peer, country) => {
    expect(geoOf(request(peer), options({}))).toEqual({
      ip: peer.replace('::ffff:', ''),
      country,
      region: '',
    })
  })

  it.each(['10.0.0.1', '192.168.1.1', '127.0.0.1', '100.64.0.1', '::1', 'fc00::1', ''])(
    'leaves %j to the defaults',
    (peer) => {
      expect(geoOf(request(peer), options({}))).toMatchObject({ country: 'FR', region: '' })
      // The default region goes out only with a US default country. The empty peer never reaches
      // the lookup at all.
      const us = options({ geoDefaultCountry: 'US' })
      expect(geoOf(request(peer), us)).toMatchObject({ country: 'US', region: 'TX' })
    },
  )

  it('yields to a trusted country header', () => {
    // The peer alone would give DE, so JP proves the header is read before the database.
    const req = request('193.99.144.80', { 'x-country': 'JP' })
    expect(geoOf(req, options({ geoHeader: 'x-country' })).country).toBe('JP')
  })
})

describe('the visitor address behind a trusted proxy', () => {
  it.each([
    ['no header setting: the peer, whatever the header says', undefined, '1.2.3.4', '10.0.0.9'],
    [
      'the address the proxy added, last in the list',
      'x-forwarded-for',
      '6.6.6.6, 193.99.144.80',
      '193.99.144.80',
    ],
    ['a single address', 'x-real-ip', '2003::1', '2003::1'],
    ['no address in the header: the peer', 'x-forwarded-for', 'unknown', '10.0.0.9'],
    ['an IPv4-mapped address', 'x-forwarded-for', '::ffff:8.8.8.8', '8.8.8.8'],
  ])('%s', (_, header, value, ip) => {
    const name = header ?? 'x-forwarded-for'
    expect(clientAddress(request('::ffff:10.0.0.9', { [name]: value }), header)).toBe(ip)
  })
})

describe('a city-level database', () => {
  it('gives US visitors their state, and reads the vendor layout of records', async () => {
    const file = join(dir, 'city.mmdb')
    writeFileSync(
      file,
      writeMmdb([
        ['8.8.8.0/24', { country: { iso_code: 'US' }, subdivisions: [{ iso_code: 'CA' }] }],
        ['9.9.9.0/24', { country: { iso_code: 'US' }, subdivisions: [{ iso_code: '<b>' }] }],
        ['81.2.69.0/24', { country: { iso_code: 'GB' }, subdivisions: [{ iso_code: 'ENG' }] }],
        ['5.5.5.0/24', { country_code: 'ZZ' }],
      ]),
    )
    const lookup = await openGeoLookup(file, file)
    expect(lookup('8.8.8.8')).toEqual({ country: 'US', region: 'CA' })
    // "<b>" is not two capital letters, so the state is dropped while the country stays.
    expect(lookup('9.9.9.9')).toEqual({ country: 'US', region: '' })
    expect(lookup('81.2.69.160')).toEqual({ country: 'GB', region: '' })
    // "Unknown" written as a code is still unknown.
    expect(lookup('5.5.5.5')).toBeUndefined()
    // An IPv6 address in an IPv4-only database is unknown, not an error.
    expect(lookup('2003::1')).toBeUndefined()

    // The city file is asked only once the country database says US, so here the country comes
    // from one file and CA from the other.
    const withShipped = await openGeoLookup(CONFIG_DEFAULTS.geoDatabase!, file)
    expect(withShipped('8.8.8.8')).toEqual({ country: 'US', region: 'CA' })
  })

  it('refuses a file that is no database, naming the setting', async () => {
    const file = join(dir, 'not.mmdb')
    writeFileSync(file, 'hello')
    await expect(openGeoLookup(file)).rejects.toThrow(`GEO_DATABASE ${file} cannot be read`)
    // The country file opens without trouble first, so the error has to name the second setting.
    await expect(openGeoLookup(CONFIG_DEFAULTS.geoDatabase!, file)).rejects.toThrow('GEO_CITY_DATABASE')
  })
})

it('answers geoGet over a real WebSocket with the country of the forwarded address', async () => {
  const server = await startServer({
    hub: createFakeHub(),
    port: 0,
    clientIpHeader: 'x-forwarded-for',
    geoLookup: shipped,
  })
  // Node lower-cases incoming header names, which is why this spelling matches the setting.
  const client = await TestClient.connect(server.url, { 'X-Forwarded-For': '193.99.144.80' })
  try {
    client.send({ type: 'common', event: 'geoGet' })
    expect((await client.next(byEvent('geoSet'))).data).toEqual({
      ip: '193.99.144.80',
      country: 'DE',
      region: '',
    })
  } finally {
    client.close()
    await server.close()
  }
})

/*
 * Checks the small core helpers together: the parsers of the numeric build settings, the web
 * origin derived from a socket address, the main store's user key and outdated flag, the letter
 * generator and the analytics loader. The parser and letter cases are plain calls without state.
 * The store cases read module-wide storage, so they put a memory storage in place before they
 * first call `useStoreMain`, on the fresh Pinia that `beforeEach` activates.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpOriginOf } from '@contract/history'
import { parseAdvCloseDelay, parseAdvInterval, parseAppVersion } from './parsers'
import { memoryStorage, setStorages } from './storage'
import { randomLetters } from './randomLetters'
import { isVersionOutdated, useStoreMain } from './storeMain'

describe('build settings', () => {
  it.each([
    ['325', 325],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('version %j', (raw, version) => expect(parseAppVersion(raw)).toBe(version))

  // '0' is a finite number, yet it gives the default 240 just as 'x' does, so the setting cannot
  // ask for a zero interval.
  it.each([
    ['120', 120],
    ['0', 240],
    ['x', 240],
    [undefined, 240],
  ])('ad interval %j gives %i', (raw, value) => expect(parseAdvInterval(raw)).toBe(value))

  it.each([
    ['5', 5],
    ['9', 9],
    ['0', 5],
    ['', 5],
    [undefined, 5],
    ['no', 5],
  ])('close delay %j gives %i', (raw, value) => expect(parseAdvCloseDelay(raw)).toBe(value))

  it.each([
    ['wss://stats.example.com/ws', 'https://stats.example.com'],
    ['ws://127.0.0.1:8181/ws', 'http://127.0.0.1:8181'],
    ['not an address', ''],
  ])('the history API of socket %j is %j', (ws, api) => expect(httpOriginOf(ws)).toBe(api))
})

describe('storeMain', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('makes a 15-letter user key once and reads it back on the next start', () => {
    const storage = memoryStorage()
    setStorages({ persistent: storage })
    const first = useStoreMain().userKey
    expect(first).toMatch(/^[A-Za-z]{15}$/)
    expect(storage.get('user-key')).toBe(first)

    // A new Pinia plays the restart: the store is built again, while the Map behind `storage`
    // keeps the key.
    setActivePinia(createPinia())
    const writes: string[] = []
    // The spread copies closures over the same Map, so `first` can still be read; the wrapper adds
    // a record of the keys written.
    setStorages({ persistent: { ...storage, set: (k, v) => (writes.push(k), storage.set(k, v)) } })
    expect(useStoreMain().userKey).toBe(first)
    expect(writes).toEqual([])
  })

  it('uses a stored key of any length unchanged', () => {
    setStorages({ persistent: memoryStorage({ 'user-key': 'abc' }) })
    expect(useStoreMain().userKey).toBe('abc')
  })

  it('raises the outdated flag only above the build version, for good', () => {
    setStorages({ persistent: memoryStorage() })
    const main = useStoreMain()
    const announce = (v: unknown) =>
      main.checkMobileVersion({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: v } })
    announce(325)
    expect(main.showMobileVersionError).toBe(false)
    // The text '999' would be far above the build version as a number, but a text does not raise
    // the flag.
    announce('999')
    expect(main.showMobileVersionError).toBe(false)
    announce(326)
    expect(main.showMobileVersionError).toBe(true)
    announce(300)
    expect(main.showMobileVersionError).toBe(true)
  })

  it('never raises the flag when the build version is 0', () => {
    expect(isVersionOutdated({ data: { RezUdadoVedo: 999 } }, 0)).toBe(false)
    expect(isVersionOutdated({ data: { Other: 999 } }, 325)).toBe(false)
    expect(isVersionOutdated(null, 325)).toBe(false)
  })
})

it('randomLetters draws from the 52 letters by floor(random * 52)', () => {
  expect(randomLetters(3, () => 0)).toBe('AAA')
  // 0.999999 * 52 is about 51.99995, which floors to 51, the index of 'z'.
  expect(randomLetters(2, () => 0.999999)).toBe('zz')
  expect(randomLetters(1, () => 26 / 52)).toBe('a')
  expect(randomLetters(0)).toBe('')
})

describe('analytics', () => {
  it.each(['', 'nonsense', 'G-ABC"><script>', 'UA-1234-5'])('loads nothing for the id %j', async (id) => {
    const { installAnalytics } = await import('./analytics')
    const before = document.scripts.length
    const client = installAnalytics(id)
    // The returned client must still accept events when no script was added.
    client.event('show_adv')
    expect(document.scripts.length).toBe(before)
  })
})

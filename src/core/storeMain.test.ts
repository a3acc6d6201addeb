/*
 * Checks the main store's user key and its outdated flag, with memory storage in place of the
 * browser's. Storage is set before `useStoreMain` is first called, on a Pinia made fresh for each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from './storage'
import { isVersionOutdated, useStoreMain } from './storeMain'

describe('storeMain', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('makes a 15-letter user key once and reads it back on the next start', () => {
    const storage = memoryStorage()
    setStorages({ persistent: storage })
    const first = useStoreMain().userKey
    expect(first).toMatch(/^[A-Za-z]{15}$/)
    expect(storage.get('user-key')).toBe(first)

    // The new Pinia forces a new store, as a restart would, while `storage` still holds the key.
    setActivePinia(createPinia())
    const writes: string[] = []
    setStorages({ persistent: { ...storage, set: (k, v) => (writes.push(k), storage.set(k, v)) } })
    expect(useStoreMain().userKey).toBe(first)
    // No write at all: a key that was found is not saved again.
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
    announce('999')
    expect(main.showMobileVersionError).toBe(false)
    // 326 is the first number above the build's 325; the later 300 shows that a lower announcement
    // does not take the flag back.
    announce(326)
    expect(main.showMobileVersionError).toBe(true)
    announce(300)
    expect(main.showMobileVersionError).toBe(true)
  })

  it('never raises the flag when the build version is 0', () => {
    // 999 is above 0, but a build version of 0 turns the comparison off.
    expect(isVersionOutdated({ data: { RezUdadoVedo: 999 } }, 0)).toBe(false)
    expect(isVersionOutdated({ data: { Other: 999 } }, 325)).toBe(false)
    expect(isVersionOutdated(null, 325)).toBe(false)
  })
})

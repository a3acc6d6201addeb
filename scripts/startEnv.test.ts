/*
 * Checks that each address is derived from PORT separately, so one already set in the environment
 * is left out of the result, and that without PORT nothing is derived.
 */
import { describe, expect, it } from 'vitest'
import { derivedAddresses } from './startEnv.js'

describe('derivedAddresses', () => {
  it.each([
    [{ PORT: '9205' }, { VITE_WS_URL: 'ws://localhost:9205/ws', VITE_SITE_URL: 'http://localhost:9205' }],
    [{ PORT: '9205', VITE_SITE_URL: 'https://stats.example' }, { VITE_WS_URL: 'ws://localhost:9205/ws' }],
    [{ PORT: '9205', VITE_WS_URL: 'wss://stats.example/ws' }, { VITE_SITE_URL: 'http://localhost:9205' }],
    [{}, {}],
  ])('%j gives %j', (env, out) => {
    expect(derivedAddresses(env)).toEqual(out)
  })
})

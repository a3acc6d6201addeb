/*
 * Checks the worker's two path rules: which files may hold the page of an address, and which
 * addresses are left to the network.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_ONLY_PATHS, ownPageFiles } from './shell'

describe('ownPageFiles', () => {
  it.each([
    ['/', ['/index.html']],
    ['/crazy-time', ['/crazy-time.html', '/crazy-time/index.html']],
    ['/ru/crazy-time/', ['/ru/crazy-time.html', '/ru/crazy-time/index.html']],
    ['/ru', ['/ru.html', '/ru/index.html']],
  ])('%s → %j', (path, files) => {
    expect(ownPageFiles(path)).toEqual(files)
  })
})

describe('NETWORK_ONLY_PATHS', () => {
  const networkOnly = (path: string) => NETWORK_ONLY_PATHS.some((pattern) => pattern.test(path))
  it.each(['/ws', '/api/history/3-CrazyTime', '/healthz', '/metrics', '/__bench/stats', '/adv.html'])(
    '%s goes to the network',
    (path) => expect(networkOnly(path)).toBe(true),
  )
  // `/wsx` and `/apis` merely begin like `/ws` and `/api/`; a pattern without its closing part
  // would wrongly take them.
  it.each(['/', '/crazy-time', '/ru/', '/wsx', '/apis'])('%s is a page', (path) =>
    expect(networkOnly(path)).toBe(false),
  )
})

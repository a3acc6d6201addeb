/*
 * Checks how raw build settings become numbers and how a socket address becomes a web origin, as
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { httpOriginOf } from '@contract/history'
import { parseAdvCloseDelay, parseAdvInterval, parseAppVersion } from './parsers'

describe('build settings', () => {
  it.each([
    ['325', 325],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('version %j', (raw, version) => expect(parseAppVersion(raw)).toBe(version))

  // The defaults cover a zero as well as unreadable text: '0' and 'x' both give 240.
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

  // The scheme follows the socket's, wss to https and ws to http; the port stays and the path
  // goes.
  it.each([
    ['wss://stats.example.com/ws', 'https://stats.example.com'],
    ['ws://127.0.0.1:8181/ws', 'http://127.0.0.1:8181'],
    ['not an address', ''],
  ])('the history API of socket %j is %j', (ws, api) => expect(httpOriginOf(ws)).toBe(api))
})

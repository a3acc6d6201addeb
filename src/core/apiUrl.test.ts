/*
 * Checks when the API base may be relative: the result is empty if the API is the page's own
 * server at the root path.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseFor } from './apiUrl'

describe('apiBaseFor', () => {
  // Loopback names count as one server on equal ports; 8080 against 9205, another scheme or a path
  // keeps the full address.
  it.each([
    ['http://localhost:8080', 'http://localhost:8080', ''],
    ['http://localhost:8080', 'http://127.0.0.1:8080', ''],
    ['http://127.0.0.1:9205', 'http://[::1]:9205', ''],
    ['https://stats.example', 'https://stats.example', ''],
    ['http://localhost:8080', 'http://127.0.0.1:9205', 'http://localhost:8080'],
    ['https://api.example', 'https://stats.example', 'https://api.example'],
    ['http://localhost:8080', 'https://localhost:8080', 'http://localhost:8080'],
    ['https://stats.example/base', 'https://stats.example', 'https://stats.example/base'],
    ['', 'http://localhost:8080', ''],
  ])('%s from a page at %s: %j', (api, page, base) => {
    expect(apiBaseFor(api, page)).toBe(base)
  })
})

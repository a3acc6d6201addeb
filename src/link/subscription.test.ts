/*
 * Pins which table keys belong to a route. An empty list means the page shows no tables, while
 * null means the route is not known yet.
 */
import { describe, expect, it } from 'vitest'
import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { shownTables } from './subscription'

/**
 * Path and key come from the same catalog entry, so the case does not depend on which table is
 * listed first.
 */
const [first] = CRAZY_TIME_TABLES

describe('shownTables', () => {
  it.each([
    { name: 'the list: its tiles', route: { name: 'MainPage', params: {} }, shown: ['x', 'y'] },
    {
      name: 'a Crazy Time page: its table only',
      route: { name: 'CrazyTime', params: { crazyTimePath: first!.path } },
      shown: [first!.key],
    },
    {
      name: 'an unknown table path: none',
      route: { name: 'CrazyTime', params: { crazyTimePath: 'x' } },
      shown: [],
    },
    { name: 'another page: none', route: { name: 'NotFound', params: {} }, shown: [] },
    { name: 'before the first navigation: not known', route: { name: undefined }, shown: null },
  ])('$name', ({ route, shown }) => {
    expect(shownTables(route, ['x', 'y'])).toEqual(shown)
  })
})

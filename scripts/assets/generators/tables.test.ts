/*
 * Draws each followed table at scale 1 and checks that neither text elements nor the table's name
 * reach the markup.
 */
import { describe, expect, it } from 'vitest'
import { followedTables, tableSvg } from './tables'

describe('table pictures', () => {
  it('carry no text: the tile draws the title, the provider and the offline mark over them', () => {
    const tables = followedTables()
    // Keeps the loop from passing on an empty list.
    expect(tables.length).toBeGreaterThan(80)
    for (const table of tables) {
      const svg = tableSvg(table, 1)
      expect(svg).not.toMatch(/<text|<tspan/)
      expect(svg).not.toContain(table.name)
    }
  })
})

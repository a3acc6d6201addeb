/*
 * Malformed property ids must give a silent client: neither installing it nor sending an event
 * adds a script to the document.
 */
import { describe, expect, it } from 'vitest'

describe('analytics', () => {
  it.each(['', 'nonsense', 'G-ABC"><script>', 'UA-1234-5'])('loads nothing for the id %j', async (id) => {
    const { installAnalytics } = await import('./analytics')
    const before = document.scripts.length
    const client = installAnalytics(id)
    client.event('show_adv')
    expect(document.scripts.length).toBe(before)
  })
})

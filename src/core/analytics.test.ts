/*
 * Checks which ids lead to a tag script in the page: malformed ones add none, well-formed ones add
 * exactly one that carries the id.
 */
import { describe, expect, it } from 'vitest'

const tagScripts = () =>
  Array.from(document.scripts).filter((script) => script.src.startsWith('https://www.googletagmanager.com/'))

describe('analytics', () => {
  it.each(['', 'G-ABC"><script>', 'G-1&id=G-2', 'G 1', 'G-1/../x', 'x'.repeat(65)])(
    'loads nothing for the id %j',
    async (id) => {
      const { installAnalytics } = await import('./analytics')
      // Scripts from earlier cases stay in the document, so each case compares with the count
      // before its own install.
      const before = tagScripts().length
      installAnalytics(id).event('show_adv')
      expect(tagScripts()).toHaveLength(before)
    },
  )

  it.each(['G-ABC123', 'G-A1B2C3D4E5F6G7H8J9', 'UA-1234-5', 'AW-123456789'])(
    'loads the tag for the id %j',
    async (id) => {
      const { installAnalytics } = await import('./analytics')
      const before = tagScripts().length
      installAnalytics(id)
      const added = tagScripts().slice(before)
      expect(added.map((script) => new URL(script.src).searchParams.get('id'))).toEqual([id])
    },
  )
})

/*
 * Runs fillAdvPage over the real public/adv.html, so page and filler are checked together: the ids
 * start empty, and a pair is written only when both are valid.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fillAdvPage } from './advPage'

const template = readFileSync(resolve(__dirname, '../../public/adv.html'), 'utf8')
const metas = (html: string) =>
  [...html.matchAll(/<meta name="(ad-client|ad-slot)" content="([^"]*)"/g)].map((m) => `${m[1]}=${m[2]}`)

describe('stand-alone ad page', () => {
  it('starts with both ids empty', () => {
    expect(metas(template)).toEqual(['ad-client=', 'ad-slot='])
  })

  // Spaces around an id are trimmed, but one bad id blanks both: the slot 12&34 is not all digits,
  // so the valid client beside it is dropped too.
  it.each([
    [
      { client: 'ca-pub-1234567890123456', slot: '1234567890' },
      ['ad-client=ca-pub-1234567890123456', 'ad-slot=1234567890'],
    ],
    [
      { client: ' ca-pub-1234567890123456 ', slot: '1234567890' },
      ['ad-client=ca-pub-1234567890123456', 'ad-slot=1234567890'],
    ],
    [{}, ['ad-client=', 'ad-slot=']],
    [{ client: 'ca-pub-1234567890123456' }, ['ad-client=', 'ad-slot=']],
    [{ client: 'ca-pub-1"><script>x()</script>', slot: '1234567890' }, ['ad-client=', 'ad-slot=']],
    [{ client: 'ca-pub-1234567890123456', slot: '12&34' }, ['ad-client=', 'ad-slot=']],
  ])('ids %o', (ids, expected) => {
    const html = fillAdvPage(template, ids)
    expect(metas(html)).toEqual(expected)
    // The page has one script tag of its own; markup let through from an id would add another.
    expect(html.match(/<script/g)).toHaveLength(1)
  })
})

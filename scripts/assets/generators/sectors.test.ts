/*
 * Checks the inline sprite as text: a symbol for each picture name, ids that are prefixed and
 * unique across the whole sprite, and gradient references that point at an id found in it.
 */
import { describe, expect, it } from 'vitest'
import { SECTOR_PICTURES, sectorSprite } from './sectors'

describe('sectorSprite', () => {
  it('holds every sector as a symbol, its ids prefixed and its gradients pointing at them', () => {
    const sprite = sectorSprite()
    const ids = [...sprite.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]!)
    for (const name of Object.keys(SECTOR_PICTURES)) expect(sprite).toContain(`<symbol id="ct-${name}"`)
    expect(ids.every((id) => id.startsWith('ct-'))).toBe(true)
    expect(new Set(ids).size).toBe(ids.length)
    for (const [, ref] of sprite.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(ref)
  })
})

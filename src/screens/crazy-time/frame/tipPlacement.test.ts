/*
 * Checks where a help tip lands for icons at different places on a phone and on a wide screen.
 * Positions are worked out by hand with the 8 px gap, and every vertical case must also stay
 * inside the screen.
 */
import { describe, expect, it } from 'vitest'
import { placeTip } from './tipPlacement'

const phone = { width: 390, height: 844 }
/**
 * A 28 px square icon, near the right edge unless told otherwise.
 */
const icon = (top: number, left = 340) => ({ top, bottom: top + 28, left, width: 28 })

describe('placeTip', () => {
  it.each([
    ['below an icon high on the screen', icon(100), 200, { top: 136 }],
    ['above an icon near the bottom', icon(780), 200, { top: 572 }],
    ['on the roomier side, clamped, when neither side fits', icon(500), 600, { top: 8 }],
    ['inside the screen, scrolling itself, when taller than it', icon(780), 2000, { top: 8, maxHeight: 828 }],
  ])('places the tip %s', (_, anchor, height, expected) => {
    // For the icon at 500 and a 600 px tip, there is room for 300 below and 484 above. Above wins,
    // and 500 - 8 - 600 = -108 is clamped to 8.
    const spot = placeTip(anchor, height, phone)
    expect(spot).toMatchObject(expected)
    expect(spot.top).toBeGreaterThanOrEqual(8)
    expect(spot.top + Math.min(height, spot.maxHeight)).toBeLessThanOrEqual(phone.height - 8)
  })

  it.each([
    ['the right', 360, 8],
    ['the left', 0, 8],
  ])('keeps a phone-wide tip inside the screen for an icon at %s', (_, left, expected) => {
    // The width is 390 - 16 = 374, which leaves 8 as the one possible left edge wherever the icon
    // is.
    expect(placeTip(icon(100, left), 100, phone)).toMatchObject({ left: expected, width: 374 })
  })

  it('centres a 400 px tip under its icon on a wide screen', () => {
    // The icon's centre is 586 + 14 = 600, and half the tip's width less gives 400.
    expect(placeTip(icon(100, 586), 100, { width: 1280, height: 800 })).toMatchObject({
      left: 400,
      width: 400,
    })
  })
})

export interface Box {
  top: number
  bottom: number
  left: number
  width: number
}

export interface TipPlace {
  top: number
  left: number
  width: number
  /** Pixels; a taller tip scrolls inside itself. */
  maxHeight: number
}

/** Pixels between the tip, its icon and the screen's edges. */
export const TIP_GAP = 8
export const TIP_MAX_WIDTH = 400

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high))

/** Where a tip of `height` px goes for an icon at `anchor`: below it, above when only there it fits, always on screen. */
export function placeTip(anchor: Box, height: number, viewport: { width: number; height: number }): TipPlace {
  const width = Math.min(TIP_MAX_WIDTH, viewport.width - 2 * TIP_GAP)
  const maxHeight = viewport.height - 2 * TIP_GAP
  const shown = Math.min(height, maxHeight)
  const left = clamp(anchor.left + anchor.width / 2 - width / 2, TIP_GAP, viewport.width - width - TIP_GAP)
  const below = anchor.bottom + TIP_GAP
  const above = anchor.top - TIP_GAP - shown
  const roomBelow = viewport.height - TIP_GAP - below
  const roomAbove = anchor.top - TIP_GAP - TIP_GAP
  let top: number
  if (shown <= roomBelow) top = below
  else if (shown <= roomAbove) top = above
  else top = roomBelow >= roomAbove ? below : above
  return { top: clamp(top, TIP_GAP, viewport.height - TIP_GAP - shown), left, width, maxHeight }
}

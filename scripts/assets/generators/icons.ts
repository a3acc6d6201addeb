/** The icon sprite that `OvIcon` points at: Material Design paths plus a few drawings of our own. */
import { join } from 'node:path'
import * as mdi from '@mdi/js'
import type { AssetContext } from '../build'
import { FONT_STACK, writeIfChanged } from '../lib/files'

const MDI_ICONS: Record<string, keyof typeof mdi> = {
  'star-outline': 'mdiStarOutline',
  'help-circle-outline': 'mdiHelpCircleOutline',
  fire: 'mdiFire',
  snowflake: 'mdiSnowflake',
  close: 'mdiClose',
  'alert-circle-outline': 'mdiAlertCircleOutline',
  home: 'mdiHome',
  'chevron-left': 'mdiChevronLeft',
  translate: 'mdiTranslate',
  'ferris-wheel': 'mdiFerrisWheel',
  'dice-multiple': 'mdiDiceMultiple',
  'poker-chip': 'mdiPokerChip',
  'music-circle': 'mdiMusicCircle',
  'access-point': 'mdiAccessPoint',
  triangle: 'mdiTriangle',
  'triangle-small-down': 'mdiTriangleSmallDown',
}

// A player and a small "online" dot.
const USERS_ONLINE =
  '<circle cx="9.5" cy="7.5" r="4"/><path d="M1.5 20.5c0-4.3 3.6-7 8-7s8 2.7 8 7v.5h-16z"/><circle cx="19.5" cy="5.5" r="3"/>'

// A paper plane with a folded wing.
export const PAPER_PLANE =
  'M21.4 3.3 2.9 10.4c-1 .4-1 1.8.1 2.1l4.6 1.5 1.8 5.5c.3.9 1.4 1.2 2.1.5l2.6-2.5 4.6 3.4c.8.6 2 .1 2.2-.9l3-14.6c.2-1.2-.9-2.1-2-1.7zM9.6 14.2l.5 3.9.9-2.9 7.4-7.9z'

/**
 * The forced text length leaves 2 units free on each side whatever font is found: a width of 66
 * gives 62 units of text, 36 gives 32. Letters are stretched as well as spaced, so a fallback font
 * still fills the frame.
 */
function wordmark(text: string, width: number, options: { weight?: number; italic?: boolean } = {}): string {
  const style = options.italic ? ' font-style="italic"' : ''
  return (
    `<text x="${width / 2}" y="14" text-anchor="middle" font-family="${FONT_STACK}" font-size="13"` +
    ` font-weight="${options.weight ?? 700}"${style} textLength="${width - 4}" lengthAdjust="spacingAndGlyphs">${text}</text>`
  )
}

/**
 * Id and body go in unescaped, so both must already be valid SVG.
 */
function symbol(id: string, viewBox: string, body: string): string {
  return `<symbol id="${id}" viewBox="${viewBox}">${body}</symbol>`
}

export function buildSprite(): string {
  // No symbol sets a fill, so the shapes inherit their colour from the place that uses them. The
  // paper plane needs the even-odd rule: its second outline lies within the first and is cut out
  // as the fold.
  const symbols = [
    ...Object.entries(MDI_ICONS).map(([id, name]) => symbol(id, '0 0 24 24', `<path d="${mdi[name]}"/>`)),
    symbol('users-online', '0 0 24 24', USERS_ONLINE),
    symbol('telegram', '0 0 24 24', `<path fill-rule="evenodd" d="${PAPER_PLANE}"/>`),
    symbol('evolution', '0 0 66 19', wordmark('evolution', 66)),
    symbol('pragmatic', '0 0 66 19', wordmark('PRAGMATIC', 66, { weight: 800 })),
    symbol('playtech', '0 0 66 19', wordmark('playtech', 66, { italic: true })),
    symbol('ezugi', '0 0 36 19', wordmark('ezugi', 36, { weight: 800 })),
  ]
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join('\n')}\n</svg>\n`
}

export async function generate(ctx: AssetContext): Promise<void> {
  // Goes to public/icons, beside the asset folder rather than inside it, so it uses publicDir
  // instead of out.
  await writeIfChanged(join(ctx.publicDir, 'icons', 'icons.svg'), buildSprite())
}

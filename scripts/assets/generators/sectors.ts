/** The Crazy Time sector pictures: one 34×30 tile per sector, readable down to 20 px wide. */
import { join } from 'node:path'
import type { AssetContext } from '../build.ts'
import { FONT_STACK, writeIfChanged } from '../lib/files.ts'

/**
 * The pictures below place their shapes by literal numbers around (17, 15), which is W / 2 and H /
 * 2. A change here moves only the frame, the digits and the pin limit, so those literals must
 * follow.
 */
const W = 34
const H = 30

/**
 * Frames `body`, which goes in as raw SVG markup, with a vertical gradient and a thin light
 * border. `id` names the gradient and must differ between tiles, because the sprite puts them all
 * into one document.
 */
function tile(id: string, top: string, bottom: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" rx="5" fill="url(#${id})"/>
<rect x="1.5" y="1.5" width="${W - 3}" height="${H - 3}" rx="4" fill="none" stroke="#fff" stroke-opacity="0.28"/>
${body}
</svg>
`
}

function numberTile(label: string, top: string, bottom: string, ink: string, outline: string): string {
  // Two digits need a smaller font to fit the tile: "10" is drawn at 19, "5" at 23.
  const size = label.length > 1 ? 19 : 23
  // `paint-order="stroke"` lays the outline down first, so the fill covers its inner half and the
  // digits keep their full weight.
  const text = `<text x="${W / 2}" y="${H / 2}" dy="0.36em" text-anchor="middle" font-family="${FONT_STACK}" font-weight="700" font-size="${size}" letter-spacing="-0.5" fill="${ink}" stroke="${outline}" stroke-width="1.6" paint-order="stroke">${label}</text>`
  return tile(`n${label}`, top, bottom, text)
}

// Two-sided coin, red and blue halves under a gold rim.
const coinFlip = tile(
  'cf',
  '#26c6da',
  '#00838f',
  `<circle cx="17" cy="15" r="10.5" fill="#ffd54f" stroke="#8d6e00" stroke-width="1"/>
<path d="M17 7.5 A7.5 7.5 0 0 0 17 22.5 Z" fill="#e53935"/>
<path d="M17 7.5 A7.5 7.5 0 0 1 17 22.5 Z" fill="#1e88e5"/>
<circle cx="17" cy="15" r="7.5" fill="none" stroke="#fff3c4" stroke-width="1"/>`,
)

// Staggered pins with a falling ball.
function pins(): string {
  const out: string[] = []
  for (let row = 0; row < 4; row++) {
    // Odd rows shift by half the column spacing of 7, which staggers the pins.
    const offset = row % 2 ? 3.5 : 0
    for (let col = 0; col < 5; col++) {
      const x = 6 + offset + col * 7
      // Drops pins too near the right edge, where the limit is 30. Even rows keep x = 6, 13, 20
      // and 27; odd rows keep 9.5, 16.5 and 23.5, as 30.5 is already over.
      if (x > W - 4) continue
      out.push(`<circle cx="${x}" cy="${6 + row * 5.5}" r="1.3" fill="#fff"/>`)
    }
  }
  return out.join('')
}
/**
 * The ball comes after the pins in the markup, so it paints over the one at (16.5, 11.5).
 */
const pachinko = tile(
  'pa',
  '#ffb74d',
  '#e65100',
  `${pins()}<circle cx="16.5" cy="13.5" r="3" fill="#e0f7fa" stroke="#5d2600" stroke-width="0.8"/>
<rect x="3" y="25" width="28" height="2.2" rx="1" fill="#fff3e0"/>`,
)

const cashHunt = tile(
  'ch',
  '#66bb6a',
  '#1b5e20',
  `<circle cx="17" cy="15" r="9.5" fill="none" stroke="#fff" stroke-width="2.2"/>
<circle cx="17" cy="15" r="4.5" fill="none" stroke="#fff" stroke-width="1.6"/>
<path d="M17 2.5v6M17 21.5v6M4.5 15h6M23.5 15h6" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
<circle cx="17" cy="15" r="1.8" fill="#ff1744"/>`,
)

/**
 * Returns the `points` attribute of a star by walking round the centre and alternating the outer
 * and inner radius, which takes two vertices per point.
 */
function starBurst(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const pts: string[] = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer
    // Starts straight up and goes clockwise, since y grows downwards. With 12 points a step is
    // 15°: for the star below, i = 0 gives 17.00,2.00 and i = 1 gives 19.20,6.79.
    const a = (Math.PI * i) / points - Math.PI / 2
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}
/**
 * `textLength` holds the word to 15 units whatever font is found, inside the star's inner diameter
 * of 17.
 */
const crazyBonus = tile(
  'cb',
  '#ff5252',
  '#b71c1c',
  `<polygon points="${starBurst(17, 15, 13, 8.5, 12)}" fill="#ffeb3b" stroke="#ff6f00" stroke-width="0.8"/>
<text x="17" y="15" dy="0.36em" text-anchor="middle" font-family="${FONT_STACK}" font-weight="800" font-size="6" textLength="15" lengthAdjust="spacingAndGlyphs" fill="#c62828">CRAZY</text>`,
)

/**
 * The keys become both the file names and the symbol ids, so renaming one changes what users of
 * either must ask for.
 */
export const SECTOR_PICTURES: Readonly<Record<string, string>> = {
  'number-1': numberTile('1', '#64b5f6', '#1565c0', '#fff', '#0d3c7a'),
  'number-2': numberTile('2', '#fff176', '#f9a825', '#3e2c00', '#fff59d'),
  'number-5': numberTile('5', '#f48fb1', '#c2185b', '#fff', '#6f0d33'),
  'number-10': numberTile('10', '#ce93d8', '#7b1fa2', '#fff', '#3f0b55'),
  'coin-flip': coinFlip,
  pachinko,
  'cash-hunt': cashHunt,
  'crazy-bonus': crazyBonus,
}

/** Prefix of the sprite's ids, so they meet no other id of the page. */
export const SECTOR_SYMBOL_PREFIX = 'ct-'

/**
 * The sector pictures as one inline sprite for the page's body: each a `<symbol>` with its picture's
 * view box, ids prefixed. One document for every badge, parsed with the page, nothing to fetch.
 */
export function sectorSprite(pictures: Readonly<Record<string, string>> = SECTOR_PICTURES): string {
  // The order matters. Trimming lets the `</svg>` pattern meet the end of the text; the symbol
  // then gets its final id, which the id pass recognises and leaves alone. For `pachinko`,
  // gradient `pa` becomes `ct-pa` and `url(#pa)` becomes `url(#ct-pa)`. Line breaks are removed
  // without a space, so a tag must not be split over two lines.
  const symbols = Object.entries(pictures).map(([name, svg]) =>
    svg
      .trim()
      .replace(/^<svg [^>]*>/, `<symbol id="${SECTOR_SYMBOL_PREFIX}${name}" viewBox="0 0 ${W} ${H}">`)
      .replace(/<\/svg>$/, '</symbol>')
      .replace(/ id="([^"]+)"/g, (match, id: string) =>
        match.includes(`"${SECTOR_SYMBOL_PREFIX}${name}"`) ? match : ` id="${SECTOR_SYMBOL_PREFIX}${id}"`,
      )
      .replace(/url\(#([^)]+)\)/g, `url(#${SECTOR_SYMBOL_PREFIX}$1)`)
      .replace(/\n/g, ''),
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" class="sector-sprite" width="0" height="0" aria-hidden="true">${symbols.join('')}</svg>`
}

/**
 * Writes the pictures as separate files with their ids unprefixed, since each is a document of its
 * own. Files whose content is unchanged are left untouched.
 */
export async function generate(ctx: AssetContext): Promise<void> {
  const dir = join(ctx.out, 'crazy-time')
  await Promise.all(
    Object.entries(SECTOR_PICTURES).map(([name, svg]) => writeIfChanged(join(dir, `${name}.svg`), svg)),
  )
}

/** The Funky Time sector and multiplier pictures (20×16 tiles, 7×10 glyphs). */
import { join } from 'node:path'
import sharp from 'sharp'
import type { AssetContext } from '../build'
import { FONT_STACK, writeIfChanged } from '../lib/files'

/**
 * Drawing units. The sector SVGs carry a viewBox but no width or height, so they take whatever
 * size the page gives them.
 */
const W = 20
const H = 16

/**
 * The size text goes straight after the viewBox attribute, so a caller that passes one must begin
 * it with a space.
 */
const svg = (w: number, h: number, body: string, size = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"${size}>${body}</svg>\n`

/**
 * The id names the tile's gradient. Each tile has its own, so fills would still find the right
 * gradient if several of these drawings were placed inline in one page, where ids are shared.
 */
function tile(top: string, bottom: string, body: string, id: string, size = ''): string {
  return svg(
    W,
    H,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="0.25" y="0.25" width="${W - 0.5}" height="${H - 0.5}" rx="3" fill="url(#${id})"/>
<rect x="0.9" y="0.9" width="${W - 1.8}" height="${H - 1.8}" rx="2.4" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="0.6"/>${body}`,
    size,
  )
}

const glyph = (text: string, size: number, fill: string, outline: string) =>
  `<text x="${W / 2}" y="${H / 2}" dy="0.36em" text-anchor="middle" font-family="${FONT_STACK}" font-weight="700" font-size="${size}" fill="${fill}" stroke="${outline}" stroke-width="0.9" paint-order="stroke">${text}</text>`

// One background per word, so a word's four letters read as a group.
const WORDS: readonly [word: string, top: string, bottom: string][] = [
  ['PLAY', '#ff6fa8', '#c2185b'],
  ['FUNK', '#4dd0e1', '#00838f'],
  ['TIME', '#aed581', '#558b2f'],
]

/**
 * Everything is derived from the radius, so one drawing serves the big ball (5) and the small one
 * on the VIP tile (3.6). The two short lines lie half a radius from the centre, where the circle
 * is 0.866 r wide on each side; at 0.85 r they stop just inside the edge.
 */
const discoBall = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#cfd8dc" stroke="#455a64" stroke-width="0.5"/>
<path d="M${cx - r} ${cy}h${2 * r}M${cx} ${cy - r}v${2 * r}M${cx - r * 0.85} ${cy - r * 0.5}h${1.7 * r}M${cx - r * 0.85} ${cy + r * 0.5}h${1.7 * r}" stroke="#607d8b" stroke-width="0.4"/>
<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" r="${r * 0.25}" fill="#fff"/>`

function sectorPictures(): Record<string, string> {
  const out: Record<string, string> = {
    'Number1.svg': tile('#ffe082', '#ff8f00', glyph('1', 12, '#fff', '#6d3d00'), 'n1'),
    'bonusBar.svg': tile(
      '#a1887f',
      '#4e342e',
      `<path d="M6 3.5h8l-4 5z" fill="#ffcc80" stroke="#fff" stroke-width="0.6" stroke-linejoin="round"/>
<path d="M10 8.5v4M7.5 12.8h5" stroke="#fff" stroke-width="0.9" stroke-linecap="round"/>
<circle cx="12.3" cy="4.6" r="1" fill="#e53935"/>`,
      'bar',
    ),
    'bonusDisco.svg': tile(
      '#ce93d8',
      '#6a1b9a',
      `<path d="M10 1.5v2.2" stroke="#fff" stroke-width="0.5"/>${discoBall(10, 8.8, 5)}`,
      'disco',
    ),
    'bonusStayinAlive.svg': tile(
      '#7986cb',
      '#283593',
      `<path d="M10 13.2 4.6 8a3 3 0 0 1 5.4-3.6A3 3 0 0 1 15.4 8z" fill="#ff5252" stroke="#fff" stroke-width="0.6"/>
<path d="M3 8.6h3.2l1-1.8 1.6 3.6 1.3-2.6h6.9" fill="none" stroke="#fff" stroke-width="0.8" stroke-linejoin="round"/>`,
      'alive',
    ),
  }
  // Files are named by letter alone. The twelve letters of the three words are all different; a
  // word that repeated one would overwrite the earlier tile with its own colours.
  for (const [word, top, bottom] of WORDS) {
    for (const letter of word)
      out[`Letter${letter}.svg`] = tile(top, bottom, glyph(letter, 11.5, '#fff', '#1a1a1a'), `l${letter}`)
  }
  return out
}

// The VIP Disco picture ships as WebP, rendered from this drawing.
const VIP_DISCO = tile(
  '#ffe082',
  '#b8860b',
  `<rect x="1.5" y="1.5" width="17" height="13" rx="2.2" fill="#1a1220"/>
${discoBall(6.2, 8, 3.6)}
<text x="14" y="8" dy="0.36em" text-anchor="middle" font-family="${FONT_STACK}" font-weight="700" font-size="5.6" fill="#ffd54f">VIP</text>`,
  'vip',
  ` width="${W * 4}" height="${H * 4}"`,
)

/**
 * Multiplier characters have a narrow frame of their own, one character to a picture, so they can
 * be set next to each other to spell a value.
 */
const GLYPH_W = 7
const GLYPH_H = 10
/**
 * The "x" is drawn at 8.5 against 10 for the digits, so it reads as a sign beside them. These
 * pictures have no background and stay transparent around the character.
 */
const multiGlyph = (text: string) =>
  svg(
    GLYPH_W,
    GLYPH_H,
    `<text x="${GLYPH_W / 2}" y="${GLYPH_H / 2}" dy="0.36em" text-anchor="middle" font-family="${FONT_STACK}" font-weight="700" font-size="${text === 'x' ? 8.5 : 10}" fill="#ffd54f" stroke="#3e2600" stroke-width="0.8" paint-order="stroke">${text}</text>`,
  )

/**
 * Returns file names mapped to SVG text without touching the disk: 16 sector tiles, the "x" and
 * ten digits, 27 in all. The VIP Disco tile is not among them, because generate rasterises it
 * separately.
 */
export function funkyTimePictures(): Record<string, string> {
  const out = sectorPictures()
  out['multiX.svg'] = multiGlyph('x')
  for (let d = 0; d <= 9; d++) out[`multi${d}.svg`] = multiGlyph(String(d))
  return out
}

export async function generate(ctx: AssetContext): Promise<void> {
  const dir = join(ctx.out, 'funky-time')
  const pictures = funkyTimePictures()
  await Promise.all(Object.entries(pictures).map(([name, text]) => writeIfChanged(join(dir, name), text)))
  // The drawing's own width and height, four times the tile, set the raster size: 80×64 pixels.
  // WebP keeps the corners outside the rounded tile transparent.
  const webp = await sharp(Buffer.from(VIP_DISCO)).webp({ quality: 90 }).toBuffer()
  await writeIfChanged(join(dir, 'bonusVipDisco.webp'), webp)
}

/** The Crazy Time sector cards: a playing-card-like tile per sector, in WebP, AVIF and JPEG, 1x and 2x. */
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp, { type Sharp } from 'sharp'
import type { AssetContext } from '../build'
import { FONT_STACK, eachLimit, writeIfChanged } from '../lib/files'

/**
 * User units of the viewBox, not output pixels: cardSvg multiplies them by the scale, giving 56×76
 * and 112×152. The marks below are drawn at fixed coordinates around x = 28, half of W, so a new
 * width means moving them too.
 */
const W = 56
const H = 76
/**
 * Fills the four corners left outside the rounded card, so the picture is opaque in JPEG, which
 * has no transparency.
 */
const BG = '#1f1f2e'

interface Card {
  /**
   * Becomes the stem of the file names and supplies the corner index, so changing it renames the
   * output.
   */
  ws: string
  top: string
  bottom: string
  /**
   * Colours the two corner indexes only; the mark brings its own colours and the name strip is
   * white on each card.
   */
  ink: string
  /** Big central mark: the number, or a drawing for the bonus sectors. */
  mark: string
  name: string
}

/**
 * The 0.36em shift lowers the baseline so that the figures look centred on y = 38. With the stroke
 * painted first, the fill covers its inner half and the digit keeps its full weight. Two
 * characters, as in "10", drop from 32 to 26 to fit the width.
 */
const numberMark = (label: string, ink: string, outline: string) =>
  `<text x="28" y="38" dy="0.36em" text-anchor="middle" font-family="${FONT_STACK}" font-weight="800" font-size="${label.length > 1 ? 26 : 32}" fill="${ink}" stroke="${outline}" stroke-width="2" paint-order="stroke">${label}</text>`

const coin = `<circle cx="28" cy="35" r="13" fill="#ffd54f" stroke="#8d6e00" stroke-width="1.2"/>
<path d="M28 26 A9 9 0 0 0 28 44 Z" fill="#e53935"/><path d="M28 26 A9 9 0 0 1 28 44 Z" fill="#1e88e5"/>`

/**
 * A triangle of ten pegs: each row starts 5 units further left than the one above and steps by 10,
 * so row 0 has one peg at x = 28 and row 3 has pegs at 13, 23, 33 and 43. The ball comes last to
 * lie over the bottom row.
 */
const pegs = (() => {
  const out: string[] = []
  for (let row = 0; row < 4; row++)
    for (let i = 0; i <= row; i++)
      out.push(`<circle cx="${28 - row * 5 + i * 10}" cy="${24 + row * 7}" r="2.2" fill="#fff"/>`)
  return out.join('') + '<circle cx="33" cy="50" r="3.4" fill="#ffd54f" stroke="#8d4a00"/>'
})()

const crosshair = `<circle cx="28" cy="36" r="12" fill="none" stroke="#fff" stroke-width="2.4"/>
<circle cx="28" cy="36" r="4" fill="#ffd54f"/>
<path d="M28 19v8M28 45v8M11 36h8M37 36h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`

const star = `<path d="M28 20l4.4 9.4 10.2 1.2-7.6 7 2.1 10.1L28 42.6l-9.1 5.1 2.1-10.1-7.6-7 10.2-1.2z" fill="#ffd54f" stroke="#7a1010" stroke-width="1.4" stroke-linejoin="round"/>`

const CARDS: Card[] = [
  {
    ws: '1',
    top: '#64b5f6',
    bottom: '#1565c0',
    ink: '#fff',
    mark: numberMark('1', '#fff', '#0d3c7a'),
    name: 'ONE',
  },
  {
    ws: '2',
    top: '#fff176',
    bottom: '#f9a825',
    ink: '#3e2c00',
    mark: numberMark('2', '#3e2c00', '#fff59d'),
    name: 'TWO',
  },
  {
    ws: '5',
    top: '#f48fb1',
    bottom: '#c2185b',
    ink: '#fff',
    mark: numberMark('5', '#fff', '#6f0d33'),
    name: 'FIVE',
  },
  {
    ws: '10',
    top: '#ce93d8',
    bottom: '#7b1fa2',
    ink: '#fff',
    mark: numberMark('10', '#fff', '#3f0b55'),
    name: 'TEN',
  },
  { ws: 'CoinFlip', top: '#26c6da', bottom: '#00838f', ink: '#fff', mark: coin, name: 'COIN FLIP' },
  { ws: 'Pachinko', top: '#ffb74d', bottom: '#e65100', ink: '#fff', mark: pegs, name: 'PACHINKO' },
  { ws: 'CashHunt', top: '#66bb6a', bottom: '#1b5e20', ink: '#fff', mark: crosshair, name: 'CASH HUNT' },
  { ws: 'CrazyBonus', top: '#ff5252', bottom: '#b71c1c', ink: '#fff', mark: star, name: 'CRAZY BONUS' },
]

function cardSvg(card: Card, scale: number): string {
  // Numbers stay whole ("10"), longer keys give their first letter. CoinFlip, CashHunt and
  // CrazyBonus thus share a "C", and the mark and the name strip tell them apart.
  const corner = card.ws.length <= 2 ? card.ws : card.ws[0]
  // The turned index pivots about a point 3 units above its baseline, roughly the middle of the
  // character, so it flips in place. Pivoting on the baseline itself would push it down towards
  // the card's edge.
  const index = (x: number, y: number, rotate: boolean) =>
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT_STACK}" font-weight="700" font-size="8" fill="${card.ink}"${rotate ? ` transform="rotate(180 ${x} ${y - 3})"` : ''}>${corner}</text>`
  // The strip is 44 units wide. "COIN FLIP", with nine characters, keeps 6.4; "CRAZY BONUS", with
  // eleven, goes down to 5.6.
  const nameSize = card.name.length > 9 ? 5.6 : 6.4
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W * scale}" height="${H * scale}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${card.top}"/><stop offset="1" stop-color="${card.bottom}"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="${BG}"/>
<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="6" fill="url(#g)"/>
<rect x="3.5" y="3.5" width="${W - 7}" height="${H - 7}" rx="4" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1"/>
${index(9, 12, false)}${index(W - 9, H - 4, true)}
${card.mark}
<rect x="6" y="${H - 23}" width="${W - 12}" height="9" rx="2" fill="#000" fill-opacity="0.28"/>
<text x="${W / 2}" y="${H - 16.6}" text-anchor="middle" font-family="${FONT_STACK}" font-weight="700" font-size="${nameSize}" letter-spacing="0.3" fill="#fff">${card.name}</text>
</svg>`
}

/**
 * Each key serves twice, as the encoder choice and as the file extension, so a new entry adds a
 * file per card and scale.
 */
const FORMATS = {
  webp: (img: Sharp) => img.webp({ quality: 88 }),
  avif: (img: Sharp) => img.avif({ quality: 60, effort: 2 }),
  jpg: (img: Sharp) => img.jpeg({ quality: 88, mozjpeg: true }),
} as const

export async function generate(ctx: AssetContext): Promise<void> {
  const dir = join(ctx.out, 'crazy-time-card')
  // The pictures depend only on this file and the encoder: skip the encoding when neither changed.
  const source = await readFile(fileURLToPath(import.meta.url))
  const stamp = createHash('sha256').update(source).update(sharp.versions.vips).digest('hex')
  const stampFile = join(dir, '.stamp')
  // A missing stamp reads as an empty string, which can't equal a hex digest, so a first build
  // encodes the whole set.
  const current = await readFile(stampFile, 'utf8').catch(() => '')
  // One job per card, scale and format: 8 × 2 × 3 = 48 files.
  const jobs = CARDS.flatMap((card) =>
    [1, 2].flatMap((scale) =>
      (Object.keys(FORMATS) as (keyof typeof FORMATS)[]).map((ext) => ({ card, scale, ext })),
    ),
  )
  // The 1x file has no suffix and the 2x file gets "-2": 10.webp and 10-2.webp.
  const fileOf = (job: (typeof jobs)[number]) =>
    join(dir, `${job.card.ws}${job.scale === 2 ? '-2' : ''}.${job.ext}`)
  // Both outcomes of stat become a boolean, since one rejection would fail the whole Promise.all.
  // A single absent picture is enough to run all the jobs again.
  const present = await Promise.all(
    jobs.map((job) =>
      stat(fileOf(job)).then(
        () => true,
        () => false,
      ),
    ),
  )
  if (current === stamp && present.every(Boolean)) return
  await eachLimit(jobs, 8, async (job) => {
    const image = sharp(Buffer.from(cardSvg(job.card, job.scale)))
    await writeIfChanged(fileOf(job), await FORMATS[job.ext](image).toBuffer())
  })
  // Comes after the encoding, so a run stopped halfway keeps the old stamp and can't pass off a
  // partly updated set as current.
  await writeIfChanged(stampFile, stamp)
}

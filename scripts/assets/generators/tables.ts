/**
 * The table pictures below live/: our own artwork per game (colours and a wheel or roulette motif;
 * no text, since the tile draws its own title and provider over it), as WebP, AVIF and JPEG at 360×203 (-2) and 720×406 (-3).
 * A manifest of template hashes lets repeat builds skip every picture whose drawing is unchanged.
 */
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { readFile, writeFile, mkdir } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import type { AssetContext } from '../build'
import { eachLimit } from '../lib/files'
import {
  CRAZY_TIME_TABLES,
  DREAM_CATCHER_TABLES,
  FUNKY_TIME_TABLE,
  MEGA_WHEEL_TABLE,
  MONOPOLY_TABLES,
  ROULETTE_TABLES_USED,
  SPIN_WIN_TABLE,
} from '@contract/catalog'

/**
 * THEMES is keyed by this union, so a game added here without a theme fails to compile.
 */
type Game = 'crazyTime' | 'monopoly' | 'roulette' | 'spinWin' | 'megaWheel' | 'dreamCatcher' | 'funkyTime'

export interface TablePicture {
  game: Game
  /**
   * Part of the file name and the seed of the wheel's angle, so a changed key both renames the
   * picture and turns its motif.
   */
  key: string
  /**
   * Not drawn; the test uses it to prove that the title stays out of the picture.
   */
  name: string
  /**
   * Also part of the file name; for roulette it chooses the felt colours as well.
   */
  provider: string
}

/** Every followed table, as the live-game stores make their records. */
export function followedTables(): TablePicture[] {
  // The catalogue names its fields differently from game to game, and this brings them to one
  // shape: roulette and Dream Catcher tables are keyed by redisKey, the mapped others by key.
  // Provider and key together must be unique, because they name the output files.
  return [
    ...CRAZY_TIME_TABLES.map((t) => ({
      game: 'crazyTime' as const,
      key: t.key,
      name: t.description,
      provider: t.providerAlias,
    })),
    ...MONOPOLY_TABLES.map((t) => ({
      game: 'monopoly' as const,
      key: t.key,
      name: t.description,
      provider: t.providerAlias,
    })),
    ...ROULETTE_TABLES_USED.map((t) => ({
      game: 'roulette' as const,
      key: t.redisKey,
      name: t.description,
      provider: t.providerAlias,
    })),
    { game: 'spinWin', ...SPIN_WIN_TABLE },
    { game: 'megaWheel', ...MEGA_WHEEL_TABLE },
    ...DREAM_CATCHER_TABLES.map((t) => ({
      game: 'dreamCatcher' as const,
      key: t.redisKey,
      name: t.description,
      provider: 'evolution',
    })),
    { game: 'funkyTime', ...FUNKY_TIME_TABLE },
  ]
}

interface Theme {
  from: string
  to: string
  /**
   * Repeated around the wheel in this order. It is empty for roulette, whose pockets are coloured
   * by number, but wheel needs at least one colour.
   */
  segments: readonly string[]
}

const THEMES: Record<Game, Theme> = {
  crazyTime: {
    from: '#2a0845',
    to: '#b0185f',
    segments: ['#1e88e5', '#fdd835', '#ec407a', '#8e24aa', '#00acc1', '#ef6c00', '#2e7d32', '#e53935'],
  },
  monopoly: {
    from: '#0b3d1f',
    to: '#2e7d32',
    segments: ['#78909c', '#43a047', '#e53935', '#1e88e5', '#ff9800', '#e0e0e0', '#ffc107'],
  },
  roulette: { from: '#06291d', to: '#13573b', segments: [] },
  spinWin: {
    from: '#002b28',
    to: '#00897b',
    segments: ['#fdd835', '#29b6f6', '#ab47bc', '#66bb6a', '#ef5350', '#5c6bc0', '#e0e0e0', '#ffc107'],
  },
  megaWheel: {
    from: '#2b0a57',
    to: '#e65100',
    segments: [
      '#fdd835',
      '#29b6f6',
      '#ab47bc',
      '#26a69a',
      '#66bb6a',
      '#ff7043',
      '#ef5350',
      '#5c6bc0',
      '#ffc107',
    ],
  },
  dreamCatcher: {
    from: '#012a4a',
    to: '#0288d1',
    segments: ['#fdd835', '#1e88e5', '#ec407a', '#43a047', '#fb8c00', '#8e24aa', '#e0e0e0', '#ffc107'],
  },
  funkyTime: {
    from: '#3d0433',
    to: '#e91e63',
    segments: ['#ff6fa8', '#4dd0e1', '#aed581', '#ffc107', '#9c27b0', '#3f51b5'],
  },
}

// Roulette felt differs by provider, so the long list does not look like one picture.
const ROULETTE_FELT: Record<string, [string, string]> = {
  evolution: ['#06291d', '#13573b'],
  pragmatic: ['#0a1f3d', '#1d4e89'],
  playtech: ['#3a0a14', '#8e1b2e'],
  ezugi: ['#062b2f', '#0f6b6b'],
}

/**
 * The red numbers of a roulette wheel; of the rest, 0 is green and the others are black.
 */
const RED = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36])
/**
 * The pocket sequence of a single-zero wheel, 37 numbers from 0 on. The position in the list sets
 * the angle, so sorting it would spoil the alternation of red and black.
 */
const ROULETTE_ORDER = [
  0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33, 1, 20, 14, 31, 9, 22,
  18, 29, 7, 28, 12, 35, 3, 26,
]

/**
 * A pie slice: from the centre to the start angle, along the arc, and back. The arc flags ask for
 * the short way round in the direction of growing angles, so a1 must follow a0 by less than half a
 * turn. The widest slice here is 20 degrees.
 */
function wedge(cx: number, cy: number, r: number, a0: number, a1: number, fill: string): string {
  const p = (a: number) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`
  return `<path d="M${cx} ${cy}L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}Z" fill="${fill}"/>`
}

/**
 * Later shapes cover earlier ones: gold rim, dark ring, slices, studs, and last the hub, which
 * hides the point where the slices meet.
 */
function wheel(
  cx: number,
  cy: number,
  r: number,
  colors: readonly string[],
  count: number,
  spin: number,
): string {
  const parts: string[] = [
    `<circle cx="${cx}" cy="${cy}" r="${r + 7}" fill="#f5c542"/><circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="#3a2a10"/>`,
  ]
  const step = (Math.PI * 2) / count
  // Colours repeat by remainder. The caller passes a count that is a multiple of the palette's
  // length, so the last slice never has the colour of the first: Funky Time has 6 colours and 18
  // slices.
  for (let i = 0; i < count; i++)
    parts.push(wedge(cx, cy, r, spin + i * step, spin + (i + 1) * step, colors[i % colors.length]))
  // One stud on each boundary between slices. At r + 5 with a radius of 1.6 they stay inside the
  // gold band, which runs from r + 3 to r + 7.
  for (let i = 0; i < count; i++) {
    const a = spin + i * step
    parts.push(
      `<circle cx="${(cx + (r + 5) * Math.cos(a)).toFixed(2)}" cy="${(cy + (r + 5) * Math.sin(a)).toFixed(2)}" r="1.6" fill="#fff8e1"/>`,
    )
  }
  parts.push(
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="#f5c542" stroke="#3a2a10" stroke-width="2"/>`,
  )
  return parts.join('')
}

function rouletteWheel(cx: number, cy: number, r: number, spin: number): string {
  const parts: string[] = [
    `<circle cx="${cx}" cy="${cy}" r="${r + 9}" fill="#4e2a12"/><circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="#c9a227"/>`,
  ]
  const step = (Math.PI * 2) / ROULETTE_ORDER.length
  // Each pocket takes 360 / 37, about 9.7 degrees. Zero is tested first because it is in neither
  // colour group.
  ROULETTE_ORDER.forEach((n, i) => {
    const fill = n === 0 ? '#1f9d55' : RED.has(n) ? '#c62828' : '#15151b'
    parts.push(wedge(cx, cy, r, spin + i * step, spin + (i + 1) * step, fill))
  })
  // The wooden discs cover the inner part of the slices, leaving a ring of pockets from 0.62 r to
  // the edge.
  parts.push(
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="#6d3b17"/><circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="#8d5524"/>`,
  )
  for (let i = 0; i < 4; i++) {
    const a = (Math.PI / 2) * i + spin
    parts.push(
      `<path d="M${cx} ${cy}L${(cx + r * 0.5 * Math.cos(a)).toFixed(2)} ${(cy + r * 0.5 * Math.sin(a)).toFixed(2)}" stroke="#e0c068" stroke-width="3" stroke-linecap="round"/>`,
    )
  }
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r * 0.12}" fill="#e0c068"/>`)
  // The ball is fixed relative to the wheel, 2.2 radians past the start of the zero pocket, so it
  // turns with the spin. That is 12.95 pockets on, at the end of number 13, next to 36.
  const ball = spin + 2.2
  parts.push(
    `<circle cx="${(cx + r * 0.8 * Math.cos(ball)).toFixed(2)}" cy="${(cy + r * 0.8 * Math.sin(ball)).toFixed(2)}" r="4" fill="#fafafa"/>`,
  )
  return parts.join('')
}

/** A number from the key, so each table's motif sits at its own angle. */
function keySeed(key: string): number {
  // Takes the first four bytes of the hash as an unsigned number and scales it to 0 to 1. The same
  // key gives the same value on each run; a random angle would change the drawing's hash and force
  // a new encode every time.
  return createHash('sha1').update(key).digest().readUInt32BE(0) / 0xffffffff
}

/** The picture's drawing in the 360×203 frame; `scale` sets the output size. */
export function tableSvg(table: TablePicture, scale: number): string {
  const theme = THEMES[table.game]
  // Roulette takes its colours from the provider, with the evolution felt for a provider that has
  // none listed; the other games use their theme.
  const [from, to] =
    table.game === 'roulette'
      ? (ROULETTE_FELT[table.provider] ?? ROULETTE_FELT.evolution)
      : [theme.from, theme.to]
  const seed = keySeed(table.key)
  // The seed as a fraction of a full turn: 0.25 becomes a quarter turn.
  const spin = seed * Math.PI * 2
  // Both wheels reach 83 units from the centre with their rims (74 + 9 and 76 + 7), so they look
  // the same size. Centred at x = 292 they run to 375 and are cropped by the right edge at 360.
  // Three slices per theme colour fill the plain wheel.
  const motif =
    table.game === 'roulette'
      ? rouletteWheel(292, 102, 74, spin)
      : wheel(292, 102, 76, theme.segments, theme.segments.length * 3, spin)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${360 * scale}" height="${203 * scale}" viewBox="0 0 360 203">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="glow" cx="0.8" cy="0.5" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="360" height="203" fill="url(#bg)"/>
<rect width="360" height="203" fill="url(#glow)"/>
<g opacity="0.95">${motif}</g>
</svg>
`
}

// Bump when the encoder settings change, so every picture is made again.
const ENCODING = 'webp82-avif50e2-jpg82'
/**
 * Scale 1 gives 360×203 and scale 2 gives 720×406. The suffix is part of both the file name and
 * the manifest key.
 */
const SIZES = [
  { suffix: '-2', scale: 1 },
  { suffix: '-3', scale: 2 },
] as const
/**
 * Must name the same files that render writes: an extension listed here but never written would
 * make each picture count as incomplete on every build.
 */
const EXTS = ['webp', 'avif', 'jpg'] as const

async function render(svg: string, dir: string, base: string): Promise<void> {
  const image = sharp(Buffer.from(svg))
  // All three encodings finish before any file is written, so a failed one leaves that picture's
  // earlier files untouched.
  const [webp, avif, jpg] = await Promise.all([
    image.clone().webp({ quality: 82, effort: 3 }).toBuffer(),
    image.clone().avif({ quality: 50, effort: 2 }).toBuffer(),
    image.clone().flatten({ background: '#14141f' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer(),
  ])
  await Promise.all([
    writeFile(join(dir, `${base}.webp`), webp),
    writeFile(join(dir, `${base}.avif`), avif),
    writeFile(join(dir, `${base}.jpg`), jpg),
  ])
}

export async function generate(ctx: AssetContext): Promise<void> {
  const dir = join(ctx.out, 'live')
  await mkdir(dir, { recursive: true })
  const manifestFile = join(dir, 'manifest.json')
  // A manifest that can't be read counts as empty, which puts every picture on the job list. One
  // that holds malformed JSON throws and stops the build.
  const manifest: Record<string, string> = JSON.parse(await readFile(manifestFile, 'utf8').catch(() => '{}'))
  const jobs: { base: string; svg: string; hash: string }[] = []
  for (const table of followedTables()) {
    for (const { suffix, scale } of SIZES) {
      const base = `${table.provider}-${table.key}${suffix}`
      const svg = tableSvg(table, scale)
      // Covers the encoder settings and the drawing. The output width and height are part of the
      // SVG text, so the two sizes of a table have different hashes.
      const hash = createHash('sha1').update(ENCODING).update(svg).digest('hex')
      // A matching hash isn't enough: if one of the three files has been deleted, the picture is
      // made again.
      const complete = EXTS.every((ext) => existsSync(join(dir, `${base}.${ext}`)))
      if (manifest[base] !== hash || !complete) jobs.push({ base, svg, hash })
    }
  }
  // Gives each image a single libvips thread. The jobs already run side by side, one per available
  // core, and more threads inside each would compete for the same cores.
  sharp.concurrency(1)
  // Runs at least two jobs at a time, even where only one core is reported.
  await eachLimit(jobs, Math.max(2, availableParallelism()), async (job) => {
    await render(job.svg, dir, job.base)
    // Recorded once the files are written, so an entry stands for a finished picture.
    manifest[job.base] = job.hash
  })
  // Saved once, after all jobs. A run that stops earlier keeps the old hashes, so the next one
  // redoes its changed pictures; with nothing to do, the file isn't touched.
  if (jobs.length) await writeFile(manifestFile, JSON.stringify(manifest, null, 1))
}

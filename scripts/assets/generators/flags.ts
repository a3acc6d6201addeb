/** Language flags rasterised from the flag package, and the package's country flags as they are. */
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import sharp from 'sharp'
import type { AssetContext } from '../build'
import { eachLimit, writeIfChanged } from '../lib/files'
import { LANGUAGE_CODES } from '../../../contract/languages.ts'

/** The country whose flag stands for each language. */
export const LANGUAGE_FLAG_COUNTRY: Record<string, string> = {
  en: 'gb',
  ru: 'ru',
  es: 'es',
  bg: 'bg',
  de: 'de',
  fr: 'fr',
  el: 'gr',
  it: 'it',
  pt: 'pt',
  'pt-BR': 'br',
  tr: 'tr',
  pl: 'pl',
  sv: 'se',
  id: 'id',
  hi: 'in',
}

// Drawn at 20 px; twice that stays sharp on dense screens.
const SIZE = 40

/**
 * Finds the installed package through Node's own resolution rather than a fixed node_modules path.
 * An ES module has no require of its own, so one is created here.
 */
function flagsDir(): string {
  const require = createRequire(import.meta.url)
  return join(dirname(require.resolve('flag-icons/package.json')), 'flags')
}

async function languageFlags(out: string, square: string): Promise<void> {
  await mkdir(out, { recursive: true })
  await eachLimit(LANGUAGE_CODES, 4, async (code) => {
    const country = LANGUAGE_FLAG_COUNTRY[code]
    // A language added to the contract without an entry in LANGUAGE_FLAG_COUNTRY stops the build
    // here.
    if (!country) throw new Error(`flags: no flag country for the language "${code}"`)
    const svg = await readFile(join(square, `${country}.svg`))
    // The density works out as 72 * (40 / 512) * 4 = 22.5, which renders a 512 px drawing at 160
    // px, four times SIZE; resize then scales it down to 40.
    const image = sharp(svg, { density: 72 * (SIZE / 512) * 4 }).resize(SIZE, SIZE, { fit: 'cover' })
    // Each format encodes its own clone of the one pipeline. JPEG has no transparency, so only
    // that clone is flattened onto a background.
    await Promise.all([
      image
        .clone()
        .avif({ quality: 60 })
        .toBuffer()
        .then((b) => writeIfChanged(join(out, `${code}.avif`), b)),
      image
        .clone()
        .webp({ quality: 85 })
        .toBuffer()
        .then((b) => writeIfChanged(join(out, `${code}.webp`), b)),
      image
        .clone()
        .flatten({ background: '#14141f' })
        .jpeg({ quality: 88 })
        .toBuffer()
        .then((b) => writeIfChanged(join(out, `${code}.jpg`), b)),
    ])
  })
}

async function countryFlags(out: string, wide: string): Promise<void> {
  await mkdir(out, { recursive: true })
  // Keeps plain two-letter codes: "de.svg" passes, a longer name such as "gb-eng.svg" does not.
  const files = (await readdir(wide)).filter((file) => /^[a-z]{2}\.svg$/.test(file))
  await Promise.all(files.map((file) => copyFile(join(wide, file), join(out, file))))
}

/**
 * The two halves write to separate folders, so they can run at once; a failure in either rejects
 * the whole step.
 */
export async function generate(ctx: AssetContext): Promise<void> {
  const dir = flagsDir()
  await Promise.all([
    languageFlags(join(ctx.out, 'flag-lang'), join(dir, '1x1')),
    countryFlags(join(ctx.out, 'flag-country'), join(dir, '4x3')),
  ])
}

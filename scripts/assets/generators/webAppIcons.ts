/**
 * The web app's icons, from the same source as the launcher icon: the sizes the manifest lists, the
 * home-screen icon of iOS and a small raster favicon (an SVG favicon is one more document to parse
 * while the page starts).
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import sharp from 'sharp'
import type { AssetContext } from '../build.ts'
import { eachLimit, writeIfChanged } from '../lib/files.ts'

/** Folder below public/, served at `/${WEB_APP_ICON_DIR}/`. */
export const WEB_APP_ICON_DIR = 'app-icons'
/** The manifest's icons; 192 and 512 are the two every browser and store asks for. */
export const WEB_APP_ICON_SIZES = [48, 72, 96, 128, 144, 192, 256, 384, 512] as const
const EXTRA = [
  { file: 'apple-touch-icon.png', size: 180 },
  { file: 'favicon-32.png', size: 32 },
]

export const iconFile = (size: number) => `icon-${size}.png`

export async function generate(ctx: AssetContext): Promise<void> {
  const svg = await readFile(join(ctx.root, 'resources', 'icon.svg'))
  const dir = join(ctx.publicDir, WEB_APP_ICON_DIR)
  const all = [...WEB_APP_ICON_SIZES.map((size) => ({ file: iconFile(size), size })), ...EXTRA]
  await eachLimit(all, 4, async ({ file, size }) => {
    // The artwork fills its square and keeps its wheel inside the central circle, so the same
    // picture serves as the maskable icon.
    const png = await sharp(svg, { density: 300 })
      .resize(size, size)
      .png({ compressionLevel: 9, palette: size <= 48 })
      .toBuffer()
    await writeIfChanged(join(dir, file), png)
  })
}

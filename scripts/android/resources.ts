/**
 * Renders the launcher icon and splash sources from resources/icon.svg, then lets the
 * Capacitor assets tool produce every Android density from them.
 */
import { execFileSync } from 'node:child_process'
import { mkdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import sharp from 'sharp'

const root = process.cwd()
const dir = join(root, 'resources')
const svg = await readFile(join(dir, 'icon.svg'))
/**
 * One colour for the icon background and both splash screens, so they match in light and dark
 * mode.
 */
const BG = '#14141f'

await mkdir(dir, { recursive: true })
// The higher density renders the vector drawing finer before it is scaled to its final size.
await sharp(svg, { density: 300 }).resize(1024, 1024).png().toFile(join(dir, 'icon-only.png'))
await sharp(svg, { density: 300 }).resize(1024, 1024).png().toFile(join(dir, 'icon-foreground.png'))
await sharp({ create: { width: 1024, height: 1024, channels: 4, background: BG } }).png().toFile(join(dir, 'icon-background.png'))
// Both files get the same picture: a 900 px logo centred on a 2732 px square, which leaves 916 px
// on each side.
for (const name of ['splash.png', 'splash-dark.png']) {
  const logo = await sharp(svg, { density: 300 }).resize(900, 900).png().toBuffer()
  await sharp({ create: { width: 2732, height: 2732, channels: 4, background: BG } })
    .composite([{ input: logo, gravity: 'center' }])
    .png()
    .toFile(join(dir, name))
}

// Has to come last, since the tool reads the images written above.
execFileSync(
  'npx',
  ['capacitor-assets', 'generate', '--android', '--assetPath', 'resources', '--iconBackgroundColor', BG, '--iconBackgroundColorDark', BG, '--splashBackgroundColor', BG, '--splashBackgroundColorDark', BG],
  { stdio: 'inherit', cwd: root },
)

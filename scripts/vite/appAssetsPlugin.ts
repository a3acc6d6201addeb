import { readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import sharp from 'sharp'
import type { Plugin } from 'vite'
import { CRAZY_TIME_TABLES } from '../../contract/catalog/index.ts'

/** The country flag is drawn 32×24 CSS pixels; this covers a screen of three device pixels to one. */
const FLAG_WIDTH = 96
const FLAG_HEIGHT = 72
const FLAG_LIMIT = 8

/** The app lists only the Crazy Time tables, so it ships only their pictures. */
export function appShowsPicture(file: string): boolean {
  return CRAZY_TIME_TABLES.some((table) => file.includes(`-${table.key}-`))
}

/** A country flag as a small SVG around a raster of the size it is drawn at. */
export async function smallFlag(svg: Buffer): Promise<string> {
  const webp = await sharp(svg, { density: 144 })
    .resize(FLAG_WIDTH, FLAG_HEIGHT, { fit: 'cover' })
    .webp({ quality: 80 })
    .toBuffer()
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}">` +
    `<image width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" href="data:image/webp;base64,${webp.toString('base64')}"/></svg>`
  )
}

/** Trims the copied asset folder of an application build: the table pictures it shows, small flags. */
export async function trimAppAssets(staticDir: string): Promise<void> {
  const live = join(staticDir, 'live')
  const pictures = await readdir(live).catch(() => [] as string[])
  await Promise.all(
    pictures.filter((file) => !appShowsPicture(file)).map((file) => rm(join(live, file), { force: true })),
  )
  const flags = join(staticDir, 'flag-country')
  const files = (await readdir(flags).catch(() => [] as string[])).filter((file) => file.endsWith('.svg'))
  for (let i = 0; i < files.length; i += FLAG_LIMIT) {
    await Promise.all(
      files.slice(i, i + FLAG_LIMIT).map(async (file) => {
        const path = join(flags, file)
        await writeFile(path, await smallFlag(await readFile(path)))
      }),
    )
  }
}

/** In the application build (`--mode app`), trims what Vite copied from public/; the web build keeps it all. */
export function appAssetsPlugin(): Plugin {
  let staticDir = ''
  let active = false
  return {
    name: 'app-assets',
    apply: 'build',
    configResolved(config) {
      active = config.mode === 'app'
      staticDir = join(resolve(config.root, config.build.outDir), 'static')
    },
    async closeBundle() {
      if (active) await trimAppAssets(staticDir)
    },
  }
}

/**
 * Generates the app's own pictures into public/static (the folder `CDN` points at by default)
 * and the icon sprite. Every module in ./generators exports `generate(ctx)`; they run in name order.
 */
import { mkdir, readdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export interface AssetContext {
  /** Absolute path of the repository root. */
  root: string
  /** Absolute path of the asset folder (public/static). */
  out: string
  /** Absolute path of public/. */
  publicDir: string
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const ctx: AssetContext = { root, out: join(root, 'public', 'static'), publicDir: join(root, 'public') }

await mkdir(ctx.out, { recursive: true })
const dir = join(root, 'scripts', 'assets', 'generators')
const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
for (const file of files) {
  const started = Date.now()
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    generate?: (c: AssetContext) => Promise<void>
  }
  if (typeof mod.generate !== 'function') continue
  await mod.generate(ctx)
  console.log(`assets: ${file} in ${Date.now() - started} ms`)
}

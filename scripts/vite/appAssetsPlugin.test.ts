// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile, copyFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { trimAppAssets } from './appAssetsPlugin'

let dir: string | undefined
// The guard covers a failure before the folder was made.
afterEach(() => (dir ? rm(dir, { recursive: true, force: true }) : undefined))

describe('trimAppAssets', () => {
  it('keeps the pictures of the tables the app shows and shrinks the country flags', async () => {
    dir = await mkdtemp(join(tmpdir(), 'app-assets-'))
    // A picture stays when its name holds a shown table's key between hyphens. Both names are in
    // sorted order, as the comparison below expects.
    const kept = ['evolution-3-CrazyTime0000001-2.webp', 'evolution-3-CrazyTime0000002-3.avif']
    await mkdir(join(dir, 'live'))
    for (const file of [...kept, 'evolution-3-01rb77cq1gtenhmo-2.webp', 'ezugi-ezugi-601000-3.jpg'])
      await writeFile(join(dir, 'live', file), 'x')
    await mkdir(join(dir, 'flag-country'))
    // Resolving package.json finds the installed package wherever node_modules lies.
    const flags = join(
      dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')),
      'flags',
      '4x3',
    )
    // A detailed flag: its coat of arms makes the vector form large.
    await copyFile(join(flags, 'es.svg'), join(dir, 'flag-country', 'es.svg'))

    await trimAppAssets(dir)
    expect((await readdir(join(dir, 'live'))).sort()).toEqual(kept)
    const flag = await readFile(join(dir, 'flag-country', 'es.svg'), 'utf8')
    expect(flag).toMatch(/^<svg [^>]*viewBox="0 0 96 72"><image [^>]*href="data:image\/webp;base64,/)
    // Counts characters of the new file, against more than 50,000 bytes in the package's own flag.
    // Reading that original again also shows that only the copy was rewritten.
    expect(flag.length).toBeLessThan(3000)
    expect((await readFile(join(flags, 'es.svg'))).length).toBeGreaterThan(50_000)
  })
})

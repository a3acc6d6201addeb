import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { fillAdvPage } from './advPage.ts'

const PAGE = 'adv.html'

/** Fills the ids of the stand-alone ad page (copied from public/) into the build output. */
export function advPagePlugin(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'adv-page',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    async writeBundle(options) {
      const file = join(options.dir ?? 'dist', PAGE)
      let html: string
      try {
        html = await readFile(file, 'utf8')
      } catch {
        return
      }
      await writeFile(file, fillAdvPage(html, { client: env.VITE_AD_CLIENT_ID, slot: env.VITE_AD_SLOT_ID }))
    },
  }
}

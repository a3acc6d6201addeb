import { relative, resolve } from 'node:path'
import type { Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const isChunk = (file: OutputBundle[string] | undefined): file is OutputChunk => file?.type === 'chunk'

type WithCss = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * The files that the chunks holding `modules` need beyond the entry: those chunks, every chunk they
 * import statically and the stylesheets of all of them, in a stable order.
 */
export function pageFiles(bundle: OutputBundle, root: string, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter(isChunk)
  const ids = new Set(modules.map((module) => resolve(root, module)))
  const start = chunks.filter((chunk) => chunk.moduleIds.some((id) => ids.has(id.replace(/\?.*$/, ''))))
  const found = new Set(start.flatMap((chunk) => chunk.moduleIds.map((id) => id.replace(/\?.*$/, ''))))
  const missing = [...ids].filter((id) => !found.has(id))
  if (missing.length)
    throw new Error(`first page modules in no chunk: ${missing.map((id) => relative(root, id))}`)
  const files = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of (chunk as WithCss).viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (isChunk(next)) visit(next)
    }
  }
  start.forEach(visit)
  return [...files].sort()
}

/** The source modules each kind of first page loads at once, beyond the entry. */
export const FIRST_PAGE_MODULES = {
  list: [
    'src/screens/list/RezUdadoVedoMain.vue',
    'src/screens/list/MainLiveGameBlockCrazyTime.vue',
    'src/screens/list/ManLiveGameBlockWaitUniversal.vue',
    'src/screens/list/MainLiveGameBlockPicture.vue',
  ],
  game: ['src/screens/crazy-time/RezUdadoVedoGame.vue', 'src/screens/crazy-time/i18n/gamePageModules.ts'],
} as const satisfies Record<string, readonly string[]>

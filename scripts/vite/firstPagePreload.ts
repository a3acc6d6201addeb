import { relative, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { CRAZY_TIME_TABLES } from '../../contract/catalog/index.ts'
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from '../../src/i18n/languages.ts'

/** A page the app can open on, by the path that asks for it, and the source modules it loads at once. */
export interface FirstPage {
  path: RegExp
  /** Relative to the project root, as `src/screens/list/RezUdadoVedoMain.vue`. */
  modules: readonly string[]
}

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

/**
 * A script for the page's head: it asks for the files of the one page the address names while the
 * entry still loads, instead of one round trip after another once it has run. Scripts are preloaded
 * as modules, stylesheets only fetched (the app links them when it needs them), both the way the
 * app's own loader asks for them, so the answers are reused.
 */
export function preloadScript(
  pages: ReadonlyArray<{ path: RegExp; files: readonly string[] }>,
  base: string,
): string {
  const table = JSON.stringify(pages.map((page) => [page.path.source, page.files]))
  return (
    `(()=>{const p=location.pathname;for(const[r,f]of ${table})if(new RegExp(r).test(p)){` +
    `for(const n of f){const l=document.createElement('link');` +
    `const c=n.endsWith('.css');l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base)}+n;` +
    `document.head.appendChild(l)}break}})()`
  )
}

/** Builds only: puts `preloadScript` for `pages` into index.html. */
export function firstPagePreloadPlugin(pages: readonly FirstPage[]): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const bundle = ctx.bundle
        const script = preloadScript(
          pages.map((page) => ({ path: page.path, files: pageFiles(bundle, root, page.modules) })),
          base,
        )
        // Before the entry and its stylesheet: a classic script after a stylesheet waits for it.
        const at = html.indexOf('<script type="module"')
        if (at < 0) throw new Error('index.html has no entry script')
        return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
      },
    },
  }
}

const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
// The language prefix of the router's paths: none for the default language.
const LANG = `(?:/(?:${LANGUAGE_CODES.filter((code) => code !== DEFAULT_LANGUAGE)
  .map(escape)
  .join('|')}))?`

/** This build's pages that a start can open on; the router's paths, tested against the router. */
export const FIRST_PAGES: readonly FirstPage[] = [
  {
    path: new RegExp(`^${LANG}/?$`),
    modules: [
      'src/screens/list/RezUdadoVedoMain.vue',
      'src/screens/list/MainLiveGameBlockCrazyTime.vue',
      'src/screens/list/ManLiveGameBlockWaitUniversal.vue',
      'src/screens/list/MainLiveGameBlockPicture.vue',
    ],
  },
  {
    path: new RegExp(`^${LANG}/(?:${CRAZY_TIME_TABLES.map((t) => escape(t.path)).join('|')})/?$`),
    modules: [
      'src/screens/crazy-time/RezUdadoVedoGame.vue',
      'src/screens/crazy-time/i18n/gamePageModules.ts',
    ],
  },
]

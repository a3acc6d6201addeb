import { mkdir, rm, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Window } from 'happy-dom'
import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import { CRAZY_TIME_TABLES } from '../../contract/catalog/index.ts'
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from '../../contract/languages.ts'
import { APP_SHELL_FILE } from '../../contract/staticFiles.ts'
import { FIRST_PAGE_MODULES, pageFiles } from './pageFiles.ts'

const SERVER_ENTRY = 'src/entry-server.ts'

/** A page written at build time: its address, its file below the output folder, what it loads. */
export interface PrerenderedPage {
  path: string
  file: string
  kind: keyof typeof FIRST_PAGE_MODULES
}

/**
 * The list page and each Crazy Time table's page, in every language; in the application build only
 * the list page it starts on (its other pages are reached without a page load).
 */
export function prerenderedPages(mode: string): PrerenderedPage[] {
  if (mode === 'app') return [{ path: '/', file: 'index.html', kind: 'list' }]
  return LANGUAGE_CODES.flatMap((code) => {
    const folder = code === DEFAULT_LANGUAGE ? '' : `${code}/`
    const prefix = code === DEFAULT_LANGUAGE ? '' : `/${code}`
    return [
      { path: `${prefix}/`, file: `${folder}index.html`, kind: 'list' as const },
      ...CRAZY_TIME_TABLES.map((table) => ({
        path: `${prefix}/${table.path}`,
        file: `${folder}${table.path}.html`,
        kind: 'game' as const,
      })),
    ]
  })
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Static tags for a page's own files: its stylesheets before it paints, its modules fetched at once. */
export function pageTags(files: readonly string[], base: string): string {
  return files
    .map((file) =>
      file.endsWith('.css')
        ? `<link rel="stylesheet" crossorigin href="${base}${file}">`
        : `<link rel="modulepreload" crossorigin href="${base}${file}">`,
    )
    .join('\n    ')
}

type RenderPage = (path: string, doc: Document) => Promise<{ html: string; key: string }>

/** What the app's server-side entry (`src/entry-server.ts`) exports. */
export interface PageRenderer {
  renderPage: RenderPage
  FIRST_SCREEN_ATTRIBUTE: string
}

/**
 * One page: the template with the head the router's steps wrote (language, title, description,
 * links), the page's tags before the entry, and the rendered markup in `#app`.
 */
export async function composePage(
  template: string,
  page: PrerenderedPage,
  renderer: PageRenderer,
  tags: string,
): Promise<string> {
  const window = new Window({
    url: `http://localhost${page.path}`,
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
    },
  })
  const doc = window.document as unknown as Document
  doc.write(template)
  const { html, key } = await renderer.renderPage(page.path, doc)
  const head = doc.head.innerHTML
  const lang = doc.documentElement.lang
  const className = doc.getElementById('app')?.className ?? ''
  await window.happyDOM.close()
  // After the entry's own stylesheet, as the app would add them: the cascade keeps its order.
  const entry = /<script type="module"[^>]*><\/script>(?:\s*<link rel="stylesheet"[^>]*>)?/.exec(head)
  if (!entry) throw new Error('index.html has no entry script')
  const at = entry.index + entry[0].length
  const withTags = `${head.slice(0, at)}\n    ${tags}${head.slice(at)}`
  const app = `<div id="app" class="${escapeAttribute(className)}" ${renderer.FIRST_SCREEN_ATTRIBUTE}="${escapeAttribute(key)}">${html}</div>`
  return template
    .replace(/<html lang="[^"]*">/, `<html lang="${escapeAttribute(lang)}">`)
    .replace(/<head>[^]*<\/head>/, () => `<head>\n    ${withTags.trim()}\n  </head>`)
    .replace('<div id="app"></div>', () => app)
}

/**
 * Builds the app's server-side entry first, then, once the browser build is written, renders every
 * page of `prerenderedPages` with it into its own file (`index.html` is the list page) and keeps the
 * bare page as `APP_SHELL_FILE`. Both sides run the same components.
 */
export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig
  let ssrDir = ''
  return {
    name: 'prerender',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved
      ssrDir = join(config.root, 'node_modules', '.prerender', config.mode)
    },
    async buildStart() {
      const { build } = await import('vite')
      await build({
        configFile: config.configFile,
        mode: config.mode,
        logLevel: 'warn',
        build: { ssr: SERVER_ENTRY, outDir: ssrDir, emptyOutDir: true, minify: false, copyPublicDir: false },
      })
    },
    // Once the browser build is written: its index.html and chunk names are final by then.
    async writeBundle(_, bundle: Rollup.OutputBundle) {
      const html = bundle['index.html']
      if (html?.type !== 'asset') throw new Error('the build has no index.html')
      const template = String(html.source)
      const files = Object.fromEntries(
        Object.entries(FIRST_PAGE_MODULES).map(([kind, modules]) => [
          kind,
          pageFiles(bundle, config.root, modules),
        ]),
      )
      const outDir = resolve(config.root, config.build.outDir)
      const renderer = (await import(pathToFileURL(join(ssrDir, 'entry-server.js')).href)) as PageRenderer
      await writeFile(join(outDir, APP_SHELL_FILE), template)
      for (const page of prerenderedPages(config.mode)) {
        const out = await composePage(template, page, renderer, pageTags(files[page.kind]!, config.base))
        await mkdir(dirname(join(outDir, page.file)), { recursive: true })
        await writeFile(join(outDir, page.file), out)
      }
      await rm(ssrDir, { recursive: true, force: true })
    },
  }
}

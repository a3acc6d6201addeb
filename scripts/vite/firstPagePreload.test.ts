/*
 * Checks the steps that let the browser fetch the first page's files early: the address patterns
 * agree with the router, a page's source modules lead to the built files it needs, and the
 * generated script adds links for just those files. The bundle and the document are small
 * hand-made objects, so neither a build nor a browser is needed. The router is the real one, so a
 * changed route shows up here.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import type { Rollup } from 'vite'
import { createAppRouter } from '@/router/routes'
import { FIRST_PAGES, pageFiles, preloadScript } from './firstPagePreload'

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Imports lead from the list to the shared chunk and from both to the entry, whose script and
 * stylesheet must stay out of the result.
 */
const BUNDLE = {
  'build/index.js': chunk('build/index.js', ['/r/src/main.ts'], [], ['build/index.css'], true),
  'build/list.js': chunk(
    'build/list.js',
    ['/r/src/List.vue'],
    ['build/index.js', 'build/shared.js'],
    ['build/list.css'],
  ),
  'build/shared.js': chunk(
    'build/shared.js',
    ['/r/src/a.ts', '/r/src/b.vue?vue&type=style'],
    ['build/index.js'],
    ['build/shared.css'],
  ),
  'build/game.js': chunk('build/game.js', ['/r/src/Game.vue'], ['build/shared.js']),
} as unknown as Rollup.OutputBundle

describe('first page preload', () => {
  it('matches exactly the addresses the router opens the list and a Crazy Time page on', () => {
    const router = createAppRouter(createMemoryHistory())
    const paths = [
      '/',
      '/ru',
      '/pt-BR/',
      '/en',
      '/RU',
      '/xx',
      '/crazy-time',
      '/crazy-time-a/',
      '/de/crazy-time',
    ]
    // Both lookups give 0 for the list, 1 for a Crazy Time page and -1 for neither, so the results
    // compare directly; this needs FIRST_PAGES in that order.
    const page = (path: string) => FIRST_PAGES.findIndex((p) => p.path.test(path))
    const routed = (path: string) => ['MainPage', 'CrazyTime'].indexOf(String(router.resolve(path).name))
    expect(paths.map(page)).toEqual(paths.map(routed))
    // Fixed values, so that patterns and router can't drift together unnoticed.
    expect(paths.map(page)).toEqual([0, 0, 0, -1, -1, -1, 1, 1, 1])
  })

  it("names a page's chunks, their static imports and stylesheets, never the entry", () => {
    expect(pageFiles(BUNDLE, '/r', ['src/List.vue'])).toEqual([
      'build/list.css',
      'build/list.js',
      'build/shared.css',
      'build/shared.js',
    ])
    // A module inside a shared chunk finds that chunk.
    expect(pageFiles(BUNDLE, '/r', ['src/b.vue'])).toEqual(['build/shared.css', 'build/shared.js'])
    expect(() => pageFiles(BUNDLE, '/r', ['src/Gone.vue'])).toThrow(/src\/Gone\.vue/)
  })

  it('asks only for the files of the page the address names, as the app loads them', () => {
    const script = preloadScript(
      [
        { path: /^\/$/, files: ['build/list.js', 'build/list.css'] },
        { path: /^\/game$/, files: ['build/game.js'] },
      ],
      '/',
    )
    const run = (pathname: string) => {
      // Links are copied when appended, so a property the script set afterwards would be missing
      // here.
      const links: Record<string, string>[] = []
      const document = {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
      }
      // The script text runs with these two parameters hiding the globals of the same name.
      new Function('location', 'document', script)({ pathname }, document)
      return links
    }
    expect(run('/')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/build/list.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/build/list.css' },
    ])
    expect(run('/game').map((link) => link.href)).toEqual(['/build/game.js'])
    expect(run('/other')).toEqual([])
  })
})

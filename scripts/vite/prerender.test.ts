/*
 * Checks which pages are written for each build mode and how one page is put together. The page
 * list is compared with the app's real router, so an address that resolves to another route fails
 * here. Composition runs on a short template and a fake renderer, which changes the document and
 * returns markup and a key the way the server-side entry would. No build is needed for either
 * part.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/router/routes'
import { composePage, pageTags, prerenderedPages, type PageRenderer } from './prerender'

/**
 * `composePage` replaces `<html lang="...">`, the head and `<div id="app"></div>` by matching
 * their text, so these must stay in exactly this form. An attribute added to the empty `#app` div
 * would leave the page without its markup.
 */
const TEMPLATE = `<!doctype html>
<html lang="en">
  <head>
    <title></title>
    <script type="module" crossorigin src="/build/index-A.js"></script>
    <link rel="stylesheet" crossorigin href="/build/index-B.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`

const renderer: PageRenderer = {
  FIRST_SCREEN_ATTRIBUTE: 'data-first-screen',
  // The changes to `doc` must be made before the promise resolves: `composePage` reads the head,
  // the language and the class of `#app` right after awaiting it.
  renderPage: async (path, doc) => {
    doc.documentElement.lang = 'ru'
    doc.title = 'Статистика'
    doc.getElementById('app')!.className = 'MainPage'
    // The key holds quotes, angle brackets and an ampersand to exercise the attribute escaping;
    // the markup is inserted as it is.
    return { html: `<main>${path}</main>`, key: '["/ru/",{"a":"<b>&"}]' }
  },
}

describe('prerendered pages', () => {
  it('are the list and the Crazy Time pages of every language, each in a file of its own', () => {
    const router = createAppRouter(createMemoryHistory())
    const pages = prerenderedPages('production')
    // Two pages with one file name would overwrite each other in the output folder, so the set of
    // names must be as large as the list.
    expect(new Set(pages.map((page) => page.file)).size).toBe(pages.length)
    for (const page of pages)
      expect([page.path, router.resolve(page.path).name]).toEqual([
        page.path,
        page.kind === 'list' ? 'MainPage' : 'CrazyTime',
      ])
    expect(pages).toContainEqual({ path: '/ru/crazy-time', file: 'ru/crazy-time.html', kind: 'game' })
    expect(prerenderedPages('app')).toEqual([{ path: '/', file: 'index.html', kind: 'list' }])
  })

  it('carry the head the router wrote, the page files after the entry and the markup with its key', async () => {
    // These tags are inserted as text after the DOM has serialised the head. They keep a bare
    // `crossorigin`, while the template's own stylesheet comes back with `crossorigin=""`, which
    // is why the pattern below expects both forms.
    const tags = pageTags(['build/list.css', 'build/list.js'], '/')
    const html = await composePage(
      TEMPLATE,
      { path: '/ru/', file: 'ru/index.html', kind: 'list' },
      renderer,
      tags,
    )
    expect(html).toContain('<html lang="ru">')
    expect(html).toContain('<title>Статистика</title>')
    // The page's stylesheet after the entry's, in the order the app would add it.
    expect(html).toMatch(
      /index-A\.js"><\/script>\s*<link rel="stylesheet" crossorigin="" href="\/build\/index-B\.css">\s*<link rel="stylesheet" crossorigin href="\/build\/list\.css">\s*<link rel="modulepreload" crossorigin href="\/build\/list\.js">/,
    )
    expect(html).toContain(
      '<div id="app" class="MainPage" data-first-screen="[&quot;/ru/&quot;,{&quot;a&quot;:&quot;&lt;b&gt;&amp;&quot;}]"><main>/ru/</main></div>',
    )
  })
})

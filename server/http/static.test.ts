// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app'
import { createFakeHub } from '../testing/fakeHub'
import { APP_SHELL_FILE, PAGE_HEADERS_FILE } from '@contract/staticFiles'
import { saneRange } from './static'

/**
 * Builds a small site in a temporary folder, serves it with one real server and checks what comes
 * back: types and cache rules, fallback pages, paths outside the folder, conditional and range
 * requests, compressed copies and policies. Folder and server are shared by all the tests, so the
 * files must be written before the server starts, and a test that alters one needs a file no other
 * test reads. Requests go through `get`, which sends paths untouched.
 */
let root: string
let server: RunningServer

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'))
  const dist = join(root, 'dist')
  // Lies beside `dist`, one level above the served root, as the target of the traversal attempts.
  writeFileSync(join(root, 'secret.txt'), 'top secret')
  // `recursive` also creates `dist` itself on the first turn, before any file is written into it.
  for (const dir of ['build', 'static/live', 'icons']) mkdirSync(join(dist, dir), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>shell</title>')
  writeFileSync(join(dist, 'build/index-B6sw8Y24.js'), 'console.log(1)')
  writeFileSync(join(dist, 'build/font-AbC123.woff2'), 'woff2')
  writeFileSync(join(dist, 'static/live/table.avif'), 'avif')
  writeFileSync(join(dist, 'static/live/table.webp'), 'webp')
  writeFileSync(join(dist, 'icons/icons.svg'), '<svg/>')
  // The bare page, sent for app paths that have no HTML file of their own. The distinct titles let
  // the tests tell which page was sent.
  writeFileSync(join(dist, APP_SHELL_FILE), '<!doctype html><title>bare</title>')
  writeFileSync(join(dist, 'crazy-time.html'), '<!doctype html><title>table</title>')
  mkdirSync(join(dist, 'de'))
  writeFileSync(join(dist, 'de/index.html'), '<!doctype html><title>de list</title>')
  writeFileSync(join(dist, 'sw.js'), 'self')
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}')
  // Inside the served folder, unlike the secret above, so only the rule on hidden files can keep
  // it back.
  writeFileSync(join(dist, '.env'), 'SECRET=1')
  writeFileSync(join(dist, 'static/live/table.3f9a1c2b.webp'), 'webp')
  // Has to exist when the server starts; a later test deletes it to see how a listed file that has
  // vanished is handled.
  writeFileSync(join(dist, 'build/gone-Ab12Cd34.js'), 'soon deleted')
  // Both copies hold the same script as the original, so a decoded answer can be compared with the
  // plain text.
  writeFileSync(join(dist, 'build/index-B6sw8Y24.js.br'), brotliCompressSync('console.log(1)'))
  writeFileSync(join(dist, 'build/index-B6sw8Y24.js.gz'), gzipSync('console.log(1)'))
  writeFileSync(join(dist, 'adv.html'), '<!doctype html><title>adv</title>')
  // Only `/index.html` is listed here, so a test can tell the built policy from the default one.
  writeFileSync(
    join(dist, PAGE_HEADERS_FILE),
    JSON.stringify({ '/index.html': { 'Content-Security-Policy': "default-src 'self'; script-src 'self'" } }),
  )
  server = await startServer({ hub: createFakeHub(), port: 0, staticDir: dist })
})

afterAll(async () => {
  // The server goes first, so that it is not serving from a folder being removed.
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

// node:http sends the path as given, so traversal attempts reach the server unnormalised.
function get(
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string; raw: Buffer }> {
  return new Promise((resolve, reject) => {
    // The URL supplies host and port only; the `path` option replaces its path.
    const req = request(`${server.url}/`, { method, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        // The bytes are kept beside the text because decoding a compressed body as UTF-8 would
        // damage it.
        const raw = Buffer.concat(chunks)
        resolve({ status: res.statusCode!, headers: res.headers, body: raw.toString('utf8'), raw })
      })
    })
    // A connection cut before any answer rejects here, which the test of the deleted file relies
    // on.
    req.on('error', reject)
    req.end()
  })
}

/**
 * Fresh for one day (86400 s), then for seven more (604800 s) a cache may show the old picture
 * while it fetches anew.
 */
const PICTURES = 'public, max-age=86400, stale-while-revalidate=604800'

describe('static files', () => {
  // The cache rule follows how a file can change. A name with a hash gets a year and `immutable`,
  // even among the pictures: compare `table.3f9a1c2b.webp` with `table.webp`. `no-cache` still
  // allows storing, but the copy must be checked with the server before each use.
  it.each([
    {
      path: '/build/index-B6sw8Y24.js',
      type: 'text/javascript',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/build/font-AbC123.woff2', type: 'font/woff2', cache: 'public, max-age=31536000, immutable' },
    { path: '/static/live/table.avif', type: 'image/avif', cache: PICTURES },
    { path: '/static/live/table.webp', type: 'image/webp', cache: PICTURES },
    {
      path: '/static/live/table.3f9a1c2b.webp',
      type: 'image/webp',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/icons/icons.svg', type: 'image/svg+xml', cache: 'public, max-age=3600' },
    { path: '/', type: 'text/html;charset=utf-8', cache: 'no-cache' },
    { path: '/index.html', type: 'text/html;charset=utf-8', cache: 'no-cache' },
    // Checked on every start, so a new version is found on the next one.
    { path: '/sw.js', type: 'text/javascript', cache: 'no-cache' },
    { path: '/manifest.webmanifest', type: 'application/manifest+json', cache: 'no-cache' },
  ])('serves $path as $type', async ({ path, type, cache }) => {
    const res = await get(path)
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([
      200,
      type,
      cache,
    ])
  })

  // `/crazy-time` finds `crazy-time.html`, and `/de` finds `de/index.html` with or without the
  // final slash. The last two paths have no file but do belong to the app, hence 200 with the bare
  // page.
  it.each([
    ['/crazy-time', 'table'],
    ['/de/', 'de list'],
    ['/de', 'de list'],
    ['/de/crazy-time-a', 'bare'],
    ['/licenses', 'bare'],
  ])('sends %s its own page, else the bare app', async (path, title) => {
    const res = await get(path)
    expect([res.status, res.body, res.headers['cache-control']]).toEqual([
      200,
      `<!doctype html><title>${title}</title>`,
      'no-cache',
    ])
  })

  // The app draws its not-found page there; search engines are told it is none.
  it.each(['/somewhere/else', '/en/crazy-time', '/RU', '/crazy-time/more', '/de/licenses/x'])(
    'answers %s, which is no page of the app, 404 with the bare app',
    async (path) => {
      const res = await get(path)
      expect([res.status, res.body, res.headers['x-robots-tag']]).toEqual([
        404,
        '<!doctype html><title>bare</title>',
        'noindex',
      ])
      // The not-found answer still runs the app, so it needs a content policy like any other app
      // page.
      expect(res.headers['content-security-policy']).toBeDefined()
      expect((await get(path, 'HEAD')).body).toBe('')
    },
  )

  it.each(['/build/missing-123.js', '/static/live/none.avif', '/favicon.ico'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )

  // The same escape in several spellings: plain dots, encoded dots, encoded slashes, backslashes,
  // and a climb of two levels. The last row asks for a hidden file within the folder.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/build/..%2f..%2f..%2fsecret.txt',
    '/..\\..\\secret.txt',
    '/../../secret',
    '/.env',
  ])('serves nothing outside the folder or hidden for %s', async (path) => {
    const res = await get(path)
    // Looks at the content, not the status: an error and an app page are equally fine, as long as
    // neither file's text leaks.
    expect(res.body).not.toMatch(/top secret|SECRET=1/)
  })

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/crazy-time', 'HEAD')
    expect([head.status, head.body]).toEqual([200, ''])
    const post = await get('/index.html', 'POST')
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD'])
  })
})

describe('conditional requests', () => {
  // The header is built by a function because the tag is known only after a first request.
  // `If-None-Match` compares weakly, so the tag matches with or without `W/`, and a star matches
  // whatever exists.
  it.each([
    ['the tag itself', (etag: string) => etag, 304],
    ['a list holding it', (etag: string) => `"other", ${etag}`, 304],
    ['it without the weak prefix', (etag: string) => etag.replace(/^W\//, ''), 304],
    ['a star', () => '*', 304],
    ['another tag', () => 'W/"other"', 200],
  ])('answers If-None-Match with %s by %d', async (_name, header, status) => {
    const first = await get('/index.html')
    const etag = String(first.headers.etag)
    const res = await get('/index.html', 'GET', { 'if-none-match': header(etag) })
    expect(res.status).toBe(status)
    if (status === 304) expect(res.body).toBe('')
  })
})

describe('range requests', () => {
  // Undefined means the header is dropped and the whole file is sent. An end above the largest
  // safe integer, 9007199254740991, becomes an open end. A start above it is lowered to that
  // number instead of dropped, so it still lies past the end of any file here and earns a 416.
  it.each([
    ['bytes=0-4', 'bytes=0-4'],
    ['bytes=5-', 'bytes=5-'],
    ['bytes=5-2', undefined],
    ['bytes=0-0', undefined],
    ['bytes= 5-2', undefined],
    ['bytes=-5', undefined],
    ['bytes=0-1,3-4', undefined],
    ['items=0-1', undefined],
    ['bytes=0-18446744073709551615', 'bytes=0-'],
    ['bytes=0-9007199254740992', 'bytes=0-'],
    ['bytes=18446744073709551615-', `bytes=${Number.MAX_SAFE_INTEGER}-`],
  ])('%s is served as %s', (header, sane) => {
    expect(saneRange(header)).toBe(sane)
  })

  // Each of these once threw out of the file handler and ended the process.
  it.each([
    { path: '/', range: 'bytes=5-2', status: 200 },
    { path: '/', range: 'bytes= 5-2', status: 200 },
    { path: '/index.html', range: 'bytes=0-18446744073709551615', status: 206 },
    { path: '/build/index-B6sw8Y24.js', range: 'bytes=0-9007199254740992', status: 206 },
    { path: '/crazy-time', range: 'bytes=9007199254740993-', status: 416 },
    { path: '/build/index-B6sw8Y24.js', range: 'bytes=8-10', status: 206, body: 'log' },
    { path: '/build/index-B6sw8Y24.js', range: 'bytes=0-0', status: 200 },
  ])('answers $range on $path with $status and stays up', async ({ path, range, status, body }) => {
    // In `console.log(1)` bytes 8 to 10, both included, are `log`. The row from 9007199254740993
    // starts beyond the page, hence 416, while a dropped range gives a plain 200.
    const res = await get(path, 'GET', { range })
    expect(res.status).toBe(status)
    if (body) expect(res.body).toBe(body)
    // A second request shows that the process survived the first.
    expect((await get('/healthz')).status).toBe(200)
  })

  it('survives a listed file that is gone', async () => {
    unlinkSync(join(root, 'dist/build/gone-Ab12Cd34.js'))
    // No status can be expected here: the connection breaks off and the request rejects. What
    // counts is that the next request is answered.
    await expect(get('/build/gone-Ab12Cd34.js')).rejects.toThrow()
    expect((await get('/healthz')).status).toBe(200)
  })
})

describe('compression and headers', () => {
  // Brotli wins when the client accepts both. `Vary` is expected on the uncompressed answer too,
  // or a shared cache could hand one client's encoding to another, and the type stays that of the
  // script, not of the archive.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: '', encoding: undefined },
  ])('sends the $encoding copy for "$accept"', async ({ accept, encoding }) => {
    const res = await get('/build/index-B6sw8Y24.js', 'GET', { 'accept-encoding': accept })
    expect([res.headers['content-encoding'], res.headers['content-type'], res.headers.vary]).toEqual([
      encoding,
      'text/javascript',
      'Accept-Encoding',
    ])
    const text = encoding === 'br' ? brotliDecompressSync(res.raw).toString() : encoding ? 'gzip' : res.body
    if (encoding !== 'gzip') expect(text).toBe('console.log(1)')
  })

  it('gives app pages the built policy, other pages the default one, and every answer a referrer policy', async () => {
    const csp = (res: { headers: Record<string, unknown> }) => res.headers['content-security-policy']
    const [shell, fallback, adv, script] = await Promise.all([
      get('/'),
      get('/de/crazy-time'),
      get('/adv.html'),
      get('/build/index-B6sw8Y24.js'),
    ])
    expect(csp(shell)).toBe("default-src 'self'; script-src 'self'")
    // No file exists for this path, yet the bare page comes with the policy listed for
    // `/index.html`.
    expect(csp(fallback)).toBe("default-src 'self'; script-src 'self'")
    // `adv.html` is a page outside the app and has no entry in the headers file, so it gets the
    // default.
    expect(csp(adv)).toBe("default-src 'self'; object-src 'none'; base-uri 'self'")
    expect(csp(script)).toBeUndefined()
    for (const res of [shell, script]) {
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
      // This server speaks plain HTTP, where the header has no effect; it is expected only under
      // TLS.
      expect(res.headers['strict-transport-security']).toBeUndefined()
    }
  })
})

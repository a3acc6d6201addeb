import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { isAnalyticsId } from '../../contract/analytics.ts'
import { httpOriginOf } from '../../contract/history.ts'
import { BUILD_TARGET_FILE, PAGE_HEADERS_FILE } from '../../contract/staticFiles.ts'

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/
// Below this the encoding header costs about what it saves.
const MIN_COMPRESS_BYTES = 1024

const AD_CLIENT = /^ca-pub-\d{10,20}$/
const ANALYTICS_SCRIPT = 'https://www.googletagmanager.com'
const ANALYTICS_HOSTS = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
]

type Env = Record<string, string | undefined>

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&#39;': "'",
}
const decode = (value: string) => value.replace(/&(?:quot|amp|lt|gt|#39);/g, (entity) => ENTITIES[entity]!)

/**
 * Hashes of the inline scripts, style blocks and style attributes of a page, as CSP sources. Pages
 * rendered at build time carry the style attributes their components bind.
 */
export function inlineHashes(html: string): {
  scripts: string[]
  styles: string[]
  styleAttributes: string[]
} {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([^]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes!))
    .map(([, , body]) => sha256(body!))
  const styles = [...html.matchAll(/<style\b[^>]*>([^]*?)<\/style>/gi)].map(([, body]) => sha256(body!))
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*?\sstyle="([^"]*)"/gi)].map(([, value]) =>
    sha256(decode(value!)),
  )
  return { scripts, styles, styleAttributes }
}

/** The origin of an absolute address, else undefined (a path stays on the page's own origin). */
function originOf(address: string | undefined): string | undefined {
  if (!address || !/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return undefined
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** Where the app reads the history API: `VITE_API_URL`, else the http(s) server of the socket. */
function apiOrigin(env: Env): string | undefined {
  return originOf(env.VITE_API_URL) ?? (originOf(env.VITE_WS_URL) && httpOriginOf(env.VITE_WS_URL!))
}

function policy(directives: Record<string, Array<string | undefined>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter(Boolean))].join(' '))
    .join('; ')
}

/**
 * The Content-Security-Policy of the app's page: its own files, the hashed inline code, the statistics
 * socket and picture host named by the build, and the analytics tag only when the build has an id.
 */
export function appPolicy(html: string, env: Env): string {
  const { scripts, styles, styleAttributes } = inlineHashes(html)
  const attributes = styleAttributes.length ? ["'unsafe-hashes'", ...styleAttributes] : []
  const analytics = isAnalyticsId(env.VITE_ANALYTICS_ID)
  const cdn = originOf(env.VITE_CDN)
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts, analytics ? ANALYTICS_SCRIPT : undefined],
    'style-src': ["'self'", ...styles, ...attributes],
    'img-src': ["'self'", 'data:', cdn, ...(analytics ? ANALYTICS_HOSTS : [])],
    'font-src': ["'self'", cdn],
    'connect-src': [
      "'self'",
      originOf(env.VITE_WS_URL),
      apiOrigin(env),
      ...(analytics ? ANALYTICS_HOSTS : []),
    ],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  })
}

/** The stand-alone ad page: its own hashed code, and the ad network's https hosts once it has ids. */
export function adPagePolicy(html: string, env: Env): string {
  const { scripts, styles } = inlineHashes(html)
  const ads = AD_CLIENT.test(env.VITE_AD_CLIENT_ID ?? '')
  // The ad network picks its script, frame and picture hosts at run time.
  const network = ads ? 'https:' : undefined
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts, network],
    'style-src': ["'self'", ...styles],
    'img-src': ["'self'", 'data:', network],
    'frame-src': ["'self'", network],
    'connect-src': ["'self'", network],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  })
}

/**
 * Extra response headers of every HTML page of the build, keyed by request path. The app's pages share
 * one policy, so that whichever file answers an address, the same policy holds.
 */
export function pageHeaders(dir: string, env: Env): Record<string, Record<string, string>> {
  const pages = filesOf(dir)
    .filter((f) => f.endsWith('.html'))
    .map((file) => ({
      path: '/' + relative(dir, file).split(sep).join('/'),
      html: readFileSync(file, 'utf8'),
    }))
  const isAdPage = (path: string) => path === '/adv.html'
  const app = appPolicy(
    pages
      .filter((page) => !isAdPage(page.path))
      .map((page) => page.html)
      .join('\n'),
    env,
  )
  const headers: Record<string, Record<string, string>> = {}
  for (const page of pages)
    headers[page.path] = {
      'Content-Security-Policy': isAdPage(page.path) ? adPagePolicy(page.html, env) : app,
    }
  return headers
}

/** Writes a brotli and a gzip copy beside every text file worth it; returns how many files were compressed. */
export function compressFolder(dir: string): number {
  let count = 0
  for (const file of filesOf(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const data = readFileSync(file)
    if (data.length < MIN_COMPRESS_BYTES) continue
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    })
    const gz = gzipSync(data, { level: 9 })
    if (br.length < data.length) writeFileSync(`${file}.br`, br)
    if (gz.length < data.length) writeFileSync(`${file}.gz`, gz)
    count++
  }
  return count
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile())
}

/**
 * The build's target beside it; for web builds only, the page headers the server sends and the
 * pre-compressed copies it serves.
 */
export function releasePlugin(): Plugin {
  let env: Env = {}
  let outDir = 'dist'
  let skip = false
  let isApp = false
  return {
    name: 'release',
    apply: 'build',
    configResolved(config) {
      env = config.env
      outDir = resolve(config.root, config.build.outDir)
      // The Android app reads its files from the package, compressed or not; an in-memory build has no folder.
      isApp = config.mode === 'app'
      skip = isApp || config.build.write === false
    },
    // After every writeBundle, so the ad page already has its ids.
    generateBundle() {
      // The server refuses to serve a folder that holds the app's build.
      const target = isApp ? 'app' : 'web'
      this.emitFile({ type: 'asset', fileName: BUILD_TARGET_FILE, source: JSON.stringify({ target }) })
    },
    closeBundle() {
      if (skip) return
      writeFileSync(join(outDir, PAGE_HEADERS_FILE), JSON.stringify(pageHeaders(outDir, env), null, 2))
      compressFolder(outDir)
    },
  }
}

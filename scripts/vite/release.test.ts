// @vitest-environment node
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { adPagePolicy, appPolicy, compressFolder } from './release'

/**
 * Its one script has a `src`, so the page adds no hash and the policies built from it alone show
 * just what the environment contributes.
 */
const SHELL = '<!doctype html><script type="module" src="/build/index-X.js"></script><div id="app"></div>'
/**
 * A CSP hash source includes its single quotes, and it uses plain base64, not the URL-safe
 * alphabet.
 */
const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`
/**
 * Returns the sources of one directive without its name, or undefined when the policy lacks it.
 * The space after the name keeps a longer directive name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('page policies', () => {
  it.each([
    {
      name: 'the default build',
      env: { VITE_WS_URL: 'ws://localhost:8080/ws', VITE_CDN: '/static/' },
      connect: ["'self'", 'ws://localhost:8080', 'http://localhost:8080'],
      script: ["'self'"],
      img: ["'self'", 'data:'],
    },
    {
      name: 'a release with a picture host and analytics',
      env: {
        VITE_WS_URL: 'wss://stats.example.org/ws',
        VITE_CDN: 'https://cdn.example.org/s/',
        VITE_ANALYTICS_ID: 'G-ABC123',
      },
      connect: expect.arrayContaining([
        "'self'",
        'wss://stats.example.org',
        'https://stats.example.org',
        'https://*.google-analytics.com',
      ]),
      script: ["'self'", 'https://www.googletagmanager.com'],
      img: expect.arrayContaining(['https://cdn.example.org']),
    },
    {
      name: 'a history API of its own',
      env: { VITE_WS_URL: 'wss://stats.example.org/ws', VITE_API_URL: 'https://api.example.org/history/' },
      connect: ["'self'", 'wss://stats.example.org', 'https://api.example.org'],
      script: ["'self'"],
      img: ["'self'", 'data:'],
    },
    {
      name: 'an analytics id of another form',
      env: { VITE_ANALYTICS_ID: 'UA-1234-5' },
      connect: expect.arrayContaining(["'self'", 'https://*.google-analytics.com']),
      script: ["'self'", 'https://www.googletagmanager.com'],
      img: expect.arrayContaining(["'self'", 'https://*.google-analytics.com']),
    },
    {
      name: 'a malformed analytics id',
      env: { VITE_ANALYTICS_ID: 'G-<x>' },
      connect: ["'self'"],
      script: ["'self'"],
      img: ["'self'", 'data:'],
    },
  ])('allows what $name needs and nothing inline', ({ env, connect, script, img }) => {
    const policy = appPolicy(SHELL, env)
    expect(directive(policy, 'connect-src')).toEqual(connect)
    expect(directive(policy, 'script-src')).toEqual(script)
    expect(directive(policy, 'img-src')).toEqual(img)
    // `'unsafe-hashes'` would pass this pattern; it is expected only for pages with style
    // attributes, which the next test covers.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/)
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it('hashes inline scripts and style blocks, never external ones', () => {
    // The newlines around `go()` matter: a browser hashes the element's exact text, so trimming it
    // before hashing would give a source that does not match.
    const html = `${SHELL}<style>a{b:c}</style><script>\n  go()\n</script>`
    const policy = adPagePolicy(html, {})
    expect(directive(policy, 'script-src')).toEqual(["'self'", hashOf('\n  go()\n')])
    expect(directive(policy, 'style-src')).toEqual(["'self'", hashOf('a{b:c}')])
    // Style attributes of a page rendered at build time: hashed, and only they.
    const drawn = appPolicy(`${SHELL}<div style="--s:1;"></div><p style="a:&quot;b&quot;">`, {})
    // The second attribute is hashed as `a:"b"`, after its entities are decoded, because the
    // browser hashes the attribute's value and not its source text. `'unsafe-hashes'` is what lets
    // hashes apply to style attributes at all.
    expect(directive(drawn, 'style-src')).toEqual([
      "'self'",
      "'unsafe-hashes'",
      hashOf('--s:1;'),
      hashOf('a:"b"'),
    ])
    // A well-formed client id adds the whole `https:` scheme; without one the frame sources would
    // be `'self'` alone.
    expect(directive(adPagePolicy(html, { VITE_AD_CLIENT_ID: 'ca-pub-1234567890' }), 'frame-src')).toEqual([
      "'self'",
      'https:',
    ])
  })
})

it('writes brotli and gzip copies of text files worth compressing only', () => {
  const dir = mkdtempSync(join(tmpdir(), 'compress-'))
  try {
    // 13 bytes repeated 200 times make 2600, above the 1024-byte minimum, and the repetition makes
    // both copies smaller than the original, without which they would not be written.
    const big = 'const x = 1;\n'.repeat(200)
    mkdirSync(join(dir, 'build'))
    writeFileSync(join(dir, 'build/app.js'), big)
    writeFileSync(join(dir, 'tiny.css'), 'a{}')
    // Large enough and very compressible, so only its extension can keep it from being compressed.
    // `tiny.css` is the opposite case: a listed extension, but 3 bytes.
    writeFileSync(join(dir, 'photo.webp'), Buffer.alloc(4096, 7))
    compressFolder(dir)
    expect(brotliDecompressSync(readFileSync(join(dir, 'build/app.js.br'))).toString()).toBe(big)
    expect(gunzipSync(readFileSync(join(dir, 'build/app.js.gz'))).toString()).toBe(big)
    for (const skipped of ['tiny.css.br', 'photo.webp.br', 'photo.webp.gz'])
      expect(existsSync(join(dir, skipped))).toBe(false)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app'
import { createFakeHub } from '../testing/fakeHub'

let root: string
let server: RunningServer

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'))
  const dist = join(root, 'dist')
  writeFileSync(join(root, 'secret.txt'), 'top secret')
  for (const dir of ['build', 'static/live', 'icons']) mkdirSync(join(dist, dir), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>shell</title>')
  writeFileSync(join(dist, 'build/index-B6sw8Y24.js'), 'console.log(1)')
  writeFileSync(join(dist, 'build/font-AbC123.woff2'), 'woff2')
  writeFileSync(join(dist, 'static/live/table.avif'), 'avif')
  writeFileSync(join(dist, 'static/live/table.webp'), 'webp')
  writeFileSync(join(dist, 'icons/icons.svg'), '<svg/>')
  writeFileSync(join(dist, '.env'), 'SECRET=1')
  server = await startServer({ hub: createFakeHub(), port: 0, staticDir: dist })
})

afterAll(async () => {
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

// node:http sends the path as given, so traversal attempts reach the server unnormalised.
function get(
  path: string,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/`, { method, path }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static files', () => {
  it.each([
    {
      path: '/build/index-B6sw8Y24.js',
      type: 'text/javascript',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/build/font-AbC123.woff2', type: 'font/woff2', cache: 'public, max-age=31536000, immutable' },
    { path: '/static/live/table.avif', type: 'image/avif', cache: 'public, max-age=3600' },
    { path: '/static/live/table.webp', type: 'image/webp', cache: 'public, max-age=3600' },
    { path: '/icons/icons.svg', type: 'image/svg+xml', cache: 'public, max-age=3600' },
    { path: '/', type: 'text/html;charset=utf-8', cache: 'no-cache' },
    { path: '/index.html', type: 'text/html;charset=utf-8', cache: 'no-cache' },
  ])('serves $path as $type', async ({ path, type, cache }) => {
    const res = await get(path)
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([
      200,
      type,
      cache,
    ])
  })

  it.each(['/crazy-time', '/de/crazy-time-a', '/de/'])('falls back to the app shell for %s', async (path) => {
    const res = await get(path)
    expect([res.status, res.body, res.headers['cache-control']]).toEqual([
      200,
      '<!doctype html><title>shell</title>',
      'no-cache',
    ])
  })

  it.each(['/build/missing-123.js', '/static/live/none.avif', '/favicon.ico'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/build/..%2f..%2f..%2fsecret.txt',
    '/..\\..\\secret.txt',
    '/../../secret',
    '/.env',
  ])('serves nothing outside the folder or hidden for %s', async (path) => {
    const res = await get(path)
    expect(res.body).not.toMatch(/top secret|SECRET=1/)
  })

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/crazy-time', 'HEAD')
    expect([head.status, head.body]).toEqual([200, ''])
    const post = await get('/index.html', 'POST')
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD'])
  })
})

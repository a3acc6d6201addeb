// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { isCurrent, writeStamp } from './stamp.js'

let root: string
const put = (file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true })
  writeFileSync(join(root, file), text)
}

// Every row starts from two current stamps. The output folders are made by hand because writeStamp
// expects its folder to exist, and the stamps come last so that they cover the two source files.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'stamp-'))
  put('src/main.ts', 'app')
  put('server/main.ts', 'server')
  mkdirSync(join(root, 'dist'))
  mkdirSync(join(root, 'dist-server'))
  writeStamp('app', { VITE_WS_URL: 'ws://a/ws' }, root)
  writeStamp('server', {}, root)
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

it.each([
  { change: () => {}, env: { VITE_WS_URL: 'ws://a/ws' }, app: true, server: true },
  {
    // Test files are filtered out of the digest, so a new one leaves both stamps valid.
    change: () => put('src/main.test.ts', 'a test'),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: true,
    server: true,
  },
  {
    // `public` is an input of the app, but the digest skips public/static.
    change: () => put('public/static/x.svg', 'generated'),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: true,
    server: true,
  },
  {
    change: () => put('server/data/rounds.sqlite', 'data'),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: true,
    server: true,
  },
  { change: () => {}, env: { VITE_WS_URL: 'ws://b/ws' }, app: false, server: true },
  {
    // `src` is an input of both builds, so one edit there outdates both.
    change: () => put('src/main.ts', 'changed'),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: false,
    server: false,
  },
  {
    change: () => put('server/main.ts', 'changed'),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: true,
    server: false,
  },
  {
    change: () => put('contract/index.ts', 'new'),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: false,
    server: false,
  },
  {
    // The stamp goes with its folder, and isCurrent answers false when it finds none. The server's
    // stamp lies in dist-server and is untouched.
    change: () => rmSync(join(root, 'dist'), { recursive: true }),
    env: { VITE_WS_URL: 'ws://a/ws' },
    app: false,
    server: true,
  },
])(
  'after $change with $env the app is current: $app, the server: $server',
  ({ change, env, app, server }) => {
    change()
    expect([isCurrent('app', env, root), isCurrent('server', env, root)]).toEqual([app, server])
  },
)

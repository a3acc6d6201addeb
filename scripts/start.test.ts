// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { byEvent, TestClient } from '../server/testing/client'
import { writeStamp } from './stamp.js'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const MINUTES = 60_000

let work: string
let clone: string
const children: ChildProcess[] = []

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'release-'))
  clone = join(work, 'clone')
  // A fresh copy of the sources as they stand (committed or not); the build machine's packages.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
  for (const file of files.split('\0').filter(Boolean)) {
    if (!existsSync(join(ROOT, file))) continue
    mkdirSync(dirname(join(clone, file)), { recursive: true })
    cpSync(join(ROOT, file), join(clone, file))
  }
  symlinkSync(join(ROOT, 'node_modules'), join(clone, 'node_modules'))
  // The build `npm test` made just before: building it a second time here would only repeat it.
  if (!existsSync(join(ROOT, 'dist', '.stamp.json'))) throw new Error('run `npm run build` first')
  for (const out of ['dist', 'dist-server']) cpSync(join(ROOT, out), join(clone, out), { recursive: true })
  // It was built for the default socket address; `npm start` with PORT asks for another one, which
  // these checks never use, so the copy is stamped as built for this run's settings.
  writeStamp('app', { ...process.env, ...runEnv(clone) }, clone)
  // The server's build is left stale, so the first start must build it and only it.
  rmSync(join(clone, 'dist-server', '.stamp.json'))
})

function runEnv(cwd: string): Record<string, string> {
  const env: Record<string, string> = { PORT: '0', HOST: '127.0.0.1', DATA_DIR: join(cwd, 'data') }
  env.VITE_WS_URL = `ws://localhost:${env.PORT}/ws`
  return env
}

afterAll(() => {
  // Each command runs in its own group: a failed test must not leave a server behind.
  for (const child of children) {
    try {
      // A negative pid signals the whole process group, which takes in the server below npm; it
      // throws once the group is empty.
      process.kill(-child.pid!, 'SIGKILL')
    } catch {
      // The group is gone already.
    }
  }
  rmSync(work, { recursive: true, force: true })
})

/** Runs a command in its own process group, so a test can also check that none of it is left. */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const child = spawn(command, args, {
    cwd,
    detached: true,
    env: { ...process.env, ...runEnv(cwd), ...env },
  })
  children.push(child)
  let out = ''
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk))
  child.stderr!.on('data', (chunk: Buffer) => (out += chunk))
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)))
  const listening = new Promise<string>((resolve, reject) => {
    const look = () => {
      const match = /listening on (http:\/\/[^\s,]+)/.exec(out)
      if (match) resolve(match[1]!)
    }
    child.stdout!.on('data', look)
    void exited.then(() => reject(new Error(`exited before listening:\n${out}`)))
  })
  listening.catch(() => {})
  const groupAlive = () => {
    try {
      process.kill(-child.pid!, 0)
      return true
    } catch {
      return false
    }
  }
  return { child, exited, listening, output: () => out, groupAlive }
}

/**
 * Checks a started server from outside: a page, its script, readiness, metrics and one socket
 * exchange.
 */
async function checkServes(url: string) {
  const page = await fetch(`${url}/crazy-time`)
  expect(page.status).toBe(200)
  expect(page.headers.get('content-security-policy')).toMatch(/^default-src 'self'; script-src 'self'/)
  const script = /src="(\/build\/index-[^"]+\.js)"/.exec(await page.text())![1]
  const code = await fetch(`${url}${script}`, { headers: { 'accept-encoding': 'br, gzip' } })
  // The request accepts both encodings; the server has to choose Brotli.
  expect([code.status, code.headers.get('content-encoding')]).toEqual([200, 'br'])
  expect((await fetch(`${url}/readyz`)).status).toBe(200)
  // Has to come before the client connects, as that would raise the count.
  expect(await (await fetch(`${url}/metrics`)).text()).toContain('ws_connections 0')
  const client = await TestClient.connect(url)
  client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } })
  await client.next(byEvent('liveGameShortData'), 0, 10_000)
  client.close()
}

describe('npm start on a fresh copy', () => {
  it(
    'builds what is stale once, then starts from the build; a signal to npm runs the clean shutdown and leaves nothing',
    async () => {
      const first = run('npm', ['start'], clone)
      const url = await first.listening
      expect(first.output()).toContain('build:server')
      expect(first.output()).not.toContain('vite build')
      await checkServes(url)
      // npm ends by the signal it passed on; what counts is the server's own clean stop.
      first.child.kill('SIGTERM')
      await first.exited
      expect(first.output()).toMatch(/"signal":"SIGTERM"[^]*"msg":"stopped"/)
      expect(first.groupAlive()).toBe(false)
      await expect(fetch(`${url}/healthz`)).rejects.toThrow()

      const second = run('npm', ['start'], clone)
      const again = await second.listening
      expect(second.output()).toContain('start: the build is current')
      expect(second.output()).not.toContain('build:server')
      second.child.kill('SIGINT')
      await second.exited
      expect(second.output()).toMatch(/"signal":"SIGINT"[^]*"msg":"stopped"/)
      expect(second.groupAlive()).toBe(false)
      await expect(fetch(`${again}/healthz`)).rejects.toThrow()
    },
    5 * MINUTES,
  )

  it(
    'runs in production from the copied build with only the runtime packages',
    async () => {
      // After the first test, the copy holds a current build: ship it as the documented sequence does.
      const release = join(work, 'release')
      for (const part of ['dist', 'dist-server'])
        cpSync(join(clone, part), join(release, part), { recursive: true })
      const installed = join(release, 'dist-server', 'node_modules')
      execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
        cwd: join(release, 'dist-server'),
        stdio: 'ignore',
      })
      expect(existsSync(join(installed, 'ws'))).toBe(true)
      for (const name of ['vite', 'tsx', 'vue', 'typescript'])
        expect(existsSync(join(installed, name))).toBe(false)

      const server = run('node', ['--enable-source-maps', 'dist-server/main.js'], release)
      await checkServes(await server.listening)
      server.child.kill('SIGTERM')
      await server.exited
      expect(server.output()).toMatch(/"msg":"stopped"/)
      expect(server.groupAlive()).toBe(false)
    },
    5 * MINUTES,
  )
})

// @ts-check
// Plain JavaScript: `npm start` runs it with node alone, before anything is built.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * What each build reads and where it writes. A build is current when its stamp holds the digest of
 * its inputs (and, for the app, of the VITE_ settings in the environment).
 * @type {Record<'app' | 'server', { out: string; inputs: string[]; env?: RegExp }>}
 */
export const TARGETS = {
  app: {
    out: 'dist',
    inputs: ['src', 'contract', 'public', 'scripts', 'index.html']
      .concat(['vite.config.ts', 'tsconfig.app.json', 'package.json', 'package-lock.json'])
      .concat(['.env', '.env.local', '.env.production', '.env.production.local']),
    env: /^VITE_/,
  },
  server: {
    out: 'dist-server',
    inputs: ['server', 'contract', 'src', 'tsconfig.node.json', 'package.json', 'package-lock.json'],
  },
}

// Outputs of the build itself and files no build reads.
const SKIP = [/^public\/static\//, /^public\/icons\/icons\.svg$/, /^server\/data\//, /(^|\/)node_modules\//]
const TESTS = /\.test\.ts$/
const STAMP = '.stamp.json'

/** @param {string} path */
function listFiles(path) {
  if (!existsSync(path)) return []
  if (!statSync(path).isDirectory()) return [path]
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((file) => statSync(file).isFile())
}

/**
 * @param {keyof typeof TARGETS} target
 * @param {Record<string, string | undefined>} env
 */
export function digest(target, env, root = ROOT) {
  const { inputs, env: pattern } = TARGETS[target]
  const hash = createHash('sha256')
  const files = inputs
    .flatMap((input) => listFiles(join(root, input)))
    .map((file) => relative(root, file).split(sep).join('/'))
    .filter((name) => !TESTS.test(name) && !SKIP.some((skip) => skip.test(name)))
    .sort()
  for (const name of files)
    hash
      .update(`${name}\0`)
      .update(readFileSync(join(root, name)))
      .update('\0')
  if (pattern) {
    const names = Object.keys(env)
      .filter((name) => pattern.test(name))
      .sort()
    for (const name of names) hash.update(`${name}=${env[name]}\0`)
  }
  return hash.digest('hex')
}

/**
 * @param {keyof typeof TARGETS} target
 * @param {Record<string, string | undefined>} env
 */
export function isCurrent(target, env, root = ROOT) {
  const file = join(root, TARGETS[target].out, STAMP)
  if (!existsSync(file)) return false
  try {
    return JSON.parse(readFileSync(file, 'utf8')).digest === digest(target, env, root)
  } catch {
    return false
  }
}

/**
 * @param {keyof typeof TARGETS} target
 * @param {Record<string, string | undefined>} env
 */
export function writeStamp(target, env, root = ROOT) {
  const file = join(root, TARGETS[target].out, STAMP)
  writeFileSync(file, JSON.stringify({ digest: digest(target, env, root) }) + '\n')
}

// `node scripts/stamp.js [app|server]...`: the build's last step.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const targets = process.argv.slice(2)
  for (const target of targets.length ? targets : Object.keys(TARGETS)) {
    if (!(target in TARGETS)) throw new Error(`unknown build "${target}"`)
    writeStamp(/** @type {keyof typeof TARGETS} */ (target), process.env)
  }
}

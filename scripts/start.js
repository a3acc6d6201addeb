// @ts-check
// Plain JavaScript so it runs with node alone: it decides whether the build has to run first.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { isCurrent, ROOT } from './stamp.js'
import { derivedAddresses } from './startEnv.js'

// Node 20 still runs it, but it is past its end of life and the tools' engines ask for 22.
if (Number(process.versions.node.split('.')[0]) < 22) {
  console.error(
    `start: Node ${process.version} is older than the 22 this project is built for; ` +
      'run `. scripts/node24.sh && npm ci` first to use Node 24 from the npm registry',
  )
}

// The app is built to connect to, and link to, the port it is served on, unless told otherwise.
Object.assign(process.env, derivedAddresses(process.env))

/** @param {string} script */
function npmRun(script) {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', script], { cwd: ROOT, stdio: 'inherit', env: process.env })
    // Stopping the start stops the build too, never leaving it behind.
    const forward = (/** @type {NodeJS.Signals} */ signal) => child.kill(signal)
    process.on('SIGINT', forward)
    process.on('SIGTERM', forward)
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward)
      process.off('SIGTERM', forward)
      if (code === 0) resolve(undefined)
      else if (signal) process.exit(1)
      else reject(new Error(`npm run ${script} failed (exit code ${code})`))
    })
  })
}

if (!isCurrent('app', process.env)) await npmRun('build')
else if (!isCurrent('server', process.env)) await npmRun('build:server')
else console.error('start: the build is current')

process.setSourceMapsEnabled(true)
// The server runs in this process, so the signals npm passes on reach its own shutdown.
await import(pathToFileURL(join(ROOT, 'dist-server', 'main.js')).href)

import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { startServer } from './app'
import { ConfigError, loadConfig } from './config'
import { createTableHub } from './hub'
import { openGeoLookup } from './ws/geo'

let config
try {
  config = loadConfig()
} catch (error) {
  if (!(error instanceof ConfigError)) throw error
  console.error(error.message)
  process.exit(1)
}

let geoLookup
try {
  geoLookup = config.geoDatabase ? await openGeoLookup(config.geoDatabase, config.geoCityDatabase) : undefined
} catch (error) {
  console.error((error as Error).message)
  process.exit(1)
}

const hub = await createTableHub({
  seed: config.simSeed,
  speed: config.simSpeed,
  dataDir: config.dataDir,
  feed: config.feed,
})
const server = await startServer({ ...config, geoLookup, hub }).catch(
  async (error: NodeJS.ErrnoException) => {
    console.error(`Cannot listen on ${config.host}:${config.port}: ${error.code ?? error.message}`)
    await hub.close()
    process.exit(1)
  },
)
const files = existsSync(config.staticDir)
  ? `app files from ${resolve(config.staticDir)}`
  : `no app files (${resolve(config.staticDir)} is missing)`
console.log(`Statistics server listening on ${server.url}, WebSocket at /ws, ${files}`)

// A close that hangs must not keep the process alive.
const SHUTDOWN_LIMIT_MS = 5000

let stopping = false
async function stop(signal: NodeJS.Signals): Promise<void> {
  if (stopping) return
  stopping = true
  console.log(`${signal}: shutting down`)
  setTimeout(() => process.exit(1), SHUTDOWN_LIMIT_MS).unref()
  await server.close()
  await hub.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

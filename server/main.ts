import { startServer } from './app'
import { ConfigError, loadConfig } from './config'
import { createTableHub } from './tables'

let config
try {
  config = loadConfig()
} catch (error) {
  if (!(error instanceof ConfigError)) throw error
  console.error(error.message)
  process.exit(1)
}

const hub = await createTableHub({
  seed: config.simSeed,
  speed: config.simSpeed,
  dataDir: config.dataDir,
  feed: config.feed,
})
const server = await startServer({ ...config, hub })
console.log(
  `Statistics server listening on ${server.url} (WebSocket ${server.url.replace(/^http/, 'ws')}/ws)`,
)

let stopping = false
async function stop(signal: NodeJS.Signals): Promise<void> {
  if (stopping) return
  stopping = true
  console.log(`${signal}: shutting down`)
  await server.close()
  await hub.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

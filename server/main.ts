import cluster from 'node:cluster'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { createAlerts, type Alerts } from './alerts'
import { createHistoryApi, type HistoryApi } from './api'
import { createSecureContext } from 'node:tls'
import { SERVER_DEFAULTS, startEngineServer, startServer, type RunningServer } from './app'
import { ConfigError, loadConfig, type ServerConfig } from './config'
import { DATABASE_FILE, resolveDataDir, StoreError } from './db'
import { createTableHub, type ShortRecord, type TableHub } from './hub'
import { buildTarget } from './http/static'
import { INGEST_PATH } from './ingest/endpoint'
import { createLogger } from './log'
import { createMetricsRegistry } from './metrics'
import { connectRedis, publishHub, redisAddress, redisReplica, type Publisher } from './scale'
import { openGeoLookup } from './ws/geo'

// A close that hangs must not keep the process alive.
const SHUTDOWN_LIMIT_MS = 5000
// A gateway worker that dies is replaced after this long, so a worker that cannot start does not spin.
const RESPAWN_DELAY_MS = 1000
// A gateway still without records after this long says what it waits for.
const WAITING_NOTE_MS = 3000

let config: ServerConfig
try {
  config = loadConfig()
} catch (error) {
  if (!(error instanceof ConfigError)) throw error
  createLogger().fatal(error.message)
  process.exit(1)
}

// An app build dials the emulator's address: serving it would leave every visitor without data.
const target = buildTarget(config.staticDir)
if (target !== undefined && target !== 'web') {
  createLogger().fatal(
    `${config.staticDir} holds the ${target} build, not the web app's: run \`npm run build\` or set STATIC_DIR`,
  )
  process.exit(1)
}

const log = createLogger(config.logLevel)
// Gateway workers read the same settings as their primary, which says them once.
if (cluster.isPrimary) {
  log.info(
    {
      settings: {
        ...config,
        staticDir: resolve(config.staticDir),
        dataDir: resolve(config.dataDir),
        // A secret is never written out, only whether it is set.
        ingestToken: config.ingestToken === undefined ? undefined : '(set)',
        vapidPrivateKey: config.vapidPrivateKey === undefined ? undefined : '(set)',
        redisUrl: config.redisUrl === undefined ? undefined : redisAddress(config.redisUrl),
      },
      node: process.version,
    },
    'settings',
  )
}
// Errors nobody handled end the process, but never without a line saying what happened.
process.on('uncaughtException', (error) => {
  log.fatal({ err: error }, 'uncaught exception')
  process.exit(1)
})

/** One line saying what failed and why, as the settings and the database do; the stack only at debug. */
function fail(message: string, error: unknown): never {
  const { code, message: reason } = error as NodeJS.ErrnoException
  log.debug({ err: error }, message)
  log.fatal(`${message}: ${code ?? String(reason ?? error).split('\n')[0]}`)
  process.exit(1)
}

let stopping = false
function onStop(close: () => Promise<void>): void {
  const stop = async (signal: NodeJS.Signals) => {
    if (stopping) return
    stopping = true
    log.info({ signal }, 'shutting down')
    setTimeout(() => process.exit(1), SHUTDOWN_LIMIT_MS).unref()
    await close()
    log.info('stopped')
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

function readTls(): { cert: Buffer; key: Buffer } | undefined {
  if (!config.tlsCert || !config.tlsKey) return undefined
  try {
    const tls = { cert: readFileSync(config.tlsCert), key: readFileSync(config.tlsKey) }
    createSecureContext(tls)
    return tls
  } catch (error) {
    fail(`TLS_CERT ${config.tlsCert} and TLS_KEY ${config.tlsKey} are no usable certificate and key`, error)
  }
}
const tls = readTls()
const metrics = createMetricsRegistry()
const observed = { log, metrics, metricsEnabled: config.metrics }

async function openGeo() {
  try {
    return config.geoDatabase ? await openGeoLookup(config.geoDatabase, config.geoCityDatabase) : undefined
  } catch (error) {
    log.fatal((error as Error).message)
    process.exit(1)
  }
}

/** The hub, or one line naming the database and what to do and exit 1. */
function openHub() {
  return createTableHub({
    seed: config.simSeed,
    speed: config.simSpeed,
    dataDir: config.dataDir,
    feed: config.feed,
    historyDays: config.historyDays,
    log,
    metrics,
  }).catch((error: unknown) => {
    // A history that cannot be used says so in its own words, without a stack.
    if (error instanceof StoreError) {
      log.fatal(error.message)
      process.exit(1)
    }
    fail('Cannot start the feed and the round history', error)
  })
}

/** The history API over the round store in `DATA_DIR`; a gateway gets one only when that store exists. */
function openHistoryApi(mustExist = false): HistoryApi | undefined {
  const file = join(mustExist ? resolve(config.dataDir) : resolveDataDir(config.dataDir), DATABASE_FILE)
  if (mustExist && !existsSync(file)) return undefined
  return createHistoryApi({
    file,
    corsOrigins: config.corsOrigins,
    log,
    clientIpHeader: config.clientIpHeader,
    csvLimits: { maxExports: config.csvMaxExports, maxPerAddress: config.csvMaxPerAddress },
  })
}

const routesOf = (api: HistoryApi | undefined, alerts?: Alerts) => [
  // Before the history API, which answers everything else below /api/v1.
  ...(alerts?.routes ?? []),
  ...(api ? [api.route] : []),
]

/**
 * The alerts in `DATA_DIR`: with the hub they are checked and sent here; a gateway beside the engine
 * only stores them, and elsewhere has none.
 */
function openAlerts(hub: TableHub | undefined, short: (key: string) => ShortRecord | undefined) {
  try {
    return createAlerts({
      dataDir: hub ? resolveDataDir(config.dataDir) : resolve(config.dataDir),
      hub,
      short,
      vapid: {
        publicKey: config.vapidPublicKey,
        privateKey: config.vapidPrivateKey,
        subject: config.vapidSubject,
      },
      allowHttpLoopback: config.pushAllowHttpLoopback,
      rateLimit: config.alertsRateLimit,
      corsOrigins: config.corsOrigins,
      clientIpHeader: config.clientIpHeader,
      log,
      metrics,
    })
  } catch (error) {
    fail('Cannot open the alerts', error)
  }
}

/** A server that starts, or one line saying why not and exit 1. */
async function listening<T>(start: Promise<T>, onFail: () => Promise<void>): Promise<T> {
  return start.catch(async (error: NodeJS.ErrnoException) => {
    log.fatal(`Cannot listen on ${config.host}:${config.port}: ${error.code ?? error.message}`)
    await onFail()
    process.exit(1)
  })
}

function files(): string {
  return existsSync(config.staticDir)
    ? `app files from ${resolve(config.staticDir)}`
    : `no app files (${resolve(config.staticDir)} is missing)`
}

async function runSingle(): Promise<void> {
  const geoLookup = await openGeo()
  const hub = await openHub()
  const historyApi = openHistoryApi()
  const alerts = openAlerts(hub, (key) => hub.short(key))
  const routes = routesOf(historyApi, alerts)
  const server = await listening(
    startServer({ ...config, ...observed, tls, geoLookup, hub, routes }),
    async () => {
      historyApi?.close()
      await alerts.close()
      await hub.close()
    },
  )
  log.info(
    { url: server.url, metrics: config.metrics, tls: Boolean(tls) },
    `Statistics server listening on ${server.url}, WebSocket at /ws, ${files()}`,
  )
  onStop(async () => {
    await server.close()
    historyApi?.close()
    await alerts.close()
    await hub.close()
  })
}

async function runEngine(url: string): Promise<void> {
  const hub = await openHub()
  const historyApi = openHistoryApi()
  const alerts = openAlerts(hub, (key) => hub.short(key))
  const scaled: { publisher?: Publisher } = {}
  // Ready only while gateways can hear it: an engine that cannot write to Redis feeds nobody.
  const health = () => ({
    redis: scaled.publisher?.health(config.engineSilenceMs) ?? { ok: false, connected: false },
  })
  const http = await listening(
    startEngineServer({ ...config, ...observed, hub, health, routes: routesOf(historyApi, alerts) }),
    async () => {
      historyApi?.close()
      await alerts.close()
      await hub.close()
    },
  )
  const redis = connectRedis(url, 'engine', { queueOffline: false, log: (line) => log.warn(line) })
  const publisher = publishHub(hub, redis, SERVER_DEFAULTS.flushMs)
  scaled.publisher = publisher
  const ingest = config.ingestToken === undefined ? 'no ingest' : `ingest at ${http.url}${INGEST_PATH}`
  log.info(
    { url: http.url },
    `Statistics engine publishing to Redis at ${redisAddress(url)}, HTTP on ${http.url}, ${ingest}`,
  )
  onStop(async () => {
    await http.close()
    historyApi?.close()
    await alerts.close()
    publisher.close()
    redis.disconnect()
    await hub.close()
  })
}

async function runGateway(url: string): Promise<void> {
  const geoLookup = await openGeo()
  const subscriber = connectRedis(url, 'gateway', { queueOffline: true, log: (line) => log.warn(line) })
  // The subscriber reports on the connection; one report is enough.
  const commands = connectRedis(url, 'gateway', { queueOffline: true, log: () => {} })
  const replica = redisReplica(subscriber, commands)
  const serving: { server?: RunningServer } = {}
  // Beside the engine (the same data folder), a gateway reads the history itself; elsewhere it has none.
  const historyApi = openHistoryApi(true)
  // Alerts too: stored here, checked and sent by the engine.
  const alerts = historyApi && openAlerts(undefined, (key) => replica.short(key))
  const close = async () => {
    await serving.server?.close()
    historyApi?.close()
    await alerts?.close()
    replica.close()
    subscriber.disconnect()
    commands.disconnect()
  }
  onStop(close)
  const note = setTimeout(
    () => log.warn(`Gateway waiting for the engine's records in Redis at ${redisAddress(url)}`),
    WAITING_NOTE_MS,
  )
  await replica.ready
  clearTimeout(note)
  if (stopping) return
  const server = await listening(
    startServer({
      ...config,
      ...observed,
      tls,
      geoLookup,
      source: replica,
      routes: routesOf(historyApi, alerts),
      // A gateway that no longer hears its engine serves frozen records: not ready.
      health: () => ({ engine: replica.health(config.engineSilenceMs) }),
    }),
    close,
  )
  serving.server = server
  log.info(
    { url: server.url, tls: Boolean(tls) },
    `Statistics gateway listening on ${server.url}, WebSocket at /ws, ${files()}`,
  )
}

function runGatewayPrimary(count: number): void {
  const fork = () => cluster.fork()
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return
    log.error(`Gateway worker ${worker.process.pid} ended (${signal ?? code}); starting another`)
    setTimeout(() => !stopping && fork(), RESPAWN_DELAY_MS)
  })
  for (let i = 0; i < count; i++) fork()
  log.info(`Statistics gateway: ${count} worker processes sharing port ${config.port}`)
  onStop(async () => {
    const workers = Object.values(cluster.workers ?? {}).filter(
      (w): w is NonNullable<typeof w> => w !== undefined && !w.isDead(),
    )
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve) => {
            worker.once('exit', () => resolve())
            worker.process.kill('SIGTERM')
          }),
      ),
    )
  })
}

if (config.redisUrl === undefined) await runSingle()
else if (config.role === 'engine') await runEngine(config.redisUrl)
else if (config.gateways > 1 && cluster.isPrimary) runGatewayPrimary(config.gateways)
else await runGateway(config.redisUrl)

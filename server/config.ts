import { existsSync } from 'node:fs'

export type Feed = 'sim' | { replay: string }

export interface ServerConfig {
  port: number
  host: string
  simSpeed: number
  simSeed: number
  dataDir: string
  /** Least numeric app version still served; undefined sends no message. */
  minAppVersion: number | undefined
  /** Lower-case name of a trusted proxy header holding the country; undefined ignores every header. */
  geoHeader: string | undefined
  geoDefaultCountry: string
  geoDefaultRegion: string
  staticDir: string
  feed: Feed
  /** Opens the load-test statistics endpoint; never for production. */
  benchStats: boolean
}

export const CONFIG_DEFAULTS: ServerConfig = {
  port: 8080,
  host: '127.0.0.1',
  simSpeed: 1,
  simSeed: 20240325,
  dataDir: 'server/data',
  minAppVersion: undefined,
  geoHeader: undefined,
  geoDefaultCountry: '',
  geoDefaultRegion: '',
  staticDir: 'dist',
  feed: 'sim',
  benchStats: false,
}

export class ConfigError extends Error {}

const TWO_CAPITALS = /^[A-Z]{2}$/
// RFC 9110 token characters.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/
const MAX_SIM_SPEED = 10_000

type Env = Record<string, string | undefined>

/** Reads the settings from the environment over the defaults; throws ConfigError naming every bad one. */
export function loadConfig(env: Env = process.env): ServerConfig {
  const errors: string[] = []
  const config: ServerConfig = { ...CONFIG_DEFAULTS }
  const read = (name: string): string | undefined => {
    const value = env[name]?.trim()
    return value ? value : undefined
  }
  const integer = (name: string, min: number, max: number): number | undefined => {
    const raw = read(name)
    if (raw === undefined) return undefined
    const value = Number(raw)
    if (!/^-?\d+$/.test(raw) || value < min || value > max) {
      errors.push(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`)
      return undefined
    }
    return value
  }

  config.port = integer('PORT', 0, 65535) ?? config.port
  config.host = read('HOST') ?? config.host
  config.simSeed = integer('SIM_SEED', 0, 2 ** 32 - 1) ?? config.simSeed
  config.minAppVersion = integer('MIN_APP_VERSION', 0, Number.MAX_SAFE_INTEGER)
  config.dataDir = read('DATA_DIR') ?? config.dataDir
  config.staticDir = read('STATIC_DIR') ?? config.staticDir

  const speed = read('SIM_SPEED')
  if (speed !== undefined) {
    const value = Number(speed)
    if (!Number.isFinite(value) || value <= 0 || value > MAX_SIM_SPEED) {
      errors.push(`SIM_SPEED must be a number above 0 and at most ${MAX_SIM_SPEED}, got "${speed}"`)
    } else config.simSpeed = value
  }

  const header = read('GEO_HEADER')
  if (header !== undefined) {
    if (!HEADER_NAME.test(header)) errors.push(`GEO_HEADER must be an HTTP header name, got "${header}"`)
    else config.geoHeader = header.toLowerCase()
  }
  for (const [name, field] of [
    ['GEO_DEFAULT_COUNTRY', 'geoDefaultCountry'],
    ['GEO_DEFAULT_REGION', 'geoDefaultRegion'],
  ] as const) {
    const value = read(name)
    if (value === undefined) continue
    if (!TWO_CAPITALS.test(value)) errors.push(`${name} must be two capital letters, got "${value}"`)
    else config[field] = value
  }

  const feed = read('FEED')
  if (feed !== undefined && feed !== 'sim') {
    if (!existsSync(feed))
      errors.push(`FEED must be "sim" or the path of a replay file, and "${feed}" does not exist`)
    else config.feed = { replay: feed }
  }

  const bench = read('BENCH_STATS')
  if (bench !== undefined) {
    if (bench !== '0' && bench !== '1') errors.push(`BENCH_STATS must be 0 or 1, got "${bench}"`)
    else config.benchStats = bench === '1'
  }
  if (config.benchStats && !isLoopback(config.host)) {
    errors.push(`BENCH_STATS=1 is only allowed with a loopback HOST, got "${config.host}"`)
  }

  if (errors.length) throw new ConfigError(`Invalid settings:\n  ${errors.join('\n  ')}`)
  return config
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

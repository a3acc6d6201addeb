// @vitest-environment node
import { describe, expect, it } from 'vitest'
import webPush from 'web-push'
import { CONFIG_DEFAULTS, loadConfig } from './config'

/**
 * The pair is generated on each run, so no private key sits in the source, and expectations read
 * `VAPID`'s fields instead of literals. It must exist at module level: the `it.each` table below
 * uses it while tests are being collected, before a hook such as `beforeAll` would run.
 */
const VAPID = webPush.generateVAPIDKeys()
/**
 * An unrelated second pair. Its private half beside the public half of `VAPID` gives two
 * well-formed keys that do not belong together, which a check of each key on its own could not
 * catch.
 */
const OTHER_VAPID = webPush.generateVAPIDKeys()

describe('loadConfig', () => {
  it('takes the defaults for unset and empty settings', () => {
    // Empty and blank strings count as unset. That matters for numbers: `Number('')` is 0, which
    // lies in the accepted port range of 0 to 65535, so an empty PORT could otherwise pass as port
    // 0.
    expect(loadConfig({ PORT: '', MIN_APP_VERSION: '  ' })).toEqual(CONFIG_DEFAULTS)
    // The line above compares against `CONFIG_DEFAULTS` itself and would pass whatever it held;
    // these literals pin the values, so changing one of these defaults has to be done here too.
    expect(CONFIG_DEFAULTS).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      simSpeed: 1,
      dataDir: 'server/data',
      staticDir: 'dist',
      feed: 'sim',
    })
  })

  it('reads every setting', () => {
    // `toEqual` covers the whole object, so a new setting with a defined value needs an entry
    // here; `gateways: 1` appears although GATEWAYS is not given. Seconds come out as milliseconds
    // ('3' becomes 3000), header names in lower case as Node keys them, and lists split at commas
    // and trimmed. A FEED that names a file becomes `{ replay: path }`. The file settings name
    // files of the project root because missing paths are refused, so the test has to run from
    // there.
    expect(
      loadConfig({
        PORT: '8181',
        HOST: '::1',
        SIM_SPEED: '20',
        SIM_SEED: '7',
        DATA_DIR: 'test-results/e2e-data',
        MIN_APP_VERSION: '330',
        GEO_HEADER: 'CF-IPCountry',
        GEO_DEFAULT_COUNTRY: 'US',
        GEO_DEFAULT_REGION: 'CA',
        STATIC_DIR: 'public',
        FEED: 'package.json',
        BENCH_STATS: '1',
        CLIENT_IP_HEADER: 'X-Forwarded-For',
        GEO_DATABASE: 'package.json',
        GEO_CITY_DATABASE: 'README.md',
        INGEST_TOKEN: 'a-token-of-24-characters',
        INGEST_MAX_BYTES: '2048',
        INGEST_RATE_LIMIT: '5',
        REDIS_URL: 'redis://127.0.0.1:6390/2',
        ROLE: 'engine',
        TLS_CERT: 'package.json',
        TLS_KEY: 'package-lock.json',
        METRICS: '0',
        LOG_LEVEL: 'warn',
        HISTORY_DAYS: '90',
        API_CORS_ORIGINS: 'https://site.example, http://localhost:5173',
        WS_FIRST_FRAME_SECONDS: '3',
        WS_ALLOWED_ORIGINS: 'self, https://stats.example,http://localhost:*',
        WS_MAX_CONNECTIONS: '5000',
        WS_MAX_PER_ADDRESS: '0',
        WS_CONNECTS_PER_MINUTE: '30',
        WS_MESSAGES_PER_SECOND: '20',
        WS_PENALTY_SECONDS: '60',
        CSV_MAX_EXPORTS: '8',
        CSV_MAX_PER_ADDRESS: '0',
        HTTP_HEADERS_TIMEOUT_SECONDS: '3',
        HTTP_REQUEST_TIMEOUT_SECONDS: '30',
        HTTP_KEEP_ALIVE_SECONDS: '2',
        TCP_MAX_CONNECTIONS: '900',
        TCP_MAX_PER_ADDRESS: '0',
        ENGINE_SILENCE_SECONDS: '30',
        PUBLIC_ORIGIN: 'https://stats.example, http://10.0.0.5:8080',
        VAPID_PUBLIC_KEY: VAPID.publicKey,
        VAPID_PRIVATE_KEY: VAPID.privateKey,
        VAPID_SUBJECT: 'mailto:ops@stats.example',
        PUSH_ALLOW_HTTP_LOOPBACK: '1',
        ALERTS_RATE_LIMIT: '10',
      }),
    ).toEqual({
      port: 8181,
      host: '::1',
      simSpeed: 20,
      simSeed: 7,
      dataDir: 'test-results/e2e-data',
      minAppVersion: 330,
      geoHeader: 'cf-ipcountry',
      geoDefaultCountry: 'US',
      geoDefaultRegion: 'CA',
      staticDir: 'public',
      feed: { replay: 'package.json' },
      benchStats: true,
      clientIpHeader: 'x-forwarded-for',
      geoDatabase: 'package.json',
      geoCityDatabase: 'README.md',
      ingestToken: 'a-token-of-24-characters',
      ingestMaxBytes: 2048,
      ingestRateLimit: 5,
      csvMaxExports: 8,
      csvMaxPerAddress: 0,
      redisUrl: 'redis://127.0.0.1:6390/2',
      role: 'engine',
      gateways: 1,
      tlsCert: 'package.json',
      tlsKey: 'package-lock.json',
      metrics: false,
      logLevel: 'warn',
      historyDays: 90,
      corsOrigins: ['https://site.example', 'http://localhost:5173'],
      firstFrameMs: 3000,
      allowedOrigins: ['self', 'https://stats.example', 'http://localhost:*'],
      maxConnections: 5000,
      maxPerAddress: 0,
      connectsPerMinute: 30,
      messagesPerSecond: 20,
      penaltyMs: 60_000,
      headersTimeoutMs: 3000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 2000,
      tcpMaxConnections: 900,
      tcpMaxPerAddress: 0,
      engineSilenceMs: 30_000,
      publicOrigins: ['https://stats.example', 'http://10.0.0.5:8080'],
      vapidPublicKey: VAPID.publicKey,
      vapidPrivateKey: VAPID.privateKey,
      vapidSubject: 'mailto:ops@stats.example',
      pushAllowHttpLoopback: true,
      alertsRateLimit: 10,
    })
    // The gateway role needs its own call: GATEWAYS is refused for the engine, and FEED and
    // INGEST_TOKEN are refused for a gateway, so one environment cannot hold them all.
    expect(loadConfig({ REDIS_URL: 'redis://10.0.0.5', ROLE: 'gateway', GATEWAYS: '4' })).toMatchObject({
      role: 'gateway',
      gateways: 4,
    })
    // The word 'none' switches the database off and yields undefined; read as a path, it would be
    // refused as a file that does not exist.
    expect(loadConfig({ GEO_DATABASE: 'none' }).geoDatabase).toBeUndefined()
    // Here 'ingest' is a keyword and stays a plain string, not a `{ replay }` path. It requires a
    // token, and 16 characters is the shortest one accepted.
    expect(loadConfig({ FEED: 'ingest', INGEST_TOKEN: 'x'.repeat(16) }).feed).toBe('ingest')
  })

  // Each row pairs an environment with part of the expected message. Checks between settings also
  // count defaults: a request timeout of 5 fails against the headers timeout of 10, which that row
  // never sets. Rows with several settings carry what is needed to reach the rule under test, such
  // as REDIS_URL beside ROLE.
  it.each([
    [{ PORT: '80a' }, 'PORT must be a whole number from 0 to 65535, got "80a"'],
    [{ PORT: '70000' }, 'PORT must be a whole number'],
    [{ SIM_SPEED: '0' }, 'SIM_SPEED must be a number above 0'],
    [{ SIM_SPEED: 'fast' }, 'SIM_SPEED must be a number above 0'],
    [{ SIM_SEED: '1.5' }, 'SIM_SEED must be a whole number'],
    [{ MIN_APP_VERSION: '-1' }, 'MIN_APP_VERSION must be a whole number'],
    [{ GEO_HEADER: 'x country' }, 'GEO_HEADER must be an HTTP header name'],
    [{ GEO_DEFAULT_COUNTRY: 'usa' }, 'GEO_DEFAULT_COUNTRY must be two capital letters, got "usa"'],
    [{ GEO_DEFAULT_REGION: 'ca' }, 'GEO_DEFAULT_REGION must be two capital letters'],
    [{ HISTORY_DAYS: '7' }, 'HISTORY_DAYS must be a whole number from 30 to 3650, got "7"'],
    [{ API_CORS_ORIGINS: 'https://site.example/app' }, 'API_CORS_ORIGINS must list origins'],
    [{ API_CORS_ORIGINS: '*' }, 'API_CORS_ORIGINS must list origins'],
    [{ FEED: 'no/such/recording.jsonl' }, '"no/such/recording.jsonl" does not exist'],
    [{ BENCH_STATS: 'yes' }, 'BENCH_STATS must be 0 or 1'],
    [{ CLIENT_IP_HEADER: 'x:for' }, 'CLIENT_IP_HEADER must be an HTTP header name'],
    [{ GEO_DATABASE: 'no/such.mmdb' }, 'GEO_DATABASE must be "none" or an existing file'],
    [{ GEO_CITY_DATABASE: 'no/such.mmdb' }, 'GEO_CITY_DATABASE must be an existing file'],
    [{ INGEST_TOKEN: 'short-secret' }, 'INGEST_TOKEN must be at least 16 characters without spaces'],
    [{ FEED: 'ingest' }, 'FEED=ingest needs INGEST_TOKEN'],
    [{ INGEST_MAX_BYTES: '10' }, 'INGEST_MAX_BYTES must be a whole number from 1024'],
    [{ WS_FIRST_FRAME_SECONDS: '0' }, 'WS_FIRST_FRAME_SECONDS must be a whole number from 1 to 600'],
    [{ WS_MAX_PER_ADDRESS: '-5' }, 'WS_MAX_PER_ADDRESS must be a whole number'],
    [{ WS_ALLOWED_ORIGINS: 'self,stats.example/' }, 'WS_ALLOWED_ORIGINS must be a comma-separated list'],
    [{ BENCH_STATS: '1', HOST: '0.0.0.0' }, 'BENCH_STATS=1 is only allowed with a loopback HOST'],
    [{ REDIS_URL: 'localhost:6379', ROLE: 'engine' }, 'REDIS_URL must be a redis:// or rediss:// address'],
    [{ REDIS_URL: 'redis://127.0.0.1' }, 'ROLE must be "engine" or "gateway" with REDIS_URL, got nothing'],
    [{ ROLE: 'engine' }, 'ROLE=engine needs REDIS_URL'],
    [{ REDIS_URL: 'redis://127.0.0.1', ROLE: 'engine', GATEWAYS: '2' }, 'GATEWAYS is only for ROLE=gateway'],
    [
      { REDIS_URL: 'redis://127.0.0.1', ROLE: 'gateway', INGEST_TOKEN: 'x'.repeat(16) },
      'FEED and INGEST_TOKEN are the engine',
    ],
    [
      { REDIS_URL: 'redis://127.0.0.1', ROLE: 'gateway', GATEWAYS: '0' },
      'GATEWAYS must be a whole number from 1 to 64',
    ],
    [{ METRICS: 'off' }, 'METRICS must be 0 or 1'],
    [
      { HTTP_REQUEST_TIMEOUT_SECONDS: '5' },
      'HTTP_REQUEST_TIMEOUT_SECONDS (5) must be at least HTTP_HEADERS_TIMEOUT_SECONDS (10)',
    ],
    [{ PUBLIC_ORIGIN: 'https://stats.example/app' }, 'PUBLIC_ORIGIN must list origins'],
    [{ ENGINE_SILENCE_SECONDS: '2' }, 'ENGINE_SILENCE_SECONDS must be a whole number from 5 to 3600'],
    [{ HTTP_KEEP_ALIVE_SECONDS: '0' }, 'HTTP_KEEP_ALIVE_SECONDS must be a whole number from 1 to 600'],
    [{ TCP_MAX_CONNECTIONS: '1000000' }, 'TCP_MAX_CONNECTIONS must leave room below the open-files limit'],
    [{ VAPID_PUBLIC_KEY: VAPID.publicKey }, 'VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together'],
    [
      { VAPID_PUBLIC_KEY: VAPID.publicKey, VAPID_PRIVATE_KEY: OTHER_VAPID.privateKey },
      'VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be one P-256 key pair',
    ],
    [{ VAPID_SUBJECT: 'ops@stats.example' }, 'VAPID_SUBJECT must be a mailto: or https: address'],
    [{ PUSH_ALLOW_HTTP_LOOPBACK: 'yes' }, 'PUSH_ALLOW_HTTP_LOOPBACK must be 0 or 1'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of fatal, error'],
    [{ TLS_CERT: 'package.json' }, 'TLS_CERT and TLS_KEY must be set together'],
    [{ TLS_CERT: 'package.json', TLS_KEY: 'no/key.pem' }, 'TLS_KEY names "no/key.pem", which does not exist'],
  ])('rejects %o', (env, message) => {
    // Given a string, `toThrow` looks for a substring, so rows may stop before the range or the
    // quoted value. The call sits in an arrow function so that `expect` catches the throw.
    expect(() => loadConfig(env)).toThrow(message)
  })

  it('never repeats a secret in its message', () => {
    // At 17 characters this token is long enough and fails only for its spaces. Other messages
    // quote the bad value, as in `got "80a"`, so secrets need this exception. The asymmetric
    // matcher is used because a plain string could only assert that text is present.
    expect(() => loadConfig({ INGEST_TOKEN: 'secret with space' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    )
    // Only the public key is malformed; the valid private key is loaded alongside it and must stay
    // out of the message about the pair.
    expect(() => loadConfig({ VAPID_PUBLIC_KEY: 'x', VAPID_PRIVATE_KEY: VAPID.privateKey })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(VAPID.privateKey) }),
    )
  })

  it('names every bad setting at once', () => {
    // Loading must not stop at the first bad setting. `[^]*` also matches line breaks, which a dot
    // would not, and the pattern requires PORT to be named before SIM_SPEED.
    expect(() => loadConfig({ PORT: 'x', SIM_SPEED: '-1' })).toThrow(/PORT[^]*SIM_SPEED/)
  })
})

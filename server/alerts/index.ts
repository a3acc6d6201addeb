import type { TableHub } from '../hub'
import type { Route } from '../http/router'
import type { Logger } from '../log'
import type { Registry } from '../metrics'
import { waitFromShort } from '@contract/alerts'
import { alertRoutes } from './api'
import { startPushSender } from './sender'
import { openAlertStore } from './store'
import { loadVapid, type VapidKeys } from './vapid'
import { watchAlerts } from './watch'

export { DEFAULT_VAPID_SUBJECT, isVapidPair } from './vapid'

export interface AlertsOptions {
  dataDir: string
  /** The engine's hub: alerts are checked on its rounds and sent from here. Without it (a gateway) the routes only store them. */
  hub: TableHub | undefined
  /** The current short record of a table, for the state a new alert starts in. */
  short: (key: string) => { dataShort: unknown } | undefined
  vapid: { publicKey: string | undefined; privateKey: string | undefined; subject: string }
  allowHttpLoopback: boolean
  rateLimit: number
  corsOrigins: readonly string[]
  clientIpHeader: string | undefined
  log: Logger
  metrics: Registry | undefined
}

export interface Alerts {
  routes: Route[]
  vapid: VapidKeys
  close(): Promise<void>
}

/** The alerts beside the rounds: their HTTP routes and, with a hub, the rule and the sender. */
export function createAlerts(options: AlertsOptions): Alerts {
  const { log } = options
  const store = openAlertStore(options.dataDir)
  const vapid = loadVapid(options.vapid, options.dataDir, log)
  const sender = options.hub && startPushSender(store, vapid, { log, metrics: options.metrics })
  const stopWatch = options.hub && sender && watchAlerts(options.hub, store, sender.kick, log)
  const routes = alertRoutes({
    store,
    publicKey: vapid.publicKey,
    waitOf: (table, sector) => waitFromShort(options.short(table)?.dataShort, sector),
    allowHttpLoopback: options.allowHttpLoopback,
    rateLimit: options.rateLimit,
    corsOrigins: options.corsOrigins,
    clientIpHeader: options.clientIpHeader,
    log,
  })
  return {
    routes,
    vapid,
    async close() {
      stopWatch?.()
      await sender?.close()
      store.close()
    },
  }
}

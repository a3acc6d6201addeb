import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { checkAlerts, waitFromShort, type AlertPush } from '@contract/alerts'
import type { TableHub } from '../hub'
import type { Logger } from '../log'
import type { AlertStore } from './store'

const WATCHED = new Set(CRAZY_TIME_TABLES.map((table) => table.key))

/**
 * Runs the alert rule on every new short record of a Crazy Time table: the new states and the notices
 * are written together, so a restart neither repeats nor loses one. Returns the remover.
 */
export function watchAlerts(
  hub: Pick<TableHub, 'onShort' | 'short'>,
  store: AlertStore,
  onNotices: () => void,
  log: Logger,
): () => void {
  return hub.onShort((key) => {
    if (!WATCHED.has(key)) return
    try {
      const alerts = store.onTable(key)
      if (!alerts.length) return
      const dataShort = hub.short(key)?.dataShort
      const { alerts: next, fired } = checkAlerts(alerts, (_, sector) => waitFromShort(dataShort, sector))
      const changed = next.filter((alert, i) => alert !== alerts[i])
      if (!changed.length) return
      const notices: AlertPush[] = fired.map(({ alert, wait }) => ({
        id: alert.id,
        table: alert.table,
        sector: alert.sector,
        rounds: alert.rounds,
        wait,
      }))
      store.apply(changed, notices, Date.now())
      if (notices.length) onNotices()
    } catch (error) {
      // Nothing was written: the next round finds the same crossing and tells it then.
      log.error({ err: error, table: key }, 'alerts could not be checked')
    }
  })
}

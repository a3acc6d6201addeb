import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { checkAlerts, waitFromShort, type AlertPush } from '@contract/alerts'
import { asBag, asList } from '@contract/guards'
import type { TableHub } from '../hub'
import type { Logger } from '../log'
import type { AlertStore, StoredAlert } from './store'

const WATCHED = new Set(CRAZY_TIME_TABLES.map((table) => table.key))

/** The id of the newest round a Crazy Time short record lists, null when it lists none. */
function newestRound(dataShort: unknown): number | null {
  const id = Number(asBag(asList(asBag(dataShort)?.result)[0])?.key)
  return Number.isSafeInteger(id) ? id : null
}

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
  const newestSeen = new Map<string, number>()
  return hub.onShort((key) => {
    if (!WATCHED.has(key)) return
    try {
      const dataShort = hub.short(key)?.dataShort
      const newest = newestRound(dataShort)
      const before = newestSeen.get(key)
      if (newest !== null) newestSeen.set(key, newest)
      const alerts = store.onTable(key)
      if (!alerts.length) return
      const waitOf = (sector: string) => waitFromShort(dataShort, sector)
      // Rounds that came in one batch (ingest) are one record: a wait shorter than the batch means the
      // sector landed within it, which re-arms the alert before the batch's end is looked at.
      const fresh = newest !== null && before !== undefined ? newest - before : 1
      const landed = alerts.map((alert): StoredAlert => {
        const wait = waitOf(alert.sector)
        return !alert.armed && wait !== null && wait < fresh ? { ...alert, armed: true } : alert
      })
      const { alerts: next, fired } = checkAlerts(landed, (_, sector) => waitOf(sector))
      const changed = next.filter((alert, i) => alert.armed !== alerts[i]!.armed)
      if (!changed.length && !fired.length) return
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

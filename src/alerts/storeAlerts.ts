/*
 * Keeps the user's gap alerts, saves them, and turns each crossing into a banner and a system
 * notice. New short records from the game store trigger a check, which applies the rules, stores
 * changed armed flags and announces what fired. The watchers run as soon as the store exists;
 * starting it adds the router and the handling of taps. The notifier is loaded on first use and
 * shared by all callers, and its failures never stop the banners.
 */
import { defineStore } from 'pinia'
import { ref, watch } from 'vue'
import type { Router } from 'vue-router'
import { CRAZY_TIME_TABLES, type CrazyTimeBonusSector } from '@contract/catalog'
import { persistentStorage } from '@/core'
import { loadNotifier, type Notifier } from '@/core/platform/notifier'
import { i18n, registerCatalogModules } from '@/i18n'
import { useStoreLiveGameCrazyTime } from '@/stores'
import { ALERT_TEXTS } from './i18n'
import {
  ALERTS_STORAGE_KEY,
  BONUS_SECTOR_NAMES,
  checkAlerts,
  parseAlerts,
  waitFromShort,
  type AlertCrossing,
  type GapAlert,
} from './rule'

registerCatalogModules(ALERT_TEXTS)

export interface AlertBanner {
  id: number
  path: string
  title: string
  body: string
}

export const useStoreAlerts = defineStore('storeAlerts', () => {
  // Read before the saving watcher is set up, so loading does not write the list back.
  const alerts = ref<GapAlert[]>(parseAlerts(persistentStorage().get(ALERTS_STORAGE_KEY)))
  const banners = ref<AlertBanner[]>([])
  /** The answer of the last permission request; null before one was made in this run. */
  const permission = ref<boolean | null>(null)
  const crazyTime = useStoreLiveGameCrazyTime()

  let notifier: Promise<Notifier> | null = null
  // Caches the promise, not the result, so calls made during loading share one load.
  const getNotifier = () => (notifier ??= loadNotifier())
  let router: Router | null = null

  watch(
    alerts,
    (list) => {
      if (list.length) persistentStorage().set(ALERTS_STORAGE_KEY, JSON.stringify(list))
      else persistentStorage().remove(ALERTS_STORAGE_KEY)
    },
    { deep: true },
  )

  const tableOf = (key: string) => CRAZY_TIME_TABLES.find((table) => table.key === key)

  // Null means unknown, either because the table has no record yet or because the record does not
  // name the sector; the rules then leave the alert alone.
  function waitOf(key: string, sector: string): number | null {
    const record = crazyTime.liveGameCrazyTimeArray.find((r) => r.key === key)
    return record ? waitFromShort(record.dataShort, sector) : null
  }

  function describe(alert: GapAlert, wait: number): AlertBanner | null {
    const table = tableOf(alert.table)
    // A stored key is checked only for being text, so it may name no known table.
    if (!table) return null
    const { t, locale } = i18n.global
    const sector = BONUS_SECTOR_NAMES[alert.sector]
    const rounds = new Intl.NumberFormat(locale.value).format(wait)
    return {
      id: alert.id,
      path: table.path,
      title: t('alertNoticeTitle', { sector, table: table.description }),
      body: t('alertNoticeBody', { sector, rounds }),
    }
  }

  function announce({ alert, wait }: AlertCrossing): void {
    const banner = describe(alert, wait)
    if (!banner) return
    // A repeated crossing replaces its older banner, so each alert has at most one.
    banners.value = [...banners.value.filter((b) => b.id !== banner.id), banner]
    void getNotifier()
      .then((n) => n.show(banner))
      .catch(() => {})
  }

  function check(): void {
    const { alerts: next, fired } = checkAlerts(alerts.value, waitOf)
    // The rules hand back the same object for an unchanged alert, so comparing identity avoids a
    // storage write on every new record.
    if (next.some((alert, i) => alert !== alerts.value[i])) alerts.value = next
    fired.forEach(announce)
  }

  watch(() => crazyTime.liveGameCrazyTimeArray.map((record) => record.dataShort), check)

  function openTable(path: string): void {
    banners.value = banners.value.filter((b) => b.path !== path)
    if (!router) return
    const lang = router.currentRoute.value.params.lang
    void router.push({ name: 'CrazyTime', params: { crazyTimePath: path, lang } }).catch(() => {})
  }

  /** Starts the notices' tap handling; the alerts already watch once the store exists. */
  function start(appRouter: Router): void {
    // A second call must not register the tap handler twice.
    if (router) return
    router = appRouter
    void getNotifier()
      .then((n) => n.onTap(openTable))
      .catch(() => {})
    // The watcher above reacts to changes only, so waits already present are checked here.
    check()
  }

  /** Adds an alert; the first question about system notices comes with it, never before. */
  async function add(table: string, sector: CrazyTimeBonusSector, rounds: number): Promise<void> {
    // With ids 1 and 5 the next is 6, and an empty list gives 1. The highest id is reused once its
    // alert is removed, which is why removal also clears the banner.
    const id = alerts.value.reduce((max, a) => Math.max(max, a.id), 0) + 1
    alerts.value = [...alerts.value, { id, table, sector, rounds, armed: true }]
    try {
      permission.value = await (await getNotifier()).requestPermission()
    } catch {
      // A failed load or request counts as a refusal; the alert itself is already stored and still
      // shows banners.
      permission.value = false
    }
    // A wait already past N tells the user at once.
    check()
  }

  function remove(id: number): void {
    alerts.value = alerts.value.filter((a) => a.id !== id)
    dismiss(id)
  }

  function dismiss(id: number): void {
    banners.value = banners.value.filter((b) => b.id !== id)
  }

  return { alerts, banners, permission, add, remove, dismiss, openTable, start, waitOf }
})

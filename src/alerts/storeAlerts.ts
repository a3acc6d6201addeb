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
  createServerAlert,
  deleteServerAlert,
  deviceSubscription,
  existingSubscription,
  listServerAlerts,
  pushSupported,
  ServerAlertError,
  type ServerAlertProblem,
} from './serverAlerts'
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
  const alerts = ref<GapAlert[]>(parseAlerts(persistentStorage().get(ALERTS_STORAGE_KEY)))
  const banners = ref<AlertBanner[]>([])
  /** The answer of the last permission request; null before one was made in this run. */
  const permission = ref<boolean | null>(null)
  /** Talking to the server about this device's alerts; `problem` says what failed last, null when nothing. */
  const syncing = ref(false)
  const problem = ref<ServerAlertProblem | null>(null)
  const crazyTime = useStoreLiveGameCrazyTime()

  let notifier: Promise<Notifier> | null = null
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

  function waitOf(key: string, sector: string): number | null {
    const record = crazyTime.liveGameCrazyTimeArray.find((r) => r.key === key)
    return record ? waitFromShort(record.dataShort, sector) : null
  }

  function describe(alert: GapAlert, wait: number): AlertBanner | null {
    const table = tableOf(alert.table)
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
    banners.value = [...banners.value.filter((b) => b.id !== banner.id), banner]
    // The server's push brings the system notice of an alert it holds; one per crossing is enough.
    if (alert.serverId) return
    void getNotifier()
      .then((n) => n.show(banner))
      .catch(() => {})
  }

  function check(): void {
    const { alerts: next, fired } = checkAlerts(alerts.value, waitOf)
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
    if (router) return
    router = appRouter
    void getNotifier()
      .then((n) => n.onTap(openTable))
      .catch(() => {})
    check()
  }

  const failed = (error: unknown) => {
    problem.value = error instanceof ServerAlertError ? error.problem : 'unreachable'
  }

  // One exchange at a time, so two quick adds never hand the server the same alert twice.
  let queue: Promise<unknown> = Promise.resolve()

  /** Runs one exchange with the server after the last; its failure is kept in `problem` for the form. */
  function withServer(work: () => Promise<void>): Promise<boolean> {
    const run = queue.then(async () => {
      syncing.value = true
      try {
        await work()
        problem.value = null
        return true
      } catch (error) {
        failed(error)
        return false
      } finally {
        syncing.value = false
      }
    })
    queue = run
    return run
  }

  /** Hands the server the alerts it does not hold yet, so that they reach the device when the app is closed. */
  async function upload(subscription?: PushSubscription): Promise<void> {
    const pending = alerts.value.filter((a) => !a.serverId)
    if (!pending.length) return
    const device = subscription ?? (await deviceSubscription())
    for (const { id, table, sector, rounds } of pending) {
      const serverId = await createServerAlert(device, { table, sector, rounds })
      // Removed meanwhile: the server must not go on telling it.
      if (!alerts.value.some((a) => a.id === id)) await deleteServerAlert(serverId)
      else alerts.value = alerts.value.map((a) => (a.id === id ? { ...a, serverId } : a))
    }
  }

  const mayPush = () => pushSupported() && permission.value !== false

  /** Adds an alert; the first question about system notices comes with it, never before. */
  async function add(table: string, sector: CrazyTimeBonusSector, rounds: number): Promise<void> {
    const id = alerts.value.reduce((max, a) => Math.max(max, a.id), 0) + 1
    alerts.value = [...alerts.value, { id, table, sector, rounds, armed: true }]
    try {
      permission.value = await (await getNotifier()).requestPermission()
    } catch {
      permission.value = false
    }
    // A wait already past N tells the user at once.
    check()
    // In the background: the form is free again at once, its note says how the server is doing.
    if (permission.value && pushSupported()) void withServer(() => upload())
  }

  /** Tries again what the server could not take. */
  async function retry(): Promise<void> {
    if (mayPush()) await withServer(() => upload())
  }

  /** Removes an alert here and on the server; while the server cannot be reached it stays listed. */
  async function remove(id: number): Promise<void> {
    const serverId = alerts.value.find((a) => a.id === id)?.serverId
    // One the server does not hold goes at once, whatever the server is doing.
    if (serverId && !(await withServer(() => deleteServerAlert(serverId)))) return
    alerts.value = alerts.value.filter((a) => a.id !== id)
    dismiss(id)
  }

  /**
   * Meets the server's list of this device's alerts, the one that fires while the app is closed: one
   * it holds appears here, and one it lost (its subscription expired) is sent again, since the user
   * never removed it.
   */
  async function refresh(): Promise<void> {
    if (!pushSupported() || typeof Notification === 'undefined' || Notification.permission !== 'granted')
      return
    await withServer(async () => {
      const subscription = await existingSubscription()
      if (!subscription) return upload()
      const held = await listServerAlerts(subscription)
      const ids = new Set(held.map((a) => a.id))
      const known = new Set(alerts.value.map((a) => a.serverId))
      let next = alerts.value.map((a): GapAlert => {
        if (!a.serverId || ids.has(a.serverId)) return a
        const { serverId: _, ...lost } = a
        return lost
      })
      let max = next.reduce((m, a) => Math.max(m, a.id), 0)
      for (const a of held)
        if (!known.has(a.id))
          next = [
            ...next,
            { id: ++max, table: a.table, sector: a.sector, rounds: a.rounds, armed: true, serverId: a.id },
          ]
      alerts.value = next
      await upload(subscription)
    })
  }

  function dismiss(id: number): void {
    banners.value = banners.value.filter((b) => b.id !== id)
  }

  return {
    alerts,
    banners,
    permission,
    syncing,
    problem,
    add,
    remove,
    retry,
    refresh,
    dismiss,
    openTable,
    start,
    waitOf,
  }
})

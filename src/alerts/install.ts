import { ref, watch } from 'vue'
import type { Router } from 'vue-router'
import { ALERT_OPEN_MESSAGE } from '@contract/alerts'
import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { persistentStorage } from '@/core'
import { setAlertTables } from '@/link'
import { ALERTS_STORAGE_KEY } from './storageKey'

/** True once the alert watcher has loaded: the frame then shows its banners. */
export const alertsActive = ref(false)

/** Loads the watcher and its texts; the app pays for them only once the user has set an alert. */
export async function startAlerts(router: Router): Promise<void> {
  const { useStoreAlerts } = await import('./storeAlerts')
  const store = useStoreAlerts()
  store.start(router)
  if (!alertsActive.value)
    watch(() => [...new Set(store.alerts.map((alert) => alert.table))], setAlertTables, { immediate: true })
  alertsActive.value = true
}

/** A tap on the service worker's notice, in a window already open: that window shows the table. */
function followNoticeTaps(router: Router): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; path?: unknown } | null
    if (data?.type !== ALERT_OPEN_MESSAGE) return
    const table = CRAZY_TIME_TABLES.find((entry) => entry.path === data.path)
    if (!table) return
    const lang = router.currentRoute.value.params.lang
    void router.push({ name: 'CrazyTime', params: { crazyTimePath: table.path, lang } }).catch(() => {})
  })
}

export function installAlerts(router: Router): void {
  followNoticeTaps(router)
  if (persistentStorage().get(ALERTS_STORAGE_KEY)) void startAlerts(router).catch(() => {})
}

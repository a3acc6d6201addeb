import { ref } from 'vue'
import type { Router } from 'vue-router'
import { persistentStorage } from '@/core'
import { ALERTS_STORAGE_KEY } from './storageKey'

/** True once the alert watcher has loaded: the frame then shows its banners. */
export const alertsActive = ref(false)

/** Loads the watcher and its texts; the app pays for them only once the user has set an alert. */
export async function startAlerts(router: Router): Promise<void> {
  const { useStoreAlerts } = await import('./storeAlerts')
  useStoreAlerts().start(router)
  alertsActive.value = true
}

export function installAlerts(router: Router): void {
  if (persistentStorage().get(ALERTS_STORAGE_KEY)) void startAlerts(router).catch(() => {})
}

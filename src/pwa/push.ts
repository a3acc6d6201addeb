// Push and notification handlers of the service worker.
import { ALERT_OPEN_MESSAGE, isAlertRounds, isServerId, type AlertPush } from '@contract/alerts'
import { CRAZY_TIME_TABLES, CRAZY_TIME_WHEEL_BONUS, isOneOf } from '@contract/catalog'
import { ALERT_TEXTS } from '../alerts/i18n/alertTexts'
import { noticeOf } from './notice'

declare const self: ServiceWorkerGlobalScope

const ICON = '/app-icons/icon-192.png'

/**
 * Gives the push only when the fields checked here have the expected form, and null for anything
 * else, so the handler needs a single test.
 */
function readPush(data: PushMessageData | null): AlertPush | null {
  let body: Record<string, unknown>
  try {
    // An event without data gives undefined here and is caught by `!body` below; a body that is
    // not JSON throws.
    body = data?.json() as Record<string, unknown>
  } catch {
    return null
  }
  if (
    !body ||
    !isServerId(body.id) ||
    !isOneOf(CRAZY_TIME_WHEEL_BONUS, body.sector) ||
    !isAlertRounds(body.rounds) ||
    !Number.isInteger(body.wait) ||
    typeof body.table !== 'string'
  )
    return null
  return body as unknown as AlertPush
}

self.addEventListener('push', (event) => {
  const push = readPush(event.data)
  const table = push && CRAZY_TIME_TABLES.find((entry) => entry.key === push.table)
  if (!push || !table) return
  const { title, body } = noticeOf(push, table.description, self.navigator.languages, ALERT_TEXTS)
  // Keeps the worker alive until the notice is shown.
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      // One notice per alert: a later crossing replaces the earlier one.
      tag: `alert-${push.id}`,
      icon: ICON,
      data: { path: table.path },
    }),
  )
})

/** Shows the table in a window of the app: one already open is told to, else a new one opens. */
async function openTable(path: string): Promise<void> {
  // Windows this worker does not control yet are listed too; otherwise an open app could be missed
  // and a second window opened.
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true })
  const open = windows.find((client) => client.focused) ?? windows[0]
  if (!open) {
    await self.clients.openWindow(`/${path}`)
    return
  }
  open.postMessage({ type: ALERT_OPEN_MESSAGE, path })
  // The message is already sent, so a refused focus does not matter to it.
  await open.focus().catch(() => undefined)
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const path = (event.notification.data as { path?: unknown } | null)?.path
  // Only a path the catalog knows gets as far as opening a window.
  if (typeof path !== 'string' || !CRAZY_TIME_TABLES.some((table) => table.path === path)) return
  event.waitUntil(openTable(path))
})

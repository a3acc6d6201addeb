/*
 * Sets the Telegram store from a message: a guest answer changes the status only, and other events
 * replace the list of subscriptions.
 */
import type { Incoming } from '@contract/envelope'
import { asRecord, isPresent } from '@contract/envelope'
import { useStoreTelegram, type NotificationSubscription } from '@/trackers/storeTelegram'

const GUEST_EVENTS = new Set(['noUserKey', 'noOpenKey'])

const isSubscription = (value: unknown): value is NotificationSubscription => {
  const record = asRecord(value)
  return record !== null && typeof record.type === 'string' && typeof record.count === 'number'
}

/** Every event but the two guest answers carries the full subscription list. */
export function telegramHandler(message: Incoming): void {
  if (typeof message.event === 'string' && GUEST_EVENTS.has(message.event)) {
    useStoreTelegram().setNowStatus('guest')
    return
  }
  const { data } = message
  // One bad entry drops the whole list, so the store is never given a part of it; an empty list
  // passes and is handed on.
  if (!isPresent(data) || !Array.isArray(data) || !data.every(isSubscription)) return
  useStoreTelegram().setNotificationsFullList(data)
}

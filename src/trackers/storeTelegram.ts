/*
 * Holds the user's Telegram notification subscriptions and the status of their loading. The status
 * starts empty, turns to "load" if nothing has set it within the delay, and becomes "user" when a
 * list arrives. The lists per game are filtered views of one sorted list.
 */
import { defineStore } from 'pinia'
import { computed, onScopeDispose, ref } from 'vue'

/** Milliseconds without an answer after which the list counts as loading. */
export const TELEGRAM_LOAD_DELAY_MS = 1000

export type NotificationStatus = '' | 'load' | 'user' | 'guest'

export interface NotificationSubscription {
  type: string
  count: number
  [member: string]: unknown
}

/** Smallest count first; equal counts keep the server's order. */
export const orderByCount = (list: readonly NotificationSubscription[]): NotificationSubscription[] =>
  [...list].sort((a, b) => a.count - b.count)

export const useStoreTelegram = defineStore('storeTelegram', () => {
  const nowStatus = ref<NotificationStatus>('')
  const notifications = ref<NotificationSubscription[]>([])
  const nowWaitMainData = ref(false)
  const noUserKey = ref(false)
  const noOpenKey = ref(false)
  const buttonWaitAdd = ref(true)

  // The check keeps a late timer from overwriting a status that an answer has already set.
  const loadDelay = setTimeout(() => {
    if (nowStatus.value === '') nowStatus.value = 'load'
  }, TELEGRAM_LOAD_DELAY_MS)
  // Stops the timer from firing into a store that has been disposed of.
  onScopeDispose(() => clearTimeout(loadDelay))

  // Filtering keeps the order of the full list, so each view is sorted by count too.
  const ofType = (type: string) => computed(() => notifications.value.filter((item) => item.type === type))
  const notificationsCrazyTime = ofType('crazy-time')
  const notificationsMonopoly = ofType('monopoly')
  const notificationsDreamCatcher = ofType('dream-catcher')
  const notificationsSpinWin = ofType('spin-a-win')
  const notificationsRoulette = ofType('live-roulette')

  function setNowStatus(status: NotificationStatus): void {
    nowStatus.value = status
  }

  // Replaces the whole list with a sorted copy; an empty list also means "user".
  function setNotificationsFullList(list: NotificationSubscription[]): void {
    notifications.value = orderByCount(list)
    nowStatus.value = 'user'
  }

  return {
    nowStatus,
    notificationsCrazyTime,
    notificationsMonopoly,
    notificationsDreamCatcher,
    notificationsSpinWin,
    notificationsRoulette,
    nowWaitMainData,
    noUserKey,
    noOpenKey,
    buttonWaitAdd,
    setNowStatus,
    setNotificationsFullList,
  }
})

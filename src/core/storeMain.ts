/*
 * Keeps app-wide state in one Pinia store: a connection flag, a flag that the build is too old, a
 * persistent user key and the time of the last send. The key is read or made once, while the store
 * is set up. Announced versions pass through isVersionOutdated, which takes any message shape and
 * answers false for one it can't read.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { APP_NAME, APP_VERSION } from './constants'
import { unixNow } from './clock'
import { persistentStorage } from './storage'
import { randomLetters } from './randomLetters'

export const USER_KEY_STORAGE_KEY = 'user-key'
const USER_KEY_LENGTH = 15

/**
 * Stores a new key before returning it, so the next load finds the same one. An empty stored
 * string counts as missing and is replaced.
 */
function loadUserKey(): string {
  const storage = persistentStorage()
  const stored = storage.get(USER_KEY_STORAGE_KEY)
  if (stored) return stored
  const made = randomLetters(USER_KEY_LENGTH)
  storage.set(USER_KEY_STORAGE_KEY, made)
  return made
}

/** Whether an announced minimal version asks for an update of this build. */
export function isVersionOutdated(message: unknown, appVersion: number = APP_VERSION): boolean {
  // A build version of 0 or NaN is never outdated, whatever the message says.
  if (!appVersion) return false
  const data = (message as { data?: unknown } | null)?.data
  if (!data || typeof data !== 'object') return false
  const minimal = (data as Record<string, unknown>)[APP_NAME]
  // Strictly greater: with build 12, a minimum of 12 passes and 13 asks for an update. A number
  // sent as a string is ignored.
  return typeof minimal === 'number' && minimal > appVersion
}

export const useStoreMain = defineStore('storeMain', () => {
  const wsConnectionStatus = ref(false)
  const showMobileVersionError = ref(false)
  const userKey = ref(loadUserKey())
  // Starts at the store's creation second, so a reader measuring the time since the last send
  // begins near zero.
  const wsLastSendMessage = ref(unixNow())

  function setWsConnectionStatus(status: boolean): void {
    wsConnectionStatus.value = status
  }

  function checkMobileVersion(message: unknown): void {
    // Only ever raises the flag: a later message with a lower minimum does not take it back.
    if (isVersionOutdated(message)) showMobileVersionError.value = true
  }

  return {
    wsConnectionStatus,
    showMobileVersionError,
    userKey,
    wsLastSendMessage,
    setWsConnectionStatus,
    checkMobileVersion,
  }
})

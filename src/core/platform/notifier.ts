import { isNativeApp } from './install'
import type { Notifier } from './notice'
import { webNotifier } from './notifyWeb'

export type { AlertNotice, Notifier } from './notice'

/** The web's notices, or the phone's plugin, which loads only inside the app. */
export async function loadNotifier(): Promise<Notifier> {
  if (isNativeApp()) return (await import('./notifyNative')).nativeNotifier
  return webNotifier
}

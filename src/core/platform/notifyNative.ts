/*
 * Shows notices through the phone's local notification plugin. The path travels in the notice's
 * `extra` and comes back with the tap, so no table of shown notices is kept. Plugin failures end
 * as a refusal or as silence.
 */
import { LocalNotifications } from '@capacitor/local-notifications'
import type { Notifier } from './notice'

export const nativeNotifier: Notifier = {
  async requestPermission() {
    try {
      const { display } = await LocalNotifications.checkPermissions()
      if (display === 'granted') return true
      if (display === 'denied') return false
      return (await LocalNotifications.requestPermissions()).display === 'granted'
    } catch {
      return false
    }
  },
  async show({ id, title, body, path }) {
    await LocalNotifications.schedule({ notifications: [{ id, title, body, extra: { path } }] }).catch(
      () => {},
    )
  },
  onTap(listener) {
    // A tap that started the app is delivered once this listener is added.
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      // `extra` is untyped, so the path is checked before use.
      const path = (notification.extra as { path?: unknown } | undefined)?.path
      if (typeof path === 'string') listener(path)
    })
    return () => void handle.then((h) => h.remove())
  },
}

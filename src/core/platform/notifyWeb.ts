/*
 * Shows notices through the browser's Notification API and passes a tapped notice's path to the
 * listeners in `taps`.
 */
import type { Notifier } from './notice'

const taps = new Set<(path: string) => void>()
const supported = () => typeof Notification === 'function'

export const webNotifier: Notifier = {
  async requestPermission() {
    if (!supported()) return false
    if (Notification.permission === 'default') {
      try {
        await Notification.requestPermission()
      } catch {
        return false
      }
    }
    // Read again after the question, since the user's answer changes it.
    return Notification.permission === 'granted'
  },
  async show({ id, title, body, path }) {
    if (!supported() || Notification.permission !== 'granted') return
    let notice: Notification
    try {
      // The tag comes from the id, so a second notice with id 7 replaces the first instead of
      // stacking.
      notice = new Notification(title, { body, tag: `alert-${id}` })
    } catch {
      // Some mobile browsers only notify through a service worker; the in-app banner still shows.
      return
    }
    notice.onclick = () => {
      window.focus()
      notice.close()
      for (const listener of taps) listener(path)
    }
  },
  onTap(listener) {
    taps.add(listener)
    return () => void taps.delete(listener)
  },
}

export interface AlertNotice {
  /** A whole number that names the notice on the device (Android wants a 32-bit int). */
  id: number
  title: string
  body: string
  /** The app path a tap opens. */
  path: string
}

/** System notifications, loaded with the first alert: the web's Notification API or the phone's own. */
export interface Notifier {
  /** Asks the user when nothing was decided yet; true when notices may be shown. */
  requestPermission(): Promise<boolean>
  show(notice: AlertNotice): Promise<void>
  /** Calls `listener` with the notice's path when the user taps it; returns the remover. */
  onTap(listener: (path: string) => void): () => void
}

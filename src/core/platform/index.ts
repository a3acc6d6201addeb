/**
 * Platform services behind small adapters: the web implementation here, the phone
 * implementation chosen at run time where the native bridge is present.
 */
export interface Platform {
  /** Calls `listener` each time the application comes back to the foreground; returns the remover. */
  onForeground(listener: () => void): () => void
  /** Calls `listener` each time the device's network comes back; returns the remover. */
  onOnline(listener: () => void): () => void
  /** Calls `listener` each time the device says its network is gone; returns the remover. */
  onOffline(listener: () => void): () => void
  /** Opens an address outside the application. */
  openExternal(url: string): void
  /** Calls `listener` with each address the system opens the application with; returns the remover. */
  onOpenUrl(listener: (url: string) => void): () => void
}

export const webPlatform: Platform = {
  onForeground(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener()
    }
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  },
  onOnline(listener) {
    window.addEventListener('online', listener)
    return () => window.removeEventListener('online', listener)
  },
  onOffline(listener) {
    window.addEventListener('offline', listener)
    return () => window.removeEventListener('offline', listener)
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
  // A browser opens a link as a page load; there is nothing to hand over.
  onOpenUrl: () => () => {},
}

let current: Platform = webPlatform

export const platform = (): Platform => current

export function setPlatform(next: Platform): void {
  current = next
}

import { whenIdle } from '../idle'
import { isNativeApp } from './install'

export const SERVICE_WORKER_URL = '/sw.js'

/**
 * Registers the web build's service worker once the first screen is up. Not in the application
 * build, whose files are in its package, nor during development.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'app' || isNativeApp()) return
  if (!('serviceWorker' in navigator)) return
  const register = () =>
    whenIdle(() => {
      void navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => {})
    })
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}

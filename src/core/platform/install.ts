import type { Router } from 'vue-router'
import { SITE_URL } from '../constants'
import { setPlatform } from './index'

/** True inside the phone application, where the native bridge is injected before the page runs. */
export function isNativeApp(win: unknown = globalThis): boolean {
  const cap = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform()
}

/** Picks the platform adapters at run time; the native ones load only inside the app. */
export async function installPlatform(router: Router, siteUrl: string = SITE_URL): Promise<void> {
  if (!isNativeApp()) return
  const [native, { openDeepLink }] = await Promise.all([import('./native'), import('./deepLink')])
  setPlatform(native.nativePlatform)
  const isListPage = () => router.currentRoute.value.name === 'MainPage'
  native.listenBackButton({
    isListPage,
    back: () => router.back(),
    home: () =>
      void router.push({ name: 'MainPage', params: { lang: router.currentRoute.value.params.lang } }),
  })
  // The first navigation may have ended before this module loaded.
  native.leaveBackToSystem(isListPage())
  router.afterEach(() => native.leaveBackToSystem(isListPage()))
  native.nativePlatform.onOpenUrl((url) => void openDeepLink(router, url, siteUrl).catch(() => {}))
}

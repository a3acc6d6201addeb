import type { Router } from 'vue-router'
import { setPlatform } from './index'

/** True inside the phone application, where the native bridge is injected before the page runs. */
export function isNativeApp(win: unknown = globalThis): boolean {
  const cap = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform()
}

/** Picks the platform adapters at run time; the native ones load only inside the app. */
export async function installPlatform(router: Router): Promise<void> {
  if (!isNativeApp()) return
  const native = await import('./native')
  setPlatform(native.nativePlatform)
  native.listenBackButton({
    isListPage: () => router.currentRoute.value.name === 'MainPage',
    back: () => router.back(),
    home: () =>
      void router.push({ name: 'MainPage', params: { lang: router.currentRoute.value.params.lang } }),
  })
}

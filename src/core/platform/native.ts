import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { webPlatform, type Platform } from './index'

const PLAY_PAGE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=([\w.]+)/

/** The store app's own address for a store page, so the store opens instead of a browser tab. */
export function storeAddress(url: string): string | null {
  const match = PLAY_PAGE.exec(url)
  return match ? `market://details?id=${match[1]}` : null
}

async function open(url: string): Promise<void> {
  const store = storeAddress(url)
  if (store && (await AppLauncher.canOpenUrl({ url: store }).catch(() => ({ value: false }))).value) {
    await AppLauncher.openUrl({ url: store })
    return
  }
  // The system browser, outside the app's web view.
  await AppLauncher.openUrl({ url })
}

export const nativePlatform: Platform = {
  onForeground(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener()
    })
    return () => void handle.then((h) => h.remove())
  },
  // The web view sees the device's network events itself.
  onOnline: webPlatform.onOnline,
  onOffline: webPlatform.onOffline,
  openExternal(url) {
    void open(url).catch(() => {})
  },
  onOpenUrl(listener) {
    let removed = false
    // A cold start by a link brings no event: the link is the launch address.
    void App.getLaunchUrl()
      .then((launch) => {
        if (!removed && launch?.url) listener(launch.url)
      })
      .catch(() => {})
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url))
    return () => {
      removed = true
      void handle.then((h) => h.remove())
    }
  },
}

export interface BackButtonDeps {
  isListPage(): boolean
  canGoBack(): boolean
  back(): void
  home(): void
  exit(): void
}

/** Android back: leave the app from the list, else one step back (or to the list when there is no history). */
export function onBackButton(deps: BackButtonDeps): void {
  if (deps.isListPage()) deps.exit()
  else if (deps.canGoBack()) deps.back()
  else deps.home()
}

/**
 * On the list the system takes the back gesture itself, so its predictive back-to-home preview shows
 * and the app leaves; elsewhere the app's own handler steps back.
 */
export function leaveBackToSystem(leave: boolean): void {
  void App.toggleBackButtonHandler({ enabled: !leave }).catch(() => {})
}

export function listenBackButton(deps: Omit<BackButtonDeps, 'exit' | 'canGoBack'>): () => void {
  const handle = App.addListener('backButton', ({ canGoBack }) =>
    onBackButton({ ...deps, canGoBack: () => canGoBack, exit: () => void App.exitApp() }),
  )
  return () => void handle.then((h) => h.remove())
}

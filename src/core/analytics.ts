import type { Router } from 'vue-router'
import { isAnalyticsId } from '@contract/analytics'
import { ANALYTICS_ID } from './constants'

/** Named events without parameters and page views; silent when no property id is set. */
export interface Analytics {
  event(name: string): void
  pageView(view: { title: string; path: string; location: string }): void
}

type Gtag = (...args: unknown[]) => void

function createAnalytics(id: string): Analytics {
  if (!isAnalyticsId(id) || typeof window === 'undefined') return { event() {}, pageView() {} }
  const w = window as unknown as { dataLayer: unknown[]; gtag?: Gtag }
  w.dataLayer = w.dataLayer || []
  const gtag: Gtag = function () {
    // The tag library reads the arguments object itself.
    // eslint-disable-next-line prefer-rest-params
    w.dataLayer.push(arguments)
  }
  w.gtag = gtag
  const script = document.createElement('script')
  script.async = true
  script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(id)}`
  document.head.appendChild(script)
  gtag('js', new Date())
  gtag('config', id, { send_page_view: false })
  return {
    event: (name) => gtag('event', name),
    pageView: ({ title, path, location }) =>
      gtag('event', 'page_view', { page_title: title, page_path: path, page_location: location }),
  }
}

let client: Analytics = { event() {}, pageView() {} }

export function installAnalytics(id: string = ANALYTICS_ID): Analytics {
  client = createAnalytics(id)
  return client
}

export const analytics = (): Analytics => client

/** Tests replace the client to see what is reported. */
export function setAnalytics(next: Analytics): void {
  client = next
}

/** One page view once the router is ready, then one per navigation that changes the path. */
export function trackRouter(router: Router): void {
  let lastPath: string | null = null
  router.afterEach((to, _from, failure) => {
    if (failure || to.path === lastPath) return
    lastPath = to.path
    client.pageView({ title: String(to.name ?? ''), path: to.path, location: window.location.href })
  })
}

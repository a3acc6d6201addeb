import type { Router } from 'vue-router'

/**
 * The app path of an `https://` link to one of the site's Crazy Time pages, or null for any other
 * address (another host, another scheme, a page the app does not have).
 */
export function deepLinkPath(
  url: string,
  siteUrl: string,
  isCrazyTimePage: (path: string) => boolean,
): string | null {
  let link: URL
  let site: URL
  try {
    link = new URL(url)
    site = new URL(siteUrl)
  } catch {
    return null
  }
  if (link.protocol !== 'https:' || link.host !== site.host) return null
  return isCrazyTimePage(link.pathname) ? link.pathname : null
}

/**
 * Opens the page a link names; anything else leaves the app where it is. A link without a language
 * prefix is the site's default page, so the app keeps the language it shows.
 */
export async function openDeepLink(router: Router, url: string, siteUrl: string): Promise<void> {
  const path = deepLinkPath(url, siteUrl, (p) => router.resolve(p).name === 'CrazyTime')
  if (!path) return
  // The first navigation settles the start language.
  await router.isReady()
  const { params } = router.resolve(path)
  const lang = params.lang || router.currentRoute.value.params.lang
  await router.push({ name: 'CrazyTime', params: { ...params, lang } })
}

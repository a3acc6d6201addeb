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

/** Opens the page a link names; anything else leaves the app where it is. */
export function openDeepLink(router: Router, url: string, siteUrl: string): void {
  const path = deepLinkPath(url, siteUrl, (p) => router.resolve(p).name === 'CrazyTime')
  if (path) void router.push(path)
}

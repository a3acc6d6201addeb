const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * Whether `url` is on the server at `pageOrigin`: the same origin, or another loopback name of the
 * same port (a build made for localhost and opened at 127.0.0.1).
 */
export function isSameServer(url: string, pageOrigin: string): boolean {
  let target: URL
  let page: URL
  try {
    target = new URL(url)
    page = new URL(pageOrigin)
  } catch {
    return false
  }
  if (target.protocol !== page.protocol || target.port !== page.port) return false
  if (target.hostname === page.hostname) return true
  return LOOPBACK_NAMES.has(target.hostname) && LOOPBACK_NAMES.has(page.hostname)
}

/** The page's own origin, or "" where there is no window (the prerender). */
export const pageOrigin = (): string => (typeof location === 'undefined' ? '' : location.origin)

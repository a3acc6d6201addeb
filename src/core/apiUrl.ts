import { withoutTrailingSlash } from './parsers'
import { WS_URL } from './constants'

// Its own module, so that only the page that reads the history carries it, not the list's start-up.

/** The http(s) origin of a ws(s) address: the history API's default home is the socket's server. */
export function httpOriginOf(wsUrl: string): string {
  try {
    const url = new URL(wsUrl)
    url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:'
    return url.origin
  } catch {
    return ''
  }
}

/** Base of the history API, without a trailing "/". */
export const API_URL: string = withoutTrailingSlash(import.meta.env.VITE_API_URL || httpOriginOf(WS_URL))

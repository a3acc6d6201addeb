import { httpOriginOf } from '@contract/history'
import { withoutTrailingSlash } from './parsers'
import { WS_URL } from './constants'
import { isSameServer, pageOrigin } from './sameServer'

// Its own module, so that only the page that reads the history carries it, not the list's start-up.

/** Base of the history API as built, without a trailing "/". */
export const API_URL: string = withoutTrailingSlash(import.meta.env.VITE_API_URL || httpOriginOf(WS_URL))

/** The base to fetch from a page at `origin`: "" (relative) when the API is the page's own server. */
export const apiBaseFor = (apiUrl: string, origin: string): string =>
  isSameServer(apiUrl, origin) && new URL(apiUrl).pathname === '/' ? '' : apiUrl

/** The history API's base for this page, read when used. */
export const apiBase = (): string => apiBaseFor(API_URL, pageOrigin())

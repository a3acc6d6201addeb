import { httpOriginOf } from '@contract/history'
import { withoutTrailingSlash } from './parsers'
import { WS_URL } from './constants'

// Its own module, so that only the page that reads the history carries it, not the list's start-up.

/** Base of the history API, without a trailing "/". */
export const API_URL: string = withoutTrailingSlash(import.meta.env.VITE_API_URL || httpOriginOf(WS_URL))

import {
  parseAdvCloseDelay,
  parseAdvInterval,
  parseAppVersion,
  withoutTrailingSlash,
  withTrailingSlash,
} from './parsers'

// Each variable read by its full name, so that the build puts in the value, not the whole table.

export { APP_NAME } from '@contract/wire'
/** package.json's version, put in by the build. */
export const APP_VERSION_NAME: string = import.meta.env.VITE_APP_VERSION_NAME || ''
export const IS_APP = true

export const WS_URL: string = import.meta.env.VITE_WS_URL || 'ws://localhost:8080/ws'
export const APP_VERSION: number = parseAppVersion(import.meta.env.VITE_APP_VERSION)
/** Seconds. */
export const ADV_INTERVAL: number = parseAdvInterval(import.meta.env.VITE_ADV_INTERVAL)
/** Seconds. */
export const ADV_CLOSE_DELAY: number = parseAdvCloseDelay(import.meta.env.VITE_ADV_CLOSE_DELAY)
/** Base of every image path; always ends in "/". */
export const CDN: string = withTrailingSlash(import.meta.env.VITE_CDN || '/static/')
/** Web site base, without a trailing "/". */
export const SITE_URL: string = withoutTrailingSlash(import.meta.env.VITE_SITE_URL || 'http://localhost:8080')
export const STORE_PAGE_URL: string = import.meta.env.VITE_STORE_PAGE_URL || ''
export const ANALYTICS_ID: string = import.meta.env.VITE_ANALYTICS_ID || ''

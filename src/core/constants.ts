import {
  parseAdvCloseDelay,
  parseAdvInterval,
  parseAppVersion,
  withoutTrailingSlash,
  withTrailingSlash,
} from './parsers'

const env = import.meta.env

export { APP_NAME } from '@contract/wire'
/** package.json's version, put in by the build. */
export const APP_VERSION_NAME: string = env.VITE_APP_VERSION_NAME || ''
export const IS_APP = true

export const WS_URL: string = env.VITE_WS_URL || 'ws://localhost:8080/ws'
export const APP_VERSION: number = parseAppVersion(env.VITE_APP_VERSION)
/** Seconds. */
export const ADV_INTERVAL: number = parseAdvInterval(env.VITE_ADV_INTERVAL)
/** Seconds. */
export const ADV_CLOSE_DELAY: number = parseAdvCloseDelay(env.VITE_ADV_CLOSE_DELAY)
/** Base of every image path; always ends in "/". */
export const CDN: string = withTrailingSlash(env.VITE_CDN || '/static/')
/** Web site base, without a trailing "/". */
export const SITE_URL: string = withoutTrailingSlash(env.VITE_SITE_URL || 'http://localhost:8080')
export const STORE_PAGE_URL: string = env.VITE_STORE_PAGE_URL || ''
export const ANALYTICS_ID: string = env.VITE_ANALYTICS_ID || ''

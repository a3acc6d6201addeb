import type { RouteLocationRaw, RouteParamsGeneric, Router } from 'vue-router'
import { ACTIVE_WITHIN_S } from '@/stores'

const MAIN_PAGE = 'MainPage'

/** Offline only once short data has come: before it every `lastActive` is still 0. */
export function isLiveGameOffline(shortDataFirstLoad: boolean, timeNow: number, lastActive: number): boolean {
  return shortDataFirstLoad && timeNow - lastActive > ACTIVE_WITHIN_S
}

export interface TitleParts {
  before: string
  match: string
  after: string
}

/** The name split around the first match of the search text, ignoring case; null when there is none. */
export function titleParts(name: string, search: string): TitleParts | null {
  if (!search) return null
  const at = name.toLowerCase().indexOf(search.toLowerCase())
  if (at < 0) return null
  const end = at + search.length
  return { before: name.slice(0, at), match: name.slice(at, end), after: name.slice(end) }
}

/** The page each game type links to, and the parameter that names the table there. */
export const LIVE_GAME_LINK: Readonly<Record<string, { name: string; param?: string }>> = Object.freeze({
  roulette: { name: 'Roulette', param: 'roulettePath' },
  crazyTime: { name: 'CrazyTime', param: 'crazyTimePath' },
  monopoly: { name: 'Monopoly' },
  dreamCatcher: { name: 'DreamCatcher', param: 'dreamCatcherPath' },
  spinWin: { name: 'SpinWin' },
  megaWheel: { name: 'MegaWheel' },
  funkyTime: { name: 'FunkyTime' },
})

export function liveGameLinkTarget(
  type: unknown,
  path: unknown,
  params: RouteParamsGeneric,
): { name: string; params: RouteParamsGeneric } {
  const link = typeof type === 'string' && Object.hasOwn(LIVE_GAME_LINK, type) ? LIVE_GAME_LINK[type] : null
  if (!link) return { name: MAIN_PAGE, params: { ...params } }
  const own = link.param && typeof path === 'string' ? { [link.param]: path } : {}
  return { name: link.name, params: { ...params, ...own } }
}

/**
 * A target the router can build: this build lacks most game pages, and a path outside a route's
 * pattern would make the link throw, so both fall back to the list with the language kept.
 */
export function resolvableTarget(
  router: Router,
  target: { name: string; params: RouteParamsGeneric },
): RouteLocationRaw {
  if (router.hasRoute(target.name)) {
    try {
      // Resolving by name does not check a parameter against the route's pattern; its address does.
      if (router.resolve(router.resolve(target).fullPath).name === target.name) return target
    } catch {
      // falls through to the list
    }
  }
  const lang = target.params.lang
  return { name: MAIN_PAGE, params: typeof lang === 'string' && lang ? { lang } : {} }
}

type Translate = (key: string, values?: Record<string, unknown>) => string

/** What the tile's link says: the name, then the players and the headline wait, or "offline". */
export function tileLabel(
  parts: {
    name: string
    offline: boolean
    players: number | null
    wait: { event: string; count: string } | null
  },
  t: Translate,
): string {
  if (parts.offline) return `${parts.name}, ${t('tileOffline')}`
  return [
    parts.name,
    parts.players !== null ? t('tilePlayers', { count: parts.players }) : '',
    parts.wait ? t('tileWaiting', parts.wait) : '',
  ]
    .filter(Boolean)
    .join(', ')
}

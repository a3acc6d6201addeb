import { watch, type WatchStopHandle } from 'vue'
import type { Router } from 'vue-router'
import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { useStoreLiveGame } from '@/stores'
import { pageName, type RouteLike } from './pageName'
import { sendWsSubscribe } from './ServerLink'

const LIST_PAGE = 'MainPage'
const CRAZY_TIME_PAGE = 'CrazyTime'

/**
 * The table keys a page shows: the list its tiles, a Crazy Time page its table, any other page
 * none. Null before the first navigation, when no page is known yet.
 */
export function shownTables(route: RouteLike, listKeys: readonly string[]): string[] | null {
  if (typeof route.name !== 'string') return null
  if (route.name === LIST_PAGE) return [...listKeys]
  if (route.name !== CRAZY_TIME_PAGE) return []
  const path = pageName(route)
  const table = CRAZY_TIME_TABLES.find((t) => t.path === path)
  return table ? [table.key] : []
}

/** Keeps the server told of the tables the current page shows; returns the stopper. */
export function subscribeShownTables(router: Router): WatchStopHandle {
  const liveGame = useStoreLiveGame()
  return watch(
    // A text, so that a re-ordered list with the same tiles sends nothing.
    () => {
      const keys = shownTables(
        router.currentRoute.value,
        liveGame.liveGameArray.map((game) => game.key),
      )
      return keys && keys.sort().join(',')
    },
    (keys) => {
      if (keys !== null) sendWsSubscribe(keys ? keys.split(',') : [])
    },
    { immediate: true },
  )
}

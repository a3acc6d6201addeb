import type { RouteLike } from '@/link'
import { useStoreLiveGame, useStoreLiveGameCrazyTime } from '@/stores'
import { listOnlyCrazyTime } from '@/layout/listRule'
import { singleParam } from './address'

/**
 * The tables a page shows, as its screen names them once drawn; undefined for a page that names none.
 * Known from the stores before the page's chunk has loaded.
 */
export function pageTables(to: RouteLike): string[] | undefined {
  switch (to.name) {
    case 'MainPage':
      // The frame applies the rule too, once drawn; the list's tables must follow it already.
      listOnlyCrazyTime()
      return useStoreLiveGame().liveGameArray.map((game) => game.key)
    case 'CrazyTime': {
      const path = singleParam(to.params, 'crazyTimePath')
      const record = useStoreLiveGameCrazyTime().liveGameCrazyTimeArray.find((r) => r.path === path)
      return record ? [record.key] : []
    }
    case undefined:
    case null:
      // The not-found page shows no table: without a list the server would send them all.
      return []
  }
  return undefined
}

import type { Router } from 'vue-router'
import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { persistentStorage, unixNow } from '@/core'
import { keepLastKnown, readLiveGameSettings, restoreLastKnown, useStoreLiveGame } from '@/stores'

/** On `#app` of a page rendered at build time: the state it was drawn in. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen'

/**
 * What the first screen's markup depends on before any data: the page and the stored list settings
 * (not the favourites, which this build sets itself). A page drawn at build time is hydrated only
 * where the browser would draw the same.
 */
export function firstScreenKey(router: Router): string {
  const {
    liveGameFavorite: _set,
    liveGameFavoriteActive: _byThisBuild,
    ...stored
  } = readLiveGameSettings(persistentStorage())
  return JSON.stringify([router.currentRoute.value.fullPath, stored])
}

/**
 * Mounts the app on `#app`: hydrating the markup rendered at build time when it shows this state,
 * else drawing afresh (an app opened on another language or with other settings, an address with no
 * page of its own).
 */
export function mountFirstScreen(mount: (container: Element) => void, router: Router): void {
  const container = document.getElementById('app')
  if (!container) return
  if (container.getAttribute(FIRST_SCREEN_ATTRIBUTE) !== firstScreenKey(router)) container.textContent = ''
  mount(container)
}

/**
 * Draws the records kept from the last run (the full one only on its own table's page), marked as
 * such, and keeps the new ones from now on; returns the function that stops keeping them.
 */
export function startFromLastKnown(router: Router): () => void {
  const route = router.currentRoute.value
  const path = route.name === 'CrazyTime' ? route.params.crazyTimePath : undefined
  const open = CRAZY_TIME_TABLES.find((table) => table.path === path)?.key ?? null
  restoreLastKnown(persistentStorage(), unixNow(), open)
  const list = useStoreLiveGame()
  return keepLastKnown(persistentStorage(), () => list.liveGameArray)
}

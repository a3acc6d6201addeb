import { defineAsyncComponent, type Component } from 'vue'
import MainLiveGameBlockCrazyTime from './MainLiveGameBlockCrazyTime.vue'

// The event label and the picture are on every tile of the first screen: they come with the list.
export { default as ManLiveGameBlockWaitUniversal } from './ManLiveGameBlockWaitUniversal.vue'
export { default as MainLiveGameBlockPicture } from './MainLiveGameBlockPicture.vue'

// This build's list shows Crazy Time tiles, whose body comes with the list too, so that the page
// drawn at build time is hydrated in one pass; each other body is fetched the first time a tile of
// its type is drawn. The wheel shows share one body, told apart by their row in its table.
const WHEEL_SHOW = defineAsyncComponent(() => import('./MainLiveGameBlockWheelShow.vue'))
export const LIVE_GAME_BODY: Readonly<Record<string, Component>> = Object.freeze({
  crazyTime: MainLiveGameBlockCrazyTime,
  roulette: defineAsyncComponent(() => import('./MainLiveGameBlockRoulette.vue')),
  monopoly: WHEEL_SHOW,
  spinWin: WHEEL_SHOW,
  dreamCatcher: WHEEL_SHOW,
  megaWheel: WHEEL_SHOW,
  funkyTime: WHEEL_SHOW,
})

export function liveGameBody(type: unknown): Component | null {
  return typeof type === 'string' && Object.hasOwn(LIVE_GAME_BODY, type) ? LIVE_GAME_BODY[type] : null
}

type Lazy = { __asyncLoader?: () => Promise<unknown> }

/** Loads a type's body: tiles drawn after that draw it in their first render instead of one later. */
export function loadTileParts(type: string): Promise<unknown> {
  return Promise.resolve((liveGameBody(type) as Lazy | null)?.__asyncLoader?.())
}

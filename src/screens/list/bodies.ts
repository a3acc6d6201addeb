import { defineAsyncComponent, type Component } from 'vue'
import MainLiveGameBlockCrazyTime from './MainLiveGameBlockCrazyTime.vue'

// The event label and the picture are on every tile of the first screen: they come with the list.
export { default as ManLiveGameBlockWaitUniversal } from './ManLiveGameBlockWaitUniversal.vue'
export { default as MainLiveGameBlockPicture } from './MainLiveGameBlockPicture.vue'

// This build's list shows Crazy Time tiles, whose body comes with the list too, so that the page
// drawn at build time is hydrated in one pass; each other body is fetched the first time a tile of
// its type is drawn.
export const LIVE_GAME_BODY: Readonly<Record<string, Component>> = Object.freeze({
  crazyTime: MainLiveGameBlockCrazyTime,
  roulette: defineAsyncComponent(() => import('./MainLiveGameBlockRoulette.vue')),
  monopoly: defineAsyncComponent(() => import('./MainLiveGameBlockMonopoly.vue')),
  spinWin: defineAsyncComponent(() => import('./MainLiveGameBlockSpinWin.vue')),
  dreamCatcher: defineAsyncComponent(() => import('./MainLiveGameBlockDreamCatcher.vue')),
  megaWheel: defineAsyncComponent(() => import('./MainLiveGameBlockMegaWheel.vue')),
  funkyTime: defineAsyncComponent(() => import('./MainLiveGameBlockFunkyTime.vue')),
})

export function liveGameBody(type: unknown): Component | null {
  return typeof type === 'string' && Object.hasOwn(LIVE_GAME_BODY, type) ? LIVE_GAME_BODY[type] : null
}

type Lazy = { __asyncLoader?: () => Promise<unknown> }

/** Loads a type's body: tiles drawn after that draw it in their first render instead of one later. */
export function loadTileParts(type: string): Promise<unknown> {
  return Promise.resolve((liveGameBody(type) as Lazy | null)?.__asyncLoader?.())
}

import { defineAsyncComponent, type Component } from 'vue'

// Each body is its own module, fetched the first time a tile of its type is drawn.
// The wheel shows share one body, told apart by their row in its table.
const WHEEL_SHOW = defineAsyncComponent(() => import('./MainLiveGameBlockWheelShow.vue'))
export const LIVE_GAME_BODY: Readonly<Record<string, Component>> = Object.freeze({
  crazyTime: defineAsyncComponent(() => import('./MainLiveGameBlockCrazyTime.vue')),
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

// The event label is its own module too, shared by every body that names events.
export const ManLiveGameBlockWaitUniversal = defineAsyncComponent(
  () => import('./ManLiveGameBlockWaitUniversal.vue'),
)

// Module-wide, so that once loaded every tile draws it at once.
export const MainLiveGameBlockPicture = defineAsyncComponent(() => import('./MainLiveGameBlockPicture.vue'))

type Lazy = { __asyncLoader?: () => Promise<unknown> }

/**
 * Loads a type's body, the event label and the picture: tiles drawn after that draw them in their
 * first render instead of one render later.
 */
export function loadTileParts(type: string): Promise<unknown> {
  const parts = [liveGameBody(type), ManLiveGameBlockWaitUniversal, MainLiveGameBlockPicture]
  return Promise.all(parts.map((part) => (part as Lazy | null)?.__asyncLoader?.()))
}

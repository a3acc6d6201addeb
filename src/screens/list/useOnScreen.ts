import { inject, onBeforeUnmount, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue'

// One watcher for every tile: whether a tile is near the viewport now. Only such tiles animate
// their lists, since each animated update measures the whole page (up to 90 tiles per message).
const MARGIN = '200px'
const listeners = new WeakMap<Element, (onScreen: boolean) => void>()
let observer: IntersectionObserver | null = null

function shared(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver !== 'function') return observer
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
    },
    { rootMargin: MARGIN },
  )
  return observer
}

const ANIMATE: InjectionKey<Ref<boolean>> = Symbol('liveGameAnimate')

/** Tracks the element with `id` and tells the tile's lists whether to animate. */
export function provideOnScreen(id: () => string): Ref<boolean> {
  const onScreen = ref(false)
  let element: Element | null = null
  onMounted(() => {
    const watcher = shared()
    element = document.getElementById(id())
    if (!watcher || !element) {
      onScreen.value = true
      return
    }
    listeners.set(element, (value) => (onScreen.value = value))
    watcher.observe(element)
  })
  onBeforeUnmount(() => {
    if (!element) return
    observer?.unobserve(element)
    listeners.delete(element)
  })
  provide(ANIMATE, onScreen)
  return onScreen
}

/** Whether lists in this tile animate; outside a tile (the Crazy Time page) always. */
export function useAnimateLists(): Ref<boolean> {
  return inject(ANIMATE, ref(true))
}

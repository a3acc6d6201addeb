import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

// Starts a little before the element scrolls in, so the charts are ready when it arrives.
const AHEAD = '200px'

/**
 * True from the first time `target` comes near the viewport; at once where the browser cannot tell.
 * Kept apart from the list's own watcher so that the page and the list share no chunk.
 */
export function useFirstView(target: Readonly<Ref<Element | null>>): Ref<boolean> {
  const seen = ref(false)
  let observer: IntersectionObserver | undefined
  onMounted(() => {
    if (typeof IntersectionObserver !== 'function' || !target.value) {
      seen.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        seen.value = true
        observer?.disconnect()
      },
      { rootMargin: AHEAD },
    )
    observer.observe(target.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return seen
}

import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

const ROOT_MARGIN = '10px'
const SEEN_FRACTION = 0.05

/**
 * True from the first time the element with `id` is at least 5 % inside the viewport (grown by 10 px).
 * `retrigger` changes make it look the element up and observe it again.
 */
export function useSeenOnce(id: () => string, retrigger: () => unknown): Ref<boolean> {
  const seen = ref(false)
  let element: Element | null = null
  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting && entry.intersectionRatio >= SEEN_FRACTION && element) {
                seen.value = true
                observer?.unobserve(entry.target)
              }
            }
          },
          { rootMargin: ROOT_MARGIN, threshold: [0, SEEN_FRACTION] },
        )
      : null

  const observe = () => {
    element = document.getElementById(id())
    if (element && observer && !seen.value) observer.observe(element)
  }
  onMounted(observe)
  watch(retrigger, observe)
  onBeforeUnmount(() => {
    if (element) observer?.unobserve(element)
    observer?.disconnect()
  })
  return seen
}

import { getCurrentScope, onScopeDispose, shallowRef, watchEffect, type ShallowRef } from 'vue'
import { useStoreTime } from './storeTime'

/**
 * `compute(now, inputs())` at the current second (Unix seconds), renewed on every tick and written
 * only when it changes, so that a tick wakes only what its second changes. `inputs` reads the
 * reactive state and is tracked as in a computed; `compute` gets plain values, so a tick reads no
 * reactive state at all. While `follow` is false the value holds still and costs the tick nothing.
 */
export function useClockValue<I, T>(
  inputs: () => I,
  compute: (now: number, inputs: I) => T,
  follow: () => boolean = () => true,
): Readonly<ShallowRef<T>> {
  const time = useStoreTime()
  let now = time.timeNow
  let given: I
  let known = false
  let unfollow: (() => void) | undefined
  const value = shallowRef<T>(undefined as T)
  const onSecond = (second: number) => {
    now = second
    value.value = compute(now, given)
  }
  const stopInputs = watchEffect(
    () => {
      const following = follow()
      if (!following) {
        unfollow?.()
        unfollow = undefined
        if (known) return
      }
      given = inputs()
      known = true
      // Following again catches up at once: the clock hands over its latest second.
      if (following && !unfollow) unfollow = time.followSeconds(onSecond)
      else value.value = compute(now, given)
    },
    { flush: 'sync' },
  )
  if (getCurrentScope())
    onScopeDispose(() => {
      stopInputs()
      unfollow?.()
    })
  return value
}

import { watch, type Ref } from 'vue'
import type { CrazyTimeResult } from '@/stores'
import { prefersReducedMotion } from '@/ui/motion'

const KEYFRAMES: Keyframe[] = [
  { transform: 'scale(0.4)', opacity: 0 },
  { transform: 'none', opacity: 1 },
]
const TIMING: KeyframeAnimationOptions = { duration: 350, easing: 'cubic-bezier(0.36, 1.09, 0.54, 1.54)' }

/**
 * Pops in the badges of rounds not shown before. Neither a transition group nor a directive on the
 * badge: both make every badge of the grid update (and the group measures each one) on every round.
 * The list's children follow `rounds` one to one after `offset` leading elements.
 */
export function useBadgeEnter(
  list: Ref<HTMLElement | null>,
  rounds: () => readonly CrazyTimeResult[] | null,
  offset = 0,
): void {
  watch(
    rounds,
    (next, previous) => {
      const children = list.value?.children
      if (!next || !previous || !children || prefersReducedMotion()) return
      const known = new Set(previous.map((round) => round.key))
      next.forEach((round, i) => {
        if (!known.has(round.key)) children[i + offset]?.animate?.(KEYFRAMES, TIMING)
      })
    },
    { flush: 'post' },
  )
}

import { prefersReducedMotion } from '@/ui/motion'
import type { LiveTransition } from '../stats'

const OVERSHOOT = 'cubic-bezier(0.36, 1.09, 0.54, 1.54)'
const FADE_MS = 300
const MOVE_MS = 500

const ENTER: Record<LiveTransition, [Keyframe[], KeyframeAnimationOptions]> = {
  'live-fade': [[{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease' }],
  'live-drop': [
    [
      { transform: 'translateY(-30px)', opacity: 0 },
      { transform: 'none', opacity: 1 },
    ],
    { duration: MOVE_MS, easing: OVERSHOOT },
  ],
  // Lands after the card of the first cell; invisible while it waits.
  'live-drop-delayed': [
    [
      { transform: 'translateY(-30px)', opacity: 0 },
      { transform: 'none', opacity: 1 },
    ],
    { duration: MOVE_MS, delay: MOVE_MS, easing: OVERSHOOT, fill: 'backwards' },
  ],
  'live-swing': [
    [
      { transform: 'translate(-50px, 15px) rotate(-25deg)', opacity: 0 },
      { transform: 'none', opacity: 1 },
    ],
    { duration: MOVE_MS, easing: OVERSHOOT },
  ],
}

// Web animations rather than CSS classes: class-based transitions read computed styles and force a
// layout for every leaving element, in the middle of the update that brought the new value.
// Under reduced motion new values simply appear.
function play(el: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions, done: () => void): void {
  const animation = prefersReducedMotion() ? undefined : el.animate?.(keyframes, options)
  if (!animation) return done()
  animation.onfinish = () => done()
  animation.oncancel = () => done()
}

export function enterLive(el: Element, name: LiveTransition, done: () => void): void {
  play(el, ...ENTER[name], done)
}

/** The fade lets the old content fade out in place; the three moves take it away at once. */
export function leaveLive(el: Element, name: LiveTransition, done: () => void): void {
  if (name !== 'live-fade') return done()
  play(el, [{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'ease', fill: 'forwards' }, done)
}

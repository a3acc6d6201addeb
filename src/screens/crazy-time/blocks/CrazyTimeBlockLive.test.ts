/*
 * Checks how the live block reacts when the game's live data changes after mounting: which enter
 * transition a cell picks, how many spinners wait and what the multiplier reads. The tests write
 * into the same dataLive object the mounted block received, wait a tick for the render, then read
 * the cell. The clock is faked, so the block's age is exactly what a test advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWith, testGame } from '../testMount'
import CrazyTimeBlockLive from './CrazyTimeBlockLive.vue'

enableAutoUnmount(afterEach)

describe('CrazyTimeBlockLive', () => {
  // Must run before mounting, so that the first second is counted on the faked clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Test utils stub Transition; the stub carries the name the cell chose for this change.
  const enterClass = (w: ReturnType<typeof mountWith>, cell: string) =>
    `${w.find(`[data-test-id="${cell}"] transition-stub`).attributes('name')}-enter-active`

  it('fades within the first second, then drops and swings the new values in', async () => {
    const game = testGame()
    const w = mountWith(CrazyTimeBlockLive, { props: { game } })
    vi.advanceTimersByTime(500)
    game.dataLive!.slotResult = '5'
    game.dataLive!.slotMultiplier = 0
    await nextTick()
    expect(enterClass(w, 'live-slot-result')).toBe('live-fade-enter-active')
    expect(w.find('[data-test-id="live-slot-multiplier"]').text()).toBe('Miss')

    // 500 + 1500 = 2000 ms after mounting, past the first second, so new values now move instead
    // of fading.
    vi.advanceTimersByTime(1500)
    Object.assign(game.dataLive!, { slotResult: 'CoinFlip', slotMultiplier: 10 })
    await nextTick()
    expect(enterClass(w, 'live-slot-result')).toBe('live-drop-enter-active')
    expect(enterClass(w, 'live-slot-multiplier')).toBe('live-drop-delayed-enter-active')

    game.dataLive!.spinResult = '2'
    await nextTick()
    expect(enterClass(w, 'live-spin-result')).toBe('live-swing-enter-active')

    // Cleared values fade even this late: the moves are for a value arriving, not for one going
    // away.
    Object.assign(game.dataLive!, { slotResult: null, slotMultiplier: null, spinResult: null })
    await nextTick()
    expect(enterClass(w, 'live-slot-result')).toBe('live-fade-enter-active')
    expect(enterClass(w, 'live-spin-result')).toBe('live-fade-enter-active')
  })

  it.each([
    [{ slotResult: null, slotMultiplier: 5, spinResult: null }, 3, ''],
    [{ slotResult: 'CoinFlip', slotMultiplier: 5, spinResult: null }, 1, '5x'],
    [{ slotResult: '2', slotMultiplier: null, spinResult: '10' }, 0, 'Miss'],
  ])('%o shows %i spinners and "%s"', async (live, spinners, multiplier) => {
    const game = testGame()
    // Assigned before mounting, so this is the first render. Without a slot result the multiplier
    // 5 is held back; with one, a null multiplier reads as a miss.
    Object.assign(game.dataLive!, live)
    const w = mountWith(CrazyTimeBlockLive, { props: { game } })
    expect(w.findAll('.ov-spinner')).toHaveLength(spinners)
    expect(w.find('[data-test-id="live-slot-multiplier"]').text()).toBe(multiplier)
  })
})

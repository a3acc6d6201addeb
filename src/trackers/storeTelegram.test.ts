/*
 * Checks the Telegram store through the message router, as messages reach it in the app: the
 * status over time, the split of the list by type, and the handling of bad data. Each test gets a
 * new Pinia and fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadTrackers, MessageRouter } from '@/link/MessageRouter'
import { useStoreTelegram } from './storeTelegram'

// The trackers' handlers load with their first message; here they are there from the start.
beforeAll(() => loadTrackers())

describe('storeTelegram', () => {
  beforeEach(() => {
    // Must precede the store's creation, which starts its timeout at once.
    vi.useFakeTimers()
    setActivePinia(createPinia())
  })
  afterEach(() => vi.useRealTimers())

  const sub = (type: string, count: number) => ({ type, count })

  it('is empty for a second, then loading, then guest, then a user with an ordered list', async () => {
    const telegram = useStoreTelegram()
    expect(telegram.nowStatus).toBe('')
    await vi.advanceTimersByTimeAsync(999)
    expect(telegram.nowStatus).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(telegram.nowStatus).toBe('load')
    MessageRouter({ type: 'telegram', event: 'noOpenKey' })
    expect(telegram.nowStatus).toBe('guest')

    // Three counts out of order with another type in between, so both the sorting and the filter
    // are put to the test.
    const list = [sub('crazy-time', 5), sub('monopoly', 2), sub('crazy-time', 1), sub('crazy-time', 3)]
    MessageRouter({ type: 'telegram', event: 'anything', data: list })
    expect(telegram.nowStatus).toBe('user')
    expect(telegram.notificationsCrazyTime.map((s) => s.count)).toEqual([1, 3, 5])
    expect(telegram.notificationsMonopoly).toEqual([sub('monopoly', 2)])
    expect(telegram.notificationsRoulette).toEqual([])
  })

  it('leaves the timer without effect after an early answer, and ignores absent or bad lists', async () => {
    const telegram = useStoreTelegram()
    // Answers before the 1000 ms are up; the 2000 ms that follow must not turn "user" back into
    // "load".
    MessageRouter({ type: 'telegram', data: [sub('spin-a-win', 1)] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(telegram.nowStatus).toBe('user')
    // The last case is an array whose item lacks a count. None of them may displace the earlier
    // list.
    for (const data of [null, 0, '', { a: 1 }, [{ type: 'monopoly' }]]) {
      MessageRouter({ type: 'telegram', event: 'list', data })
    }
    expect(telegram.notificationsSpinWin).toEqual([sub('spin-a-win', 1)])
    expect(telegram.notificationsMonopoly).toEqual([])
  })
})

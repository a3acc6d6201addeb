/*
 * Drives a clock value by setting the time store by hand, inside an effect scope that can be
 * stopped. Every expectation follows its change directly, with no waiting for a tick, so updates
 * must be synchronous.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useClockValue } from './clockValue'
import { useStoreTime } from './storeTime'

describe('a value of the clock', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('follows the second and its other inputs, holds still while told, and ends with its scope', () => {
    const time = useStoreTime()
    time.timeNow = 1000
    const since = ref(990)
    const following = ref(true)
    const scope = effectScope()
    const age = scope.run(() =>
      useClockValue(
        () => since.value,
        (now, since) => now - since,
        () => following.value,
      ),
    )!
    expect(age.value).toBe(10)
    time.timeNow = 1001
    expect(age.value).toBe(11)
    since.value = 1001
    expect(age.value).toBe(0)

    following.value = false
    // Both inputs move while following is off, yet the value stays 0; switching it on gives 1005 -
    // 1000 = 5.
    time.timeNow = 1005
    since.value = 1000
    expect(age.value).toBe(0)
    // Caught up at once, at the clock's latest second.
    following.value = true
    expect(age.value).toBe(5)

    scope.stop()
    time.timeNow = 1010
    expect(age.value).toBe(5)
  })
})

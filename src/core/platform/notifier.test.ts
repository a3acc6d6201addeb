/*
 * Checks both notifiers against fakes: the web one against a stubbed global `Notification`, the
 * phone one against a mocked plugin. Both are asked for permission, made to show the same
 * `notice`, and expected to hand its path to the tap listener. The fakes are shared by the cases,
 * so their calls and the stubbed globals are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalNotifications } from '@capacitor/local-notifications'
import { nativeNotifier } from './notifyNative'
import { webNotifier } from './notifyWeb'

// Vitest lifts this call above the imports, so the notifier module already gets the fake plugin
// when it loads.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    schedule: vi.fn(),
    addListener: vi.fn(),
  },
}))

const notice = { id: 7, title: 'Crazy Bonus on Crazy Time A', body: 'late', path: 'crazy-time-a' }

afterEach(() => {
  vi.unstubAllGlobals()
  // The permission table counts calls, so a request made by an earlier row must not be left over.
  vi.clearAllMocks()
})

describe('web notices', () => {
  it('asks only while undecided, and a tap hands over the table path', async () => {
    const shown: { onclick: (() => void) | null; close(): void }[] = []
    // A regular function, not an arrow, because `new` has to bind `this` to the notice being made;
    // the instance is kept so that the test can tap it.
    const Fake = Object.assign(
      vi.fn(function (this: (typeof shown)[number]) {
        this.onclick = null
        this.close = vi.fn()
        shown.push(this)
      }),
      { permission: 'granted', requestPermission: vi.fn() },
    )
    vi.stubGlobal('Notification', Fake)
    expect(await webNotifier.requestPermission()).toBe(true)
    expect(Fake.requestPermission).not.toHaveBeenCalled()

    const tapped = vi.fn()
    const remove = webNotifier.onTap(tapped)
    await webNotifier.show(notice)
    expect(Fake).toHaveBeenCalledWith(notice.title, { body: 'late', tag: 'alert-7' })
    shown[0]!.onclick!()
    expect(tapped).toHaveBeenCalledWith('crazy-time-a')
    // The listeners live in a module-level set, so one left here would stay for later cases.
    remove()
  })

  it('a browser that only notifies through a service worker still leaves the app running', async () => {
    vi.stubGlobal(
      'Notification',
      Object.assign(
        vi.fn(() => {
          throw new TypeError('Illegal constructor')
        }),
        { permission: 'granted' },
      ),
    )
    await expect(webNotifier.show(notice)).resolves.toBeUndefined()
    // With the global undefined, the `typeof` check fails and the answer is false without any
    // question.
    vi.stubGlobal('Notification', undefined)
    expect(await webNotifier.requestPermission()).toBe(false)
  })
})

describe('phone notices', () => {
  // The columns are the current state, the user's answer, the expected result and whether the user
  // is asked; only the 'prompt' rows reach the question.
  it.each([
    ['granted', undefined, true, false],
    ['denied', undefined, false, false],
    ['prompt', 'granted', true, true],
    ['prompt', 'denied', false, true],
  ])('permission %s, answer %s → %s', async (state, answer, granted, asked) => {
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValue({ display: state as 'granted' })
    vi.mocked(LocalNotifications.requestPermissions).mockResolvedValue({ display: answer as 'granted' })
    expect(await nativeNotifier.requestPermission()).toBe(granted)
    expect(vi.mocked(LocalNotifications.requestPermissions).mock.calls.length > 0).toBe(asked)
  })

  it('schedules the notice with its path and opens the path a tap brings back', async () => {
    // `show` chains `catch` on the result, so the fake has to return a promise.
    vi.mocked(LocalNotifications.schedule).mockResolvedValue({ notifications: [] })
    await nativeNotifier.show(notice)
    expect(LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 7, title: notice.title, body: 'late', extra: { path: 'crazy-time-a' } }],
    })
    let handler: ((event: unknown) => void) | undefined
    vi.mocked(LocalNotifications.addListener).mockImplementation(((
      _: string,
      h: (event: unknown) => void,
    ) => {
      handler = h
      return Promise.resolve({ remove: vi.fn() })
    }) as never)
    const tapped = vi.fn()
    nativeNotifier.onTap(tapped)
    handler!({ notification: { extra: { path: 'crazy-time' } } })
    // A notice without extra data is ignored, which leaves the single call expected below.
    handler!({ notification: { extra: null } })
    expect(tapped.mock.calls).toEqual([['crazy-time']])
  })
})

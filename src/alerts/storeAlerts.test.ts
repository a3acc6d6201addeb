/*
 * Drives the alert store against a fake server and a fake push manager, to pin how the alerts on
 * the device and on the server stay in step. The tests add alerts through the store, whose
 * requests reach the stubbed fetch, then compare its list with the map the server holds. Wait
 * figures go in through the message router, so crossings take the live data's route. Tests that
 * need push call fakeWorker before adding, since support is looked up during the add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from '@/core'
import { MessageRouter } from '@/link'
import { useStoreAlerts } from './storeAlerts'

const TABLE = '3-CrazyTime0000002'
const KEY = 'BPxH0l5mW0XWxk1Vm9ZsfL35UQLdIMd6aGOOvFfwYYhUlDh0KvtRkDYgC8nJzIS0GUubpgeIQkd9jF3UQ6WQ4K0'
const ENDPOINT = 'https://push.example/device-1'
/**
 * Zero-padded, as in server-alert-id-0003, so sorting the ids as text also sorts them by number.
 */
const id = (n: number) => `server-alert-id-${String(n).padStart(4, '0')}`

/** The alert routes of a server, in memory; `down` makes every request fail as a network error. */
function fakeServer() {
  const held = new Map<string, Record<string, unknown>>()
  let next = 0
  const server = {
    held,
    down: false,
    /** Holds the answer to a POST back until it resolves. */
    gate: Promise.resolve(),
    calls: [] as string[],
    fetch: vi.fn(async (url: string, init: RequestInit = {}) => {
      const { pathname, searchParams } = new URL(url, 'http://app.test')
      // Noted before the outage check and the gate, so a request that fails or is still waiting is
      // listed too.
      server.calls.push(`${init.method ?? 'GET'} ${pathname}`)
      if (server.down) throw new TypeError('Failed to fetch')
      const json = (status: number, body?: unknown) =>
        new Response(body === undefined ? null : JSON.stringify(body), { status })
      if (pathname === '/api/v1/push-key') return json(200, { publicKey: KEY })
      if (pathname === '/api/v1/alerts' && init.method === 'POST') {
        await server.gate
        const body = JSON.parse(String(init.body)) as Record<string, unknown>
        const alert = { id: id(++next), ...body }
        held.set(alert.id, alert)
        return json(201, { id: alert.id })
      }
      if (pathname === '/api/v1/alerts') {
        const alerts = [...held.values()].filter(
          (a) => (a.subscription as { endpoint: string }).endpoint === searchParams.get('endpoint'),
        )
        return json(200, { alerts: alerts.map(({ subscription: _, ...a }) => a) })
      }
      // Any other path counts as a delete of the id in its last segment: 204 if it was held, 404
      // if not.
      const gone = held.delete(decodeURIComponent(pathname.split('/').pop()!))
      return json(gone ? 204 : 404)
    }),
  }
  return server
}

/** A worker whose push manager hands out one subscription, made with the key it is given. */
function fakeWorker() {
  let current: PushSubscription | null = null
  const pushManager = {
    subscribe: vi.fn(async (options: PushSubscriptionOptionsInit) => {
      current = {
        endpoint: ENDPOINT,
        options: { applicationServerKey: (options.applicationServerKey as Uint8Array).buffer },
        toJSON: () => ({ endpoint: ENDPOINT, keys: { p256dh: 'p', auth: 'a' } }),
        unsubscribe: async () => true,
      } as unknown as PushSubscription
      return current
    }),
    getSubscription: vi.fn(async () => current),
  }
  vi.stubGlobal('PushManager', function PushManager() {})
  // Configurable, so that afterEach can delete it; unstubbing globals does not undo a property
  // defined on navigator.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve({ pushManager }), getRegistration: async () => ({ pushManager }) },
  })
  return pushManager
}

let server: ReturnType<typeof fakeServer>
const shown: string[] = []

// Storage comes before any store is made, because the alert store reads its saved list while being
// set up.
beforeEach(() => {
  setStorages({ persistent: memoryStorage() })
  setActivePinia(createPinia())
  server = fakeServer()
  vi.stubGlobal('fetch', server.fetch)
  shown.length = 0
  const Notice = Object.assign(
    vi.fn(function (title: string) {
      shown.push(title)
    }),
    { permission: 'granted', requestPermission: vi.fn() },
  )
  vi.stubGlobal('Notification', Notice)
})

afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(navigator, 'serviceWorker')
})

/**
 * Adding returns while its upload is still running, so tests wait for the exchange to end before
 * they look at the result.
 */
const settled = async () => {
  await vi.waitFor(() => expect(useStoreAlerts().syncing).toBe(false))
  await nextTick()
}

/**
 * The store checks alerts in a watcher, which runs on the next flush; callers await nextTick
 * before looking for a banner.
 */
const shortWait = (wait: number) =>
  MessageRouter({
    type: 'liveGame',
    event: 'liveGameShortData',
    data: {
      [TABLE]: {
        type: 'crazyTime',
        lastActive: 1_700_000_000,
        tablePlayers: 1,
        dataShort: { leftArray: [{ event: 'CrazyBonus', count: wait, ratio: 100 }], result: [] },
      },
    },
  })

describe('alerts held by the server', () => {
  it('registers an alert with the device subscription, lets the push bring its notice, and removes it there', async () => {
    const pushManager = fakeWorker()
    const store = useStoreAlerts()
    await store.add(TABLE, 'CrazyBonus', 100)
    await settled()

    const [subscribed] = pushManager.subscribe.mock.calls[0]!
    expect(subscribed.userVisibleOnly).toBe(true)
    expect(Buffer.from(subscribed.applicationServerKey as Uint8Array).toString('base64url')).toBe(KEY)
    expect([...server.held.values()]).toEqual([
      {
        id: id(1),
        table: TABLE,
        sector: 'CrazyBonus',
        rounds: 100,
        subscription: { endpoint: ENDPOINT, keys: { p256dh: 'p', auth: 'a' } },
      },
    ])
    expect(store.alerts[0]!.serverId).toBe(id(1))

    // The crossing shows the banner in the app; the system notice is the server's push.
    shortWait(100)
    await nextTick()
    expect(store.banners).toHaveLength(1)
    expect(shown).toEqual([])

    await store.remove(store.alerts[0]!.id)
    expect(server.held.size).toBe(0)
    expect(store.alerts).toEqual([])
  })

  it('keeps an alert the server could not take or remove, says so, and sends it on retry', async () => {
    fakeWorker()
    const store = useStoreAlerts()
    server.down = true
    await store.add(TABLE, 'CrazyBonus', 150)
    await settled()
    expect([store.alerts.length, store.alerts[0]!.serverId, store.problem]).toEqual([
      1,
      undefined,
      'unreachable',
    ])

    // The failed try never reached the id counter, so the retried alert still gets number 1.
    server.down = false
    await store.retry()
    expect([store.alerts[0]!.serverId, store.problem]).toEqual([id(1), null])

    server.down = true
    await store.remove(store.alerts[0]!.id)
    // The failed delete makes remove return early, so the alert stays listed and can be removed
    // later.
    expect([store.alerts.length, store.problem]).toEqual([1, 'unreachable'])
    expect(server.held.size).toBe(1)
  })

  it('an alert removed while the server was taking it is deleted there too', async () => {
    fakeWorker()
    const store = useStoreAlerts()
    let open!: () => void
    // Set before the add, because the handler reads the gate when the POST arrives.
    server.gate = new Promise((resolve) => (open = resolve))
    await store.add(TABLE, 'CrazyBonus', 100)
    await vi.waitFor(() => expect(server.calls).toContain('POST /api/v1/alerts'))
    // The POST is in flight and the alert has no server id yet, so remove drops it without
    // queueing behind the upload; waiting there would hang, as the gate is still shut.
    await store.remove(store.alerts[0]!.id)
    expect(store.alerts).toEqual([])
    // The upload now gets its id, finds the alert gone from the list and deletes it on the server.
    open()
    await settled()
    expect(server.held.size).toBe(0)
  })

  it('meets what the server holds for the device: its alerts appear, one it lost is sent again', async () => {
    fakeWorker()
    const store = useStoreAlerts()
    await store.add(TABLE, 'CrazyBonus', 100)
    await store.add(TABLE, 'CashHunt', 200)
    await settled()
    // The server dropped one (its push service said the subscription is gone) and holds one set elsewhere.
    server.held.delete(id(1))
    server.held.set(id(9), {
      id: id(9),
      table: '3-CrazyTime0000001',
      sector: 'Pachinko',
      rounds: 300,
      subscription: { endpoint: ENDPOINT },
    })
    await store.refresh()
    // The lost alert keeps its place but is sent again as number 3, the counter standing at 2; the
    // one set elsewhere goes to the end.
    expect(store.alerts.map((a) => [a.serverId, a.sector, a.rounds])).toEqual([
      [id(3), 'CrazyBonus', 100],
      [id(2), 'CashHunt', 200],
      [id(9), 'Pachinko', 300],
    ])
    // Sorted, as the map keeps insertion order: 2, 9, 3.
    expect([...server.held.keys()].sort()).toEqual([id(2), id(3), id(9)])
  })

  it('without a service worker the alert stays on the device, with the reason', async () => {
    const store = useStoreAlerts()
    await store.add(TABLE, 'CrazyBonus', 100)
    await settled()
    expect(server.calls).toEqual([])
    expect(store.alerts).toHaveLength(1)
    shortWait(100)
    await nextTick()
    // With no server id on the alert, the store shows the system notice itself.
    expect(shown).toHaveLength(1)
  })
})

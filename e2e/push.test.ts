import { createECDH, randomBytes } from 'node:crypto'
import { expect, test } from '@playwright/test'
import { bridgeApi, bridgeSocket, wsUrlOf } from './socketBridge'

test.use({ locale: 'en-US', serviceWorkers: 'allow', testIdAttribute: 'data-test-id' })

interface Shown {
  title: string
  body: string
  tag: string
}

// Headless Chromium has no push service, so the page's subscription is one the test makes; the server
// takes it as any other, and the push itself reaches the worker through the DevTools protocol.
function fakeSubscription() {
  const ecdh = createECDH('prime256v1')
  ecdh.generateKeys()
  return {
    endpoint: `https://push.invalid/e2e/${randomBytes(8).toString('hex')}`,
    keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: randomBytes(16).toString('base64url') },
  }
}

test('an alert set on the web is held by the server, its push shows a notice, and a tap opens the table', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await bridgeSocket(page, wsUrlOf(baseURL!))
  await bridgeApi(page, baseURL!)
  await context.grantPermissions(['notifications'])
  const subscription = fakeSubscription()
  await page.addInitScript((json) => {
    const made = { current: null as PushSubscription | null }
    const fake = (options: PushSubscriptionOptionsInit) =>
      ({
        endpoint: json.endpoint,
        expirationTime: null,
        options: { userVisibleOnly: true, applicationServerKey: options.applicationServerKey },
        toJSON: () => ({ ...json, expirationTime: null }),
        unsubscribe: async () => ((made.current = null), true),
        getKey: () => null,
      }) as unknown as PushSubscription
    PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
      return (made.current = fake(options ?? {}))
    }
    PushManager.prototype.getSubscription = async function () {
      return made.current
    }
  }, subscription)
  const cdp = await context.newCDPSession(page)
  const registrations: { registrationId: string; scopeURL: string }[] = []
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => registrations.push(...list))
  await cdp.send('ServiceWorker.enable')

  await page.goto('/crazy-time')
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await page.getByTestId('alerts-open').click()
  await page.getByTestId('alert-table').selectOption({ label: 'Crazy Time A' })
  await page.getByText('Other', { exact: true }).click()
  // Far beyond any wait of the test's few minutes of play: the server never sends this one itself.
  await page.getByTestId('alert-rounds-typed').fill('10000')
  await page.getByTestId('alert-add').click()
  await expect(page.getByTestId('alert-list')).toHaveText(/Crazy Bonus on Crazy Time A: after 10,000 rounds/)
  await expect(page.getByTestId('alert-syncing')).toBeHidden()
  await expect(page.getByTestId('alert-problem')).toBeHidden()

  const listed = await request.get(`/api/v1/alerts?endpoint=${encodeURIComponent(subscription.endpoint)}`)
  const { alerts } = (await listed.json()) as { alerts: { id: string; table: string; rounds: number }[] }
  expect(alerts).toEqual([
    { id: expect.any(String), table: '3-CrazyTime0000002', sector: 'CrazyBonus', rounds: 10000 },
  ])

  // The push the server would send, delivered to the page's worker.
  const origin = new URL(page.url()).origin
  await expect.poll(() => registrations.find((r) => r.scopeURL === `${origin}/`)).toBeDefined()
  const { registrationId } = registrations.find((r) => r.scopeURL === `${origin}/`)!
  const push = {
    id: alerts[0]!.id,
    table: '3-CrazyTime0000002',
    sector: 'CrazyBonus',
    rounds: 10000,
    wait: 10012,
  }
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(push) })
  const shown = () =>
    page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map((n): Shown => ({
        title: n.title,
        body: n.body,
        tag: n.tag,
      })),
    )
  await expect.poll(shown).toEqual([
    {
      title: 'Crazy Bonus on Crazy Time A',
      body: 'Crazy Bonus has not landed for 10,012 rounds',
      tag: `alert-${push.id}`,
    },
  ])

  // A tap, with the app open on another page, shows the table there.
  await page.goto('/')
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'))
  await worker.evaluate(async () => {
    // The worker's own globals; the test's types know only the page's.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration
      dispatchEvent(event: Event): boolean
    }
    const Click = (globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event })
      .NotificationEvent
    const [notice] = await scope.registration.getNotifications()
    scope.dispatchEvent(new Click('notificationclick', { notification: notice }))
  })
  await expect(page).toHaveURL(/\/crazy-time-a$/)
  expect(await shown()).toEqual([])

  // Removing it (the form is open for someone with alerts) removes it on the server.
  await page.getByRole('button', { name: /Remove: Crazy Bonus on Crazy Time A/ }).click()
  await expect(page.getByTestId('alert-list')).toBeHidden()
  const after = await request.get(`/api/v1/alerts?endpoint=${encodeURIComponent(subscription.endpoint)}`)
  expect(await after.json()).toEqual({ alerts: [] })
})

import {
  ALERTS_API_PATH,
  isAlertRounds,
  isServerId,
  PUSH_KEY_API_PATH,
  type ServerAlert,
} from '@contract/alerts'
import { CRAZY_TIME_WHEEL_BONUS, isOneOf } from '@contract/catalog'
import { asBag, asList } from '@contract/guards'
import { apiBase } from '@/core/apiUrl'
import { isNativeApp } from '@/core/platform/install'

// The worker is registered once the first screen is idle; a page that never gets one stops waiting.
const WORKER_WAIT_MS = 10_000
const REQUEST_MS = 10_000

/** Why the server could not take or give the device's alerts. */
export type ServerAlertProblem = 'unsupported' | 'unreachable'

export class ServerAlertError extends Error {
  constructor(readonly problem: ServerAlertProblem) {
    super(problem)
  }
}

/** Web Push needs a service worker with a push manager; the Android app has its own notices. */
export const pushSupported = (): boolean =>
  !isNativeApp() &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  'PushManager' in window

async function request(path: string, init: RequestInit = {}): Promise<Response> {
  let res: Response
  try {
    res = await fetch(`${apiBase()}${path}`, { ...init, signal: AbortSignal.timeout(REQUEST_MS) })
  } catch {
    throw new ServerAlertError('unreachable')
  }
  if (!res.ok && res.status !== 404) throw new ServerAlertError('unreachable')
  return res
}

const keyBytes = (base64url: string): Uint8Array<ArrayBuffer> => {
  const text = atob(base64url.replace(/-/g, '+').replace(/_/g, '/'))
  return Uint8Array.from(text, (c) => c.charCodeAt(0))
}

const sameKey = (a: ArrayBuffer | null | undefined, b: Uint8Array): boolean =>
  !!a && a.byteLength === b.byteLength && new Uint8Array(a).every((byte, i) => byte === b[i])

async function worker(): Promise<ServiceWorkerRegistration> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ServerAlertError('unsupported')), WORKER_WAIT_MS)
  })
  try {
    return await Promise.race([navigator.serviceWorker.ready, late])
  } finally {
    clearTimeout(timer)
  }
}

/** The device's push subscription, made with the server's key; an older one for another key is replaced. */
export async function deviceSubscription(): Promise<PushSubscription> {
  if (!pushSupported()) throw new ServerAlertError('unsupported')
  const registration = await worker()
  const answer = asBag(await (await request(PUSH_KEY_API_PATH)).json().catch(() => null))
  if (typeof answer?.publicKey !== 'string') throw new ServerAlertError('unreachable')
  const key = keyBytes(answer.publicKey)
  const current = await registration.pushManager.getSubscription()
  if (current && sameKey(current.options.applicationServerKey, key)) return current
  await current?.unsubscribe().catch(() => false)
  try {
    return await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key })
  } catch {
    throw new ServerAlertError('unsupported')
  }
}

/** The subscription already made on this device, without asking for one. */
export async function existingSubscription(): Promise<PushSubscription | null> {
  if (!pushSupported()) return null
  // No worker yet, so nothing was ever subscribed here: no need to wait for one.
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined)
  return (await registration?.pushManager.getSubscription()) ?? null
}

export async function createServerAlert(
  subscription: PushSubscription,
  alert: Omit<ServerAlert, 'id'>,
): Promise<string> {
  const res = await request(ALERTS_API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...alert, subscription: subscription.toJSON() }),
  })
  const id = asBag(await res.json().catch(() => null))?.id
  if (res.status !== 201 || !isServerId(id)) throw new ServerAlertError('unreachable')
  return id
}

/** Removes an alert on the server; one the server no longer holds counts as removed. */
export async function deleteServerAlert(id: string): Promise<void> {
  await request(`${ALERTS_API_PATH}/${encodeURIComponent(id)}`, { method: 'DELETE' })
}

/** The alerts the server holds for this device, without entries it cannot read. */
export async function listServerAlerts(subscription: PushSubscription): Promise<ServerAlert[]> {
  const res = await request(`${ALERTS_API_PATH}?endpoint=${encodeURIComponent(subscription.endpoint)}`)
  const body = asBag(await res.json().catch(() => null))
  if (!res.ok || !body) throw new ServerAlertError('unreachable')
  return asList(body.alerts)
    .map(asBag)
    .filter(
      (a): a is Record<string, unknown> =>
        !!a &&
        isServerId(a.id) &&
        typeof a.table === 'string' &&
        isOneOf(CRAZY_TIME_WHEEL_BONUS, a.sector) &&
        isAlertRounds(a.rounds),
    )
    .map((a) => ({ id: a.id, table: a.table, sector: a.sector, rounds: a.rounds }) as ServerAlert)
}

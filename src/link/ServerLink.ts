import { ref } from 'vue'
import { WS_URL } from '@/core/constants'
import { unixNow } from '@/core/clock'
import { useStoreMain } from '@/core/storeMain'
import { MessageRouter } from './MessageRouter'
import { pageName, type RouteLike } from './pageName'
import type { Envelope } from '@contract/envelope'

/** The part of a WebSocket the link uses; the browser's in the app, a fake in tests. */
export interface SocketLike {
  readonly readyState: number
  send(text: string): void
  onopen: ((ev: unknown) => void) | null
  onclose: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export type SocketFactory = (url: string) => SocketLike

/** Milliseconds. */
export const RESEND_DELAY_MS = 500
export const STATUS_OFF_DELAY_MS = 1500
export const KEEP_ALIVE_EVERY_MS = 30_000
/** Seconds without a send after which the keep-alive check pings. */
export const KEEP_ALIVE_IDLE_S = 60

const OPEN = 1

let createSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike
let current: SocketLike | null = null
let connecting = false

/** Set once a connection has closed or failed; the no-connection notice waits for it (or a grace period). */
export const linkTroubleSeen = ref(false)

export function setSocketFactory(factory: SocketFactory): void {
  createSocket = factory
}

/** Forgets the connection state; tests start each case from a fresh link. */
export function resetServerLink(): void {
  current = null
  connecting = false
  linkTroubleSeen.value = false
}

const isOpen = (socket: SocketLike | null): socket is SocketLike =>
  socket !== null && socket.readyState === OPEN

/** Members in the order type, event, data; absent ones left out. */
export function serializeEnvelope(message: Envelope): string {
  const out: Envelope = { type: message.type }
  if (message.event !== undefined) out.event = message.event
  if (message.data !== undefined) out.data = message.data
  return JSON.stringify(out)
}

function handleText(data: unknown): void {
  if (typeof data !== 'string') return
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return
  }
  MessageRouter(parsed)
}

function connect(): Promise<void> {
  connecting = true
  let socket: SocketLike
  try {
    socket = createSocket(WS_URL)
  } catch {
    connecting = false
    linkTroubleSeen.value = true
    return Promise.resolve()
  }
  current = socket
  const main = useStoreMain()
  return new Promise((resolve) => {
    socket.onopen = () => {
      if (socket === current) {
        main.setWsConnectionStatus(true)
        setTimeout(keepAliveCheck, 0)
        connecting = false
      }
      resolve()
    }
    socket.onclose = () => {
      if (socket === current) {
        connecting = false
        linkTroubleSeen.value = true
        setTimeout(() => {
          // A newer connection owns the status by now.
          if (socket === current) main.setWsConnectionStatus(false)
        }, STATUS_OFF_DELAY_MS)
      }
      resolve()
    }
    // Every error ends in a close, which does the work.
    socket.onerror = () => {}
    socket.onmessage = (ev) => {
      if (socket === current) handleText(ev.data)
    }
  })
}

function keepAliveCheck(): void {
  const main = useStoreMain()
  if (unixNow() > main.wsLastSendMessage + KEEP_ALIVE_IDLE_S) void sendWS({ type: 'ping' })
  if (main.wsConnectionStatus) setTimeout(keepAliveCheck, KEEP_ALIVE_EVERY_MS)
}

/** Sends one message once a connection is open; retries every 500 ms, pings excepted. */
export async function sendWS(message: Envelope): Promise<void> {
  if (!connecting && !isOpen(current)) await connect()
  const socket = current
  if (isOpen(socket)) {
    useStoreMain().wsLastSendMessage = unixNow()
    socket.send(serializeEnvelope(message))
  } else if (message.type !== 'ping') {
    setTimeout(() => void sendWS(message), RESEND_DELAY_MS)
  }
}

/** Tells the server which page is open now. */
export function sendWsChangePage(from: RouteLike | null, to: RouteLike | null): void {
  void sendWS({ type: 'common', event: 'changePage', data: { from: pageName(from), to: pageName(to) } })
}

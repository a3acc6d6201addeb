import { ref } from 'vue'
import { WS_URL, platform, unixNow, useStoreMain } from '@/core'
import { MessageRouter } from './MessageRouter'
import { pageName, type RouteLike } from './pageName'
import { PING_TYPE, PONG_TYPE, type Envelope } from '@contract/envelope'
import { SUBSCRIBE_MAX_TABLES } from '@contract/wire'

/** The part of a WebSocket the link uses; the browser's in the app, a fake in tests. */
export interface SocketLike {
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: ((ev: unknown) => void) | null
  onclose: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export type SocketFactory = (url: string) => SocketLike

/** Milliseconds before the first new attempt after a close; doubles after each failed attempt. */
export const RECONNECT_FIRST_MS = 500
/** Milliseconds: no wait between attempts is longer. */
export const RECONNECT_CAP_MS = 30_000
/** Each wait is spread by up to this share either way, so phones do not come back in step. */
export const RECONNECT_JITTER = 0.2
export const STATUS_OFF_DELAY_MS = 1500
export const KEEP_ALIVE_EVERY_MS = 30_000
/** Seconds without a send after which the keep-alive check pings. */
export const KEEP_ALIVE_IDLE_S = 60
/** A connection open this long, or one that delivered a message, has proved itself: the back-off starts over. */
export const HEALTHY_OPEN_MS = 10_000
/** Milliseconds with nothing received after which a server that answers pings is pinged. */
export const SILENCE_PING_MS = 30_000
/** Milliseconds a ping may go without any message back before the connection counts as dead. */
export const PING_ANSWER_MS = 5000
/** Milliseconds an attempt may take to open; one that hangs (a black hole, a dying worker) is given up. */
export const CONNECT_TIMEOUT_MS = 10_000

const OPEN = 1

let createSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike
let random: () => number = Math.random
let current: SocketLike | null = null
let connecting = false
let started = false
let keepAliveTimer: ReturnType<typeof setTimeout> | null = null
/** Attempts that failed since the last open; sets the next wait. */
let failures = 0
let retryTimer: ReturnType<typeof setTimeout> | null = null
let healthyTimer: ReturnType<typeof setTimeout> | null = null
let silenceTimer: ReturnType<typeof setTimeout> | null = null
/** Runs out when the last ping got nothing back in time. */
let answerTimer: ReturnType<typeof setTimeout> | null = null
/** Runs out when the attempt under way has neither opened nor failed in time. */
let openTimer: ReturnType<typeof setTimeout> | null = null
/** Milliseconds: when the current connection last delivered anything (or opened). */
let lastReceivedAt = 0
/** The server has answered a ping in this run, so an unanswered one means a dead connection. */
let pingAnswered = false
let stopEvents: (() => void) | null = null
/** Messages waiting for the next open, in send order; at most one page report among them. */
let waiting: Envelope[] = []
/** The page last reported, re-announced after every open that has no report waiting. */
let lastPage: string | null | undefined
/** The tables shown now, as a ready frame; null until the first is set. */
let subscription: string | null = null
/** The subscription the open connection was last sent; reset by every open. */
let subscriptionSent: string | null = null

/** Set once a connection has closed or failed; the no-connection notice waits for it (or a grace period). */
export const linkTroubleSeen = ref(false)

export function setSocketFactory(factory: SocketFactory): void {
  createSocket = factory
}

/** Replaces the jitter source (uniform in [0, 1)); tests pin it. */
export function setLinkRandom(source: () => number): void {
  random = source
}

/** Forgets the connection state; tests start each case from a fresh link. */
export function resetServerLink(): void {
  if (retryTimer !== null) clearTimeout(retryTimer)
  if (keepAliveTimer !== null) clearTimeout(keepAliveTimer)
  retryTimer = null
  keepAliveTimer = null
  stopWatching()
  stopEvents?.()
  stopEvents = null
  pingAnswered = false
  current = null
  connecting = false
  started = false
  failures = 0
  waiting = []
  lastPage = undefined
  subscription = null
  subscriptionSent = null
  held = null
  random = Math.random
  linkTroubleSeen.value = false
}

const isOpen = (socket: SocketLike | null): socket is SocketLike =>
  socket !== null && socket.readyState === OPEN

const isPageReport = (message: Envelope): boolean =>
  message.type === 'common' && message.event === 'changePage'

/** Milliseconds to wait before the attempt that follows `failed` failed attempts in a row. */
export function reconnectDelay(failed: number, rand: number = random()): number {
  const base = Math.min(RECONNECT_CAP_MS, RECONNECT_FIRST_MS * 2 ** failed)
  const spread = 1 - RECONNECT_JITTER + 2 * RECONNECT_JITTER * rand
  return Math.min(RECONNECT_CAP_MS, Math.round(base * spread))
}

/** Members in the order type, event, data; absent ones left out. */
export function serializeEnvelope(message: Envelope): string {
  const out: Envelope = { type: message.type }
  if (message.event !== undefined) out.event = message.event
  if (message.data !== undefined) out.data = message.data
  return JSON.stringify(out)
}

/** Set where the pages are rendered at build time: they draw the state before any data. */
let neverConnect = false

/** The link keeps what is sent and never opens a connection (the build's page renderer). */
export function stayUnconnected(): void {
  neverConnect = true
}

/** Messages that came while the first screen was being hydrated; null once they are let through. */
let held: unknown[] | null = null

/**
 * Keeps received messages back until `releaseIncoming`: a page drawn at build time must be hydrated
 * with the state it was drawn in, before any data.
 */
export function holdIncoming(): void {
  held ??= []
}

/** Applies the messages held back, in order, and lets the next ones through at once. */
export function releaseIncoming(): void {
  const pending = held ?? []
  held = null
  pending.forEach((message) => MessageRouter(message))
}

function handleText(data: unknown): void {
  if (typeof data !== 'string') return
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return
  }
  if ((parsed as { type?: unknown } | null)?.type === PONG_TYPE) {
    pingAnswered = true
    return
  }
  if (held) held.push(parsed)
  else MessageRouter(parsed)
}

function clear(timer: ReturnType<typeof setTimeout> | null): null {
  if (timer !== null) clearTimeout(timer)
  return null
}

/** Stops the timers that watch one connection's health. */
function stopWatching(): void {
  healthyTimer = clear(healthyTimer)
  silenceTimer = clear(silenceTimer)
  answerTimer = clear(answerTimer)
  openTimer = clear(openTimer)
}

/** Anything from the server proves the connection: the back-off starts over, a pending ping is answered. */
function received(): void {
  lastReceivedAt = Date.now()
  failures = 0
  healthyTimer = clear(healthyTimer)
  answerTimer = clear(answerTimer)
}

// One timer for the whole connection, moved on only when it runs out, not on every message.
function silenceCheck(): void {
  silenceTimer = null
  if (!isOpen(current)) return
  const due = lastReceivedAt + SILENCE_PING_MS - Date.now()
  if (due > 0) {
    silenceTimer = setTimeout(silenceCheck, due)
    return
  }
  // A server that never answered gets only the keep-alive's pings, as it always did.
  if (pingAnswered) sendWS({ type: PING_TYPE })
  silenceTimer = setTimeout(silenceCheck, SILENCE_PING_MS)
}

function scheduleReconnect(): void {
  if (retryTimer !== null) return
  const delay = reconnectDelay(failures)
  failures += 1
  retryTimer = setTimeout(() => {
    retryTimer = null
    connect()
  }, delay)
}

/** After the status delay, the screens see the link down unless a newer connection opened meanwhile. */
function linkLost(): void {
  linkTroubleSeen.value = true
  const main = useStoreMain()
  setTimeout(() => {
    if (!isOpen(current)) main.setWsConnectionStatus(false)
  }, STATUS_OFF_DELAY_MS)
}

/**
 * Gives up a connection that still looks open but carries nothing (or that the device says has no
 * network): its events are ignored from now on, since its close may take a minute to come.
 */
function abandon(): void {
  const socket = current
  if (socket === null) return
  current = null
  connecting = false
  stopWatching()
  try {
    socket.close()
  } catch {
    // Already closing.
  }
  linkLost()
}

function pingUnanswered(): void {
  answerTimer = null
  if (!pingAnswered || !isOpen(current)) return
  abandon()
  // A connection that had proved itself is replaced at once; one that never did waits its turn.
  if (failures === 0 && retryTimer === null) {
    failures = 1
    connect()
  } else scheduleReconnect()
}

function deliver(socket: SocketLike, message: Envelope): void {
  useStoreMain().wsLastSendMessage = unixNow()
  socket.send(serializeEnvelope(message))
  if (message.type === PING_TYPE && answerTimer === null)
    answerTimer = setTimeout(pingUnanswered, PING_ANSWER_MS)
}

function flushWaiting(socket: SocketLike): void {
  const queued = waiting
  waiting = []
  if (!queued.some(isPageReport) && lastPage !== undefined)
    queued.push({ type: 'common', event: 'changePage', data: { from: null, to: lastPage } })
  for (const message of queued) deliver(socket, message)
  subscriptionSent = null
  sendSubscription()
}

/** Sends the current subscription on the open connection, once a page has been reported on it. */
function sendSubscription(): void {
  if (subscription === null || lastPage === undefined || subscription === subscriptionSent) return
  if (!isOpen(current)) return
  subscriptionSent = subscription
  useStoreMain().wsLastSendMessage = unixNow()
  current.send(subscription)
}

function connect(): void {
  if (neverConnect) return
  if (retryTimer !== null) clearTimeout(retryTimer)
  retryTimer = null
  started = true
  connecting = true
  let socket: SocketLike
  try {
    socket = createSocket(WS_URL)
  } catch {
    connecting = false
    linkTroubleSeen.value = true
    scheduleReconnect()
    return
  }
  current = socket
  const main = useStoreMain()
  openTimer = setTimeout(() => {
    openTimer = null
    if (socket !== current || !connecting) return
    abandon()
    scheduleReconnect()
  }, CONNECT_TIMEOUT_MS)
  socket.onopen = () => {
    if (socket !== current) return
    connecting = false
    // An open alone proves nothing: a proxy in front of a stopped server accepts and closes.
    stopWatching()
    healthyTimer = setTimeout(() => {
      healthyTimer = null
      failures = 0
    }, HEALTHY_OPEN_MS)
    lastReceivedAt = Date.now()
    silenceTimer = setTimeout(silenceCheck, SILENCE_PING_MS)
    main.setWsConnectionStatus(true)
    // One chain of checks, however often the link reopens; its first one pings, so that the
    // server's answer shows early whether it answers pings at all.
    if (keepAliveTimer !== null) clearTimeout(keepAliveTimer)
    keepAliveTimer = setTimeout(() => keepAliveCheck(true), 0)
    flushWaiting(socket)
  }
  socket.onclose = () => {
    if (socket !== current) return
    connecting = false
    stopWatching()
    linkLost()
    scheduleReconnect()
  }
  // Every error ends in a close, which does the work.
  socket.onerror = () => {}
  socket.onmessage = (ev) => {
    if (socket !== current) return
    received()
    handleText(ev.data)
  }
}

function keepAliveCheck(afterOpen = false): void {
  const main = useStoreMain()
  if (afterOpen || unixNow() > main.wsLastSendMessage + KEEP_ALIVE_IDLE_S) sendWS({ type: PING_TYPE })
  keepAliveTimer = main.wsConnectionStatus ? setTimeout(keepAliveCheck, KEEP_ALIVE_EVERY_MS) : null
}

/** Pings an open connection, to find out whether it still carries anything; else tries at once. */
function checkLink(): void {
  if (isOpen(current)) sendWS({ type: PING_TYPE })
  else reconnectNow()
}

/**
 * Follows the device's own news for the run: back in front, network back, network gone. Called once
 * the platform's adapters are chosen.
 */
export function followDevice(): void {
  if (stopEvents !== null) return
  const device = platform()
  const stops = [
    device.onForeground(() => {
      // Re-announces the page on screen; a connection replaced meanwhile reports it again itself.
      if (lastPage !== undefined)
        sendWS({ type: 'common', event: 'changePage', data: { from: null, to: lastPage } })
      checkLink()
    }),
    device.onOnline(checkLink),
    device.onOffline(() => {
      if (!connecting && !isOpen(current)) return
      // Lost at once, whether or not the socket has noticed; attempts go on at their pace.
      abandon()
      scheduleReconnect()
    }),
  ]
  stopEvents = () => stops.forEach((stop) => stop())
}

/**
 * Starts an attempt now instead of at the end of the current wait (network back, app in front);
 * does nothing while a connection is open or opening, or before the link was first used.
 */
export function reconnectNow(): void {
  if (!started || connecting || isOpen(current)) return
  connect()
}

/** Sends one message now when a connection is open, else on the next open; a ping is dropped instead. */
export function sendWS(message: Envelope): void {
  if (isOpen(current)) {
    deliver(current, message)
    return
  }
  if (message.type === PING_TYPE) return
  // An older page report names a page that is no longer open.
  if (isPageReport(message)) waiting = waiting.filter((m) => !isPageReport(m))
  waiting.push(message)
  // After a close the scheduled attempt picks the message up; only the very first send opens.
  if (!connecting && retryTimer === null) connect()
}

/** Tells the server which page is open now. */
export function sendWsChangePage(from: RouteLike | null, to: RouteLike | null): void {
  lastPage = pageName(to)
  sendWS({ type: 'common', event: 'changePage', data: { from: pageName(from), to: lastPage } })
  sendSubscription()
}

/**
 * Tells the server which tables the screen shows, so that it sends only theirs. Goes out after the
 * page report, again whenever the set changes, and after every open.
 */
export function sendWsSubscribe(tables: readonly string[]): void {
  const keys = [...new Set(tables)].sort().slice(0, SUBSCRIBE_MAX_TABLES)
  subscription = serializeEnvelope({ type: 'liveGame', event: 'subscribe', data: { tables: keys } })
  sendSubscription()
}

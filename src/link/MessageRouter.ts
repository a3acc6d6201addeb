import type { EventHandlers, Incoming } from '@contract/envelope'
import { loadOnce } from '@/core'
import { commonHandlers } from './handlers/common'
import { liveGameHandlers } from './handlers/liveGame'

type Trackers = typeof import('./handlers/trackers')

const BY_TYPE: Record<string, EventHandlers> = {
  common: commonHandlers,
  liveGame: liveGameHandlers,
}

// The companion trackers have no screen here: their handlers and stores load with the first
// message for them.
const TRACKER_TYPES = new Set(['blackjack', 'blackjackSpy', 'telegram'])
const isTrackerMessage = (msg: Incoming): boolean =>
  TRACKER_TYPES.has(msg.type as string) || (msg.type === 'common' && msg.event === 'userKeyData')

/** Milliseconds a trackers' load may hold the later messages; a load still pending then counts as failed. */
export const TRACKER_LOAD_TIMEOUT_MS = 10_000
/** Messages held behind a load at most; the one that fills the queue ends the wait as a failure. */
export const MAX_WAITING_MESSAGES = 1000

let trackers: Trackers | null = null
/** Messages that came while the trackers load, in arrival order; null when nothing waits. */
let waiting: Incoming[] | null = null
/** Ends the current wait as a failed load. */
let giveUp: () => void = () => {}
// A load that outlasted its wait: until it settles, tracker messages are dropped without holding others.
let stalled = false

/** Loads the trackers' handlers and stores once; a failed load is tried again on the next use. */
export const loadTrackers: () => Promise<Trackers> = loadOnce(() =>
  import('./handlers/trackers').then((module) => (trackers = module)),
)

/** The table of the blackjack tracker page being opened (the navigation step). */
export function setActiveSpyTable(path: string): void {
  // Queued behind the same load as the messages, so it takes effect in the order it was made.
  void loadTrackers()
    .then((module) => module.setActiveSpyTable(path))
    .catch(() => {})
}

function dispatch(msg: Incoming): void {
  const type = msg.type as string
  try {
    if (isTrackerMessage(msg)) {
      // Dropped when the trackers could not load, like any payload that does not fit.
      if (!trackers) return
      if (type === 'telegram') return trackers.telegramHandler(msg)
      return handle(trackers.TRACKER_HANDLERS[type], msg)
    }
    if (Object.hasOwn(BY_TYPE, type)) handle(BY_TYPE[type], msg)
  } catch {
    // A payload of the wrong shape must not stop later messages; the server is never told.
  }
}

function handle(handlers: EventHandlers, msg: Incoming): void {
  const event = msg.event
  if (typeof event !== 'string' || !Object.hasOwn(handlers, event)) return
  handlers[event](msg)
}

/** Hands one parsed message to the store operations of its type and event; never throws. */
export function MessageRouter(message: unknown): void {
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return
  const msg = message as Incoming
  if (typeof msg.type !== 'string') return
  // While the trackers load, every later message waits behind them: the server's order stands.
  if (waiting) {
    waiting.push(msg)
    if (waiting.length >= MAX_WAITING_MESSAGES) giveUp()
    return
  }
  if (trackers || stalled || !isTrackerMessage(msg)) {
    dispatch(msg)
    return
  }
  const queue: Incoming[] = [msg]
  waiting = queue
  const drain = () => {
    if (waiting !== queue) return
    clearTimeout(timer)
    waiting = null
    for (const queued of queue) dispatch(queued)
  }
  giveUp = () => {
    if (waiting !== queue) return
    stalled = true
    drain()
  }
  const timer = setTimeout(giveUp, TRACKER_LOAD_TIMEOUT_MS)
  const settled = () => {
    stalled = false
    drain()
  }
  loadTrackers().then(settled, settled)
}

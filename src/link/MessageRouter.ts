import type { EventHandlers, Incoming } from '@contract/envelope'
import { commonHandlers } from './handlers/common'
import { blackjackHandlers } from './handlers/blackjack'
import { liveGameHandlers } from './handlers/liveGame'
import { telegramHandler } from './handlers/telegram'
import { blackjackSpyHandlers } from './handlers/blackjackSpy'

const BY_TYPE: Record<string, EventHandlers> = {
  common: commonHandlers,
  blackjack: blackjackHandlers,
  liveGame: liveGameHandlers,
  blackjackSpy: blackjackSpyHandlers,
}

/** Hands one parsed message to the store operations of its type and event; never throws. */
export function MessageRouter(message: unknown): void {
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return
  const msg = message as Incoming
  const type = msg.type
  if (typeof type !== 'string') return
  try {
    if (type === 'telegram') return telegramHandler(msg)
    if (!Object.hasOwn(BY_TYPE, type)) return
    const handlers = BY_TYPE[type]
    const event = msg.event
    if (typeof event !== 'string' || !Object.hasOwn(handlers, event)) return
    handlers[event](msg)
  } catch {
    // A payload of the wrong shape must not stop later messages; the server is never told.
  }
}

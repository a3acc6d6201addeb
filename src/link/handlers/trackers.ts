import type { EventHandlers, Incoming } from '@contract/envelope'
import { asRecord } from '@contract/envelope'
import { useStoreBlackjack } from '@/trackers/storeBlackjack'
import { useStoreBlackjackSpy } from '@/trackers/storeBlackjackSpy'
import { blackjackHandlers, isBlackjackGame } from './blackjack'
import { blackjackSpyHandlers } from './blackjackSpy'
import { telegramHandler } from './telegram'

const userKeyData = ({ data }: Incoming) => {
  // Without a list there is nothing to replace the games with; the server always sends one.
  const games = asRecord(data)?.blackjack
  if (Array.isArray(games)) useStoreBlackjack().firstLoadGame(games.filter(isBlackjackGame))
}

/** The companion trackers' events by type; "telegram" takes every event. */
export const TRACKER_HANDLERS: Record<string, EventHandlers> = {
  common: { userKeyData },
  blackjack: blackjackHandlers,
  blackjackSpy: blackjackSpyHandlers,
}

export { telegramHandler }

export function setActiveSpyTable(path: string): void {
  useStoreBlackjackSpy().setActiveTableByPath(path)
}

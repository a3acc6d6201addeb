/*
 * Passes blackjack spy messages to their store: short data goes on as the whole message, while
 * full data must be a record and a preview a string to get through.
 */
import type { EventHandlers } from '@contract/envelope'
import { asRecord } from '@contract/envelope'
import { useStoreBlackjackSpy } from '@/trackers/storeBlackjackSpy'

export const blackjackSpyHandlers: EventHandlers = {
  blackjackSpyShortData: (message) => useStoreBlackjackSpy().setBlackjackSpyShortData(message),
  blackjackSpyFullData: ({ data }) => {
    const record = asRecord(data)
    if (record) useStoreBlackjackSpy().setBlackjackSpyFullData(record)
  },
  blackjackSpyNewPreview: ({ data }) => {
    if (typeof data === 'string') useStoreBlackjackSpy().setBlackjackSpyNewPreview(data)
  },
}

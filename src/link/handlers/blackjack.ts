/*
 * Checks the server's blackjack messages and turns them into calls on the blackjack store. A start
 * or set-active message makes its game the active one; a card message counts only when its key
 * equals the store's active key. Apart from the finish message, whose data is just a string, each
 * one must also bring its strategy tables, which are stored before a card is applied. A payload
 * that fails a check is dropped silently, before the store is changed.
 */
import type { EventHandlers } from '@contract/envelope'
import { asRecord, isPresent } from '@contract/envelope'
import { analytics } from '@/core'
import {
  useStoreBlackjack,
  type BlackjackGame,
  type BlackjackGameData,
  type CardValue,
} from '@/trackers/storeBlackjack'

export const BLACKJACK_NEW_GAME_EVENT = 'blackjack_new_game'
export const BLACKJACK_THROW_CARD_EVENT = 'blackjack_throw_card'
export const BLACKJACK_RETURN_CARD_EVENT = 'blackjack_return_card'

/**
 * An empty record passes too, because every() is true when there is nothing to check.
 */
const isNumberMap = (value: unknown): value is Record<string, number> => {
  const record = asRecord(value)
  return record !== null && Object.values(record).every((count) => typeof count === 'number')
}

/**
 * NaN and the infinities are refused, while a string passes whatever its content.
 */
export const isCardValue = (value: unknown): value is CardValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

export function isBlackjackGame(value: unknown): value is BlackjackGame {
  const record = asRecord(value)
  return (
    record !== null &&
    typeof record.gameKey === 'string' &&
    isNumberMap(record.deck) &&
    Array.isArray(record.outCard) &&
    record.outCard.every(isCardValue) &&
    (record.setting === undefined || asRecord(record.setting) !== null)
  )
}

/** The four strategy members, or null when a table is not a list. */
export function readGameData(record: Record<string, unknown>): BlackjackGameData | null {
  // Only the three tables have to be lists, and their entries are not checked. A missing or null
  // insurance member becomes false, but a 0 is kept as it is.
  const { gameDataRegularHard, gameDataRegularSoft, gameDataSplit, gameDataInsuranceAce } = record
  if (
    !Array.isArray(gameDataRegularHard) ||
    !Array.isArray(gameDataRegularSoft) ||
    !Array.isArray(gameDataSplit)
  ) {
    return null
  }
  return {
    gameDataRegularHard,
    gameDataRegularSoft,
    gameDataSplit,
    gameDataInsuranceAce: gameDataInsuranceAce ?? false,
  }
}

/** The payload of a card message for the active game, with its strategy tables; null otherwise. */
function forActiveGame(data: unknown) {
  const record = asRecord(data)
  const store = useStoreBlackjack()
  // An empty key is refused before the comparison, so it never counts as the active game.
  if (!record || typeof record.gameKey !== 'string' || !record.gameKey) return null
  if (record.gameKey !== store.gameActiveKey) return null
  const gameData = readGameData(record)
  return gameData ? { store, record, gameData } : null
}

export const blackjackHandlers: EventHandlers = {
  blackjackStart: ({ data }) => {
    if (!isBlackjackGame(data)) return
    // The tables are read before the first store call; a start message with a bad table therefore
    // adds no game at all.
    const gameData = readGameData(data)
    if (!gameData) return
    const store = useStoreBlackjack()
    store.addGame(data)
    store.setGameActiveKey(data.gameKey)
    store.setGameData(gameData)
    // Comes last, when the game, its key and its tables are all in the store.
    store.reloadCardOut()
    analytics().event(BLACKJACK_NEW_GAME_EVENT)
  },
  blackjackFinish: ({ data }) => {
    if (isPresent(data) && typeof data === 'string') useStoreBlackjack().finishGame(data)
  },
  blackjackSetActive: ({ data }) => {
    const record = asRecord(data)
    if (!record || typeof record.gameKey !== 'string') return
    const gameData = readGameData(record)
    if (!gameData) return
    const store = useStoreBlackjack()
    store.setGameActiveKey(record.gameKey)
    store.setGameData(gameData)
    store.reloadCardOut()
  },
  blackjackCardClick: ({ data }) => {
    const found = forActiveGame(data)
    if (!found || !isCardValue(found.record.card)) return
    found.store.setGameData(found.gameData)
    found.store.clickCard(found.record.card)
    analytics().event(BLACKJACK_THROW_CARD_EVENT)
  },
  blackjackCardUnClick: ({ data }) => {
    const found = forActiveGame(data)
    const index = found?.record.index
    // Tested by type because 0 is a valid index that a plain truth test would drop; 1.5 and the
    // text "1" are ignored.
    if (!found || typeof index !== 'number' || !Number.isInteger(index)) return
    found.store.setGameData(found.gameData)
    found.store.unClickCard(index)
    analytics().event(BLACKJACK_RETURN_CARD_EVENT)
  },
}

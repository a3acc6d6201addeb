export { formatNumberSpaced, SMALL_DIGITS_CLASS } from './formatNumberSpaced'
export {
  useStoreBlackjack,
  percentText,
  type BlackjackGame,
  type CardValue,
  type CardOutEntry,
} from './storeBlackjack'
export { useStoreBlackjackSpy, type BlackjackSpyTable } from './storeBlackjackSpy'
export { orderSpyTables, SPY_ACTIVE_SECONDS } from './spyOrder'
export { useStoreTelegram, type NotificationSubscription, type NotificationStatus } from './storeTelegram'

export {
  followDevice,
  holdIncoming,
  releaseIncoming,
  sendWS,
  sendWsChangePage,
  sendWsSubscribe,
  stayUnconnected,
} from './ServerLink'
export { setAlertTables, useShownTables } from './subscription'
export type { RouteLike } from './pageName'
export { MessageRouter, loadTrackers, setActiveSpyTable } from './MessageRouter'
export { pageName } from './pageName'
export { useModalNoConnect } from './connectionNotice'
export type { Envelope, Incoming } from '@contract/envelope'

export { sendWS, sendWsChangePage, type RouteLike } from './ServerLink'
export { MessageRouter } from './MessageRouter'
export type { Envelope, Incoming } from './types'

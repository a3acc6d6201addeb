import { asBag as isObjectOrNull } from '@contract/guards'
import { SUBSCRIBE_MAX_TABLES } from '@contract/wire'

import { PING_TYPE, PONG_TYPE } from '@contract/envelope'

export { APP_NAME } from '@contract/wire'

/** The answer to a ping, the whole frame. */
export const PONG_FRAME = JSON.stringify({ type: PONG_TYPE })

/** One outgoing frame as JSON text, members in the order type, event, data. */
export function encode(type: string, event: string, data: unknown): string {
  return JSON.stringify({ type, event, data })
}

/** Joins pre-serialised `"key":record` members into one live-game frame without serialising them again. */
export function encodeLiveGame(event: string, members: string[]): string {
  return `{"type":"liveGame","event":${JSON.stringify(event)},"data":{${members.join(',')}}}`
}

/** One `"key":value` member of a live-game map. */
export function member(key: string, value: unknown): string {
  return `${JSON.stringify(key)}:${JSON.stringify(value)}`
}

export type ClientMessage =
  | { kind: 'ping' }
  | { kind: 'geoGet' }
  | { kind: 'changePage'; from: string | null; to: string | null }
  | { kind: 'subscribe'; tables: string[] }
  | { kind: 'ignored' }

const IGNORED: ClientMessage = { kind: 'ignored' }

/** Reads one client text frame; anything that is not a known message is `ignored`. */
export function parseClientMessage(text: string): ClientMessage {
  let message: unknown
  try {
    message = JSON.parse(text)
  } catch {
    return IGNORED
  }
  if (!isObject(message)) return IGNORED
  if (message.type === PING_TYPE) return { kind: 'ping' }
  if (message.type === 'liveGame' && message.event === 'subscribe' && isObject(message.data)) {
    const { tables } = message.data
    if (!Array.isArray(tables)) return IGNORED
    const keys = tables.slice(0, SUBSCRIBE_MAX_TABLES).filter((key) => typeof key === 'string')
    return { kind: 'subscribe', tables: keys }
  }
  if (message.type !== 'common') return IGNORED
  if (message.event === 'geoGet') return { kind: 'geoGet' }
  if (message.event === 'changePage' && isObject(message.data)) {
    const { from, to } = message.data
    if (isPageName(from) && isPageName(to)) return { kind: 'changePage', from, to }
  }
  return IGNORED
}

function isObject(value: unknown): value is Record<string, unknown> {
  return isObjectOrNull(value) !== null
}

function isPageName(value: unknown): value is string | null {
  return value === null || typeof value === 'string'
}

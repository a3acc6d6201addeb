/** One JSON object per text frame; members written in this order. */
export interface Envelope {
  type: string
  event?: string
  data?: unknown
}

/**
 * The liveness probe: the server answers a ping frame with a pong frame at once. Peers that do not
 * know "pong" ignore it, as any unknown type.
 */
export const PING_TYPE = 'ping'
export const PONG_TYPE = 'pong'

/** A parsed incoming message before any check: anything JSON can hold. */
export type Incoming = Record<string, unknown>

export type EventHandlers = Record<string, (message: Incoming) => void>

/** Present means: neither absent, null, false, 0 nor empty text. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '')
}

/** The one shape guard, under the name the handlers use. */
export { asBag as asRecord } from './guards'

import type { Envelope } from './types'

/** A route as the page report needs it: its name and parameters. */
export interface RouteLike {
  name?: string | symbol | null
  params?: Record<string, string | string[] | undefined>
}

// Placeholder until the connection manager lands: keeps the call sites compiling.
export function sendWS(_message: Envelope): void {}

export function sendWsChangePage(_from: RouteLike | null, _to: RouteLike | null): void {}

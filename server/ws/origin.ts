/**
 * Which page origins may open `/ws`. Entries: "self" (the origin whose host is the request's Host), "*"
 * (any), an exact origin, or one with the port "*" ("http://localhost:*"). A request without an Origin
 * header comes from no browser page and is let in: outside a browser the header is easily forged, and
 * the check exists to keep other sites' pages out.
 */
export type OriginCheck = (origin: string | undefined, host: string | undefined) => boolean

/** The app's own origins: the server's pages, the Android and iOS shells, local development servers. */
export const DEFAULT_ORIGINS = [
  'self',
  'https://localhost',
  'capacitor://localhost',
  'http://localhost:*',
  'http://127.0.0.1:*',
]

const ANY_PORT = /^([a-z][a-z0-9+.-]*:\/\/[^/:]+):\*$/

/** Whether `entry` is one the list understands; for the settings check. */
export function isOriginEntry(entry: string): boolean {
  if (entry === 'self' || entry === '*' || ANY_PORT.test(entry)) return true
  try {
    return new URL(entry).origin === entry
  } catch {
    return false
  }
}

export function originCheck(entries: readonly string[]): OriginCheck {
  const exact = new Set(entries.filter((e) => e !== 'self' && !ANY_PORT.test(e)))
  const anyPort = entries.flatMap((e) => ANY_PORT.exec(e)?.[1] ?? [])
  const self = entries.includes('self')
  return (origin, host) => {
    if (origin === undefined || exact.has('*') || exact.has(origin)) return true
    let url: URL
    try {
      url = new URL(origin)
    } catch {
      return false
    }
    if (self && host !== undefined && url.host === host.toLowerCase()) return true
    const base = `${url.protocol}//${url.hostname}`
    return anyPort.includes(base)
  }
}

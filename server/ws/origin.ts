/**
 * Which page origins may open `/ws`. Entries: "self" (the server's own public origins, from the
 * settings, never from the request), "*" (any), an exact origin, or one with the port "*"
 * ("http://localhost:*"). A request without an Origin header comes from no browser page and is let in:
 * outside a browser the header is easily forged, and the check exists to keep other sites' pages out.
 */
export type OriginCheck = (origin: string | undefined) => boolean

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

/**
 * The origins "self" stands for when no public origin is set: the listening address and `localhost`
 * on its port (for an address that listens everywhere, the loopback one).
 */
export function listeningOrigins(host: string, port: number, tls: boolean): string[] {
  const scheme = tls ? 'https' : 'http'
  const own = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host
  return [own, 'localhost'].map(
    (name) => new URL(`${scheme}://${name.includes(':') ? `[${name}]` : name}:${port}`).origin,
  )
}

/** `selfOrigins` is read at each check: a server on port 0 learns its port only once it listens. */
export function originCheck(entries: readonly string[], selfOrigins: () => readonly string[]): OriginCheck {
  const exact = new Set(entries.filter((e) => e !== 'self' && !ANY_PORT.test(e)))
  const anyPort = entries.flatMap((e) => ANY_PORT.exec(e)?.[1] ?? [])
  const self = entries.includes('self')
  return (origin) => {
    if (origin === undefined || exact.has('*') || exact.has(origin)) return true
    let url: URL
    try {
      url = new URL(origin)
    } catch {
      return false
    }
    if (self && selfOrigins().includes(url.origin)) return true
    const base = `${url.protocol}//${url.hostname}`
    return anyPort.includes(base)
  }
}

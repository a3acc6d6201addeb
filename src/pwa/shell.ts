/** Paths the worker must leave to the network: the socket, the APIs, the server's own endpoints. */
export const NETWORK_ONLY_PATHS: readonly RegExp[] = [
  /^\/ws(?:\/|$)/,
  /^\/api\//,
  /^\/(?:healthz|readyz|metrics)$/,
  /^\/__/,
  /^\/adv\.html$/,
]

/**
 * The precached pages that could answer a navigation to `pathname`, best first: the page written
 * for that address, then the app shell, whose router draws any other address.
 */
export function shellCandidates(pathname: string): string[] {
  const path = pathname.replace(/\/+$/, '')
  const own = path === '' ? [] : [`${path}.html`, `${path}/index.html`]
  return [...own, '/index.html']
}

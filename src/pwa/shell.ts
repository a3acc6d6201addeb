/** Paths the worker must leave to the network: the socket, the APIs, the server's own endpoints. */
export const NETWORK_ONLY_PATHS: readonly RegExp[] = [
  /^\/ws(?:\/|$)/,
  /^\/api\//,
  /^\/(?:healthz|readyz|metrics)$/,
  /^\/__/,
  /^\/adv\.html$/,
]

/** The files that could be the page written for `pathname`, as the server looks for them. */
export function ownPageFiles(pathname: string): string[] {
  const path = pathname.replace(/\/+$/, '')
  return path === '' ? ['/index.html'] : [`${path}.html`, `${path}/index.html`]
}

/** The bare app, whose router draws any address (index.html, the list page, in a build without it). */
export const SHELL_FILES = ['/shell.html', '/index.html'] as const

// @ts-check

/**
 * The app's addresses for a start on `PORT`: the socket and the web site are this server unless the
 * environment sets them (they then win over the `.env` files, as any environment variable does).
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
export function derivedAddresses(env) {
  const port = env.PORT
  if (!port) return {}
  /** @type {Record<string, string>} */
  const out = {}
  if (!env.VITE_WS_URL) out.VITE_WS_URL = `ws://localhost:${port}/ws`
  if (!env.VITE_SITE_URL) out.VITE_SITE_URL = `http://localhost:${port}`
  return out
}

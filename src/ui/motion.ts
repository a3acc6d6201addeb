let source: typeof globalThis.matchMedia | undefined
let query: MediaQueryList | undefined

/** True while the user asks for less motion; read at each use, so a change applies at once. */
export function prefersReducedMotion(): boolean {
  const match = globalThis.matchMedia
  if (!match) return false
  // A query list follows the setting by itself; asking anew on every badge costs a query each time.
  if (match !== source) {
    source = match
    query = match('(prefers-reduced-motion: reduce)')
  }
  return query?.matches ?? false
}

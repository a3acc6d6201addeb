/**
 * `load` started on the first call and its promise shared by later ones; a failed load is forgotten,
 * so the next call tries again (a lazy chunk may not come while the phone is offline).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (!pending) {
      pending = load()
      pending.catch(() => (pending = null))
    }
    return pending
  }
}

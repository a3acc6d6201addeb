/** Milliseconds an idle task may wait for the main thread before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000

/** Runs `task` once the main thread is idle (or after the timeout); returns the function that cancels it. */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, 0)
  return () => clearTimeout(id)
}

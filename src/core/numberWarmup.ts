/**
 * The first number format of a run loads the engine's locale data: tens of milliseconds on a slow
 * phone, in the middle of the first page's render. The data is loaded once per process, so a worker
 * that formats one number loads it beside the main thread instead.
 */
export function warmNumberFormats(): void {
  if (typeof Worker !== 'function') return
  try {
    new Worker(new URL('./numberWarmup.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    // Without it the first format only costs what it did.
  }
}

/** Parsing rules of the numeric build settings, kept pure so they can be tested. */

export function parseAppVersion(raw: string | undefined): number {
  const n = Number(raw)
  return raw === undefined || raw.trim() === '' || !Number.isFinite(n) ? 0 : n
}

/** Seconds between two offer dialogs; 240 when the setting is 0 or not a number. */
export function parseAdvInterval(raw: string | undefined): number {
  const n = Number(raw)
  return raw === undefined || raw.trim() === '' || !Number.isFinite(n) || n === 0 ? 240 : n
}

/** Seconds of the close countdown; 5 when absent, 0 or not a number. */
export function parseAdvCloseDelay(raw: string | undefined): number {
  const n = Number(raw)
  return raw === undefined || raw.trim() === '' || !Number.isFinite(n) || n === 0 ? 5 : n
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

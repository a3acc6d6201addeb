import { NOTICES_FILE, type Notice } from '@contract/staticFiles'

export type { Notice }
export { LICENSES_PATH } from '@contract/pages'

/** The page listing the open-source licences, at `LICENSES_PATH` below the language prefix. */
export const LICENSES_ROUTE = 'Licenses'

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The entries of the notices file that have what the page shows; an address only when it is web. */
export function readNotices(data: unknown): Notice[] {
  if (!Array.isArray(data)) throw new Error('the notices are not a list')
  return data.flatMap((entry: Partial<Record<keyof Notice, unknown>>) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { name, version, license, homepage, text } = entry
    if (!isText(name) || !isText(version) || !isText(license) || !isText(text)) return []
    const web = isText(homepage) && /^https?:\/\//.test(homepage) ? { homepage } : {}
    return [{ name, version, license, text, ...web }]
  })
}

export async function loadNotices(base: string = import.meta.env.BASE_URL): Promise<Notice[]> {
  const res = await fetch(`${base}${NOTICES_FILE}`, { headers: { Accept: 'application/json' } })
  if (!res.ok) throw new Error(`notices: HTTP ${res.status}`)
  return readNotices(await res.json())
}

/** Publisher id of the ad network, as its own pages write it. */
export const AD_CLIENT_PATTERN = /^ca-pub-\d{10,20}$/
export const AD_SLOT_PATTERN = /^\d{6,20}$/

export interface AdPageIds {
  client?: string
  slot?: string
}

const setMeta = (html: string, name: string, value: string) =>
  html.replace(new RegExp(`(<meta name="${name}" content=")[^"]*(")`), `$1${value}$2`)

/** Writes the two ids into the stand-alone ad page; an id off its pattern is written as empty, and so is its partner. */
export function fillAdvPage(html: string, ids: AdPageIds): string {
  const client = ids.client?.trim() ?? ''
  const slot = ids.slot?.trim() ?? ''
  const valid = AD_CLIENT_PATTERN.test(client) && AD_SLOT_PATTERN.test(slot)
  return setMeta(setMeta(html, 'ad-client', valid ? client : ''), 'ad-slot', valid ? slot : '')
}

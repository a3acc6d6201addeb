import type { AlertPush } from '@contract/alerts'
import { BONUS_SECTOR_NAMES } from '../alerts/rule'

type Texts = Record<string, Record<string, string>>

/** The first of the device's languages the texts have, else English. */
export function pickLanguage(languages: readonly string[], texts: Texts): string {
  for (const tag of languages) {
    if (texts[tag]) return tag
    const base = tag.split('-')[0]!
    const match = Object.keys(texts).find((code) => code.split('-')[0] === base)
    if (match) return match
  }
  return 'en'
}

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole)

/** The notice of a push, in the device's language: the table's name and the wait. */
export function noticeOf(
  push: AlertPush,
  tableName: string,
  languages: readonly string[],
  texts: Texts,
): { title: string; body: string } {
  const lang = pickLanguage(languages, texts)
  // A regional catalog holds only what differs from its language's (pt-BR over pt).
  const catalog = { ...texts.en, ...texts[lang.split('-')[0]!], ...texts[lang] }
  const sector = BONUS_SECTOR_NAMES[push.sector]
  const rounds = new Intl.NumberFormat(lang).format(push.wait)
  return {
    title: fill(catalog.alertNoticeTitle ?? '', { sector, table: tableName }),
    body: fill(catalog.alertNoticeBody ?? '', { sector, rounds }),
  }
}

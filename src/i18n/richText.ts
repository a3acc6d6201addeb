import { i18n } from './install'

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char])
}

export type RichT = (key: string, values?: Record<string, string | number>) => string

/** For v-html on our own catalog texts: the markup is ours, every value put in is escaped. */
export function useRichT(): RichT {
  const { t } = i18n.global
  return (key, values = {}) => {
    const escaped: Record<string, string> = {}
    for (const [name, value] of Object.entries(values)) escaped[name] = escapeHtml(String(value))
    return t(key, escaped)
  }
}

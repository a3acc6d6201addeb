import { createI18n, type MessageResolver } from 'petite-vue-i18n'
import { compileMessage } from './compileMessage'

// Our catalogs are flat: a key is looked up as it stands, hyphens and all.
const flatResolver: MessageResolver = (messages, key) => {
  if (typeof messages !== 'object' || messages === null) return null
  const value: unknown = (messages as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : null
}

// Composition mode, "en", no messages: every screen registers its own catalog on first use.
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: false,
  messages: {},
  warnHtmlMessage: false,
  missingWarn: false,
  fallbackWarn: false,
  messageCompiler: compileMessage,
  messageResolver: flatResolver,
})

import { createI18n } from 'vue-i18n'

// Composition mode, "en", no messages: every screen registers its own catalog on first use.
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: false,
  messages: {},
  warnHtmlMessage: false,
  missingWarn: false,
  fallbackWarn: false,
})

/*
 * Supplies the short title "Telegram bot" in fifteen languages, as a single message key per
 * locale. The strings are plain text without placeholders or markup.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The product name keeps its Latin spelling except in Hindi, where it is transliterated.
 * Hyphenation and word order follow the language, for example "Telegram-Bot" in German and "Bot
 * Telegram" in French, so the title cannot be built by appending a translated word to a fixed
 * prefix.
 */
export const TELEGRAM_BOT_TITLE_TEXTS: CatalogModule = {
  en: {
    telegramBotUniversalTitle: 'Telegram bot',
  },
  ru: {
    telegramBotUniversalTitle: 'Telegram-бот',
  },
  es: {
    telegramBotUniversalTitle: 'Bot de Telegram',
  },
  bg: {
    telegramBotUniversalTitle: 'Telegram бот',
  },
  de: {
    telegramBotUniversalTitle: 'Telegram-Bot',
  },
  fr: {
    telegramBotUniversalTitle: 'Bot Telegram',
  },
  el: {
    telegramBotUniversalTitle: 'Bot στο Telegram',
  },
  it: {
    telegramBotUniversalTitle: 'Bot Telegram',
  },
  pt: {
    telegramBotUniversalTitle: 'Bot do Telegram',
  },
  'pt-BR': {
    telegramBotUniversalTitle: 'Bot do Telegram',
  },
  tr: {
    telegramBotUniversalTitle: 'Telegram botu',
  },
  pl: {
    telegramBotUniversalTitle: 'Bot Telegram',
  },
  sv: {
    telegramBotUniversalTitle: 'Telegram-bot',
  },
  id: {
    telegramBotUniversalTitle: 'Bot Telegram',
  },
  hi: {
    telegramBotUniversalTitle: 'टेलीग्राम बॉट',
  },
}

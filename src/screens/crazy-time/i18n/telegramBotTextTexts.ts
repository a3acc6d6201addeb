/*
 * Supplies one sentence in fifteen languages that invites the reader to set up a bot and get
 * notifications about rare events in a game. The sentence is a template with two named
 * placeholders, one for the game and one for its provider, both wrapped in span elements. The
 * displaying code has to pass both values and render the markup; nothing is substituted here.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The two placeholders must be filled by name and not by position, because their order changes
 * between languages. English, like most of the others, names the game first and the provider
 * second, while Turkish and Hindi put providerName before gameName. Filling by position would swap
 * the two names in those languages. When editing a translation, keep both tokens spelled exactly
 * as they are and leave each inside its own span, since only the surrounding words are meant to
 * vary.
 */
export const TELEGRAM_BOT_TEXT_TEXTS: CatalogModule = {
  en: {
    telegramBotLiveGameText:
      'Set up the bot and receive notifications about rare events in the game <span>{gameName}</span> from <span>{providerName}</span>',
  },
  ru: {
    telegramBotLiveGameText:
      'Настройте бота и получайте уведомления о редких событиях в игре <span>{gameName}</span> от <span>{providerName}</span>',
  },
  es: {
    telegramBotLiveGameText:
      'Configura el bot y recibe notificaciones sobre eventos poco frecuentes en el juego <span>{gameName}</span> de <span>{providerName}</span>',
  },
  bg: {
    telegramBotLiveGameText:
      'Настройте бота и получавайте известия за редки събития в играта <span>{gameName}</span> от <span>{providerName}</span>',
  },
  de: {
    telegramBotLiveGameText:
      'Richten Sie den Bot ein und erhalten Sie Benachrichtigungen über seltene Ereignisse im Spiel <span>{gameName}</span> von <span>{providerName}</span>',
  },
  fr: {
    telegramBotLiveGameText:
      'Configurez le bot et recevez des notifications sur les événements rares du jeu <span>{gameName}</span> de <span>{providerName}</span>',
  },
  el: {
    telegramBotLiveGameText:
      'Ρυθμίστε το bot και λάβετε ειδοποιήσεις για σπάνια γεγονότα στο παιχνίδι <span>{gameName}</span> της <span>{providerName}</span>',
  },
  it: {
    telegramBotLiveGameText:
      'Configura il bot e ricevi notifiche sugli eventi rari nel gioco <span>{gameName}</span> di <span>{providerName}</span>',
  },
  pt: {
    telegramBotLiveGameText:
      'Configure o bot e receba notificações sobre eventos raros no jogo <span>{gameName}</span> da <span>{providerName}</span>',
  },
  'pt-BR': {
    telegramBotLiveGameText:
      'Configure o bot e receba alertas sobre eventos raros no jogo <span>{gameName}</span> da <span>{providerName}</span>',
  },
  tr: {
    telegramBotLiveGameText:
      '<span>{providerName}</span> tarafından sunulan <span>{gameName}</span> oyunundaki nadir olaylar hakkında bildirim almak için botu kurun',
  },
  pl: {
    telegramBotLiveGameText:
      'Skonfiguruj bota i otrzymuj powiadomienia o rzadkich zdarzeniach w grze <span>{gameName}</span> od <span>{providerName}</span>',
  },
  sv: {
    telegramBotLiveGameText:
      'Ställ in boten och få aviseringar om sällsynta händelser i spelet <span>{gameName}</span> från <span>{providerName}</span>',
  },
  id: {
    telegramBotLiveGameText:
      'Atur bot dan terima notifikasi tentang peristiwa langka dalam permainan <span>{gameName}</span> dari <span>{providerName}</span>',
  },
  hi: {
    telegramBotLiveGameText:
      'बॉट सेट करें और <span>{providerName}</span> के गेम <span>{gameName}</span> में दुर्लभ घटनाओं की सूचनाएँ पाएँ',
  },
}

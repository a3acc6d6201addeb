/*
 * Holds the wording of an entry point to bonus alerts, a short title and a sentence offering the
 * alert, as one plain table keyed by language code and then by text key. It has no logic of its
 * own: choosing the language and looking up a key are left to whoever reads the table.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Text keys are the same in every language, so renaming one means renaming it in each block. The
 * 'pt-BR' block has only liveGameAlertsOpen, so code reading this table directly can't count on
 * both keys being there; the European 'pt' block has a title, 'Alertas'.
 */
export const ALERT_ENTRY_TEXTS: CatalogModule = {
  en: {
    liveGameAlertsTitle: 'Alerts',
    liveGameAlertsOpen: 'Alert me when a bonus is late',
  },
  ru: {
    liveGameAlertsTitle: 'Оповещения',
    liveGameAlertsOpen: 'Сообщить, когда бонус задерживается',
  },
  es: {
    liveGameAlertsTitle: 'Alertas',
    liveGameAlertsOpen: 'Avisarme cuando un bono se retrase',
  },
  bg: {
    liveGameAlertsTitle: 'Известия',
    liveGameAlertsOpen: 'Уведоми ме, когато бонус закъснява',
  },
  de: {
    liveGameAlertsTitle: 'Hinweise',
    liveGameAlertsOpen: 'Melden, wenn ein Bonus auf sich warten lässt',
  },
  fr: {
    liveGameAlertsTitle: 'Alertes',
    liveGameAlertsOpen: 'Me prévenir quand un bonus se fait attendre',
  },
  el: {
    liveGameAlertsTitle: 'Ειδοποιήσεις',
    liveGameAlertsOpen: 'Ειδοποίησέ με όταν ένα μπόνους αργεί',
  },
  it: {
    liveGameAlertsTitle: 'Avvisi',
    liveGameAlertsOpen: 'Avvisami quando un bonus tarda',
  },
  pt: {
    liveGameAlertsTitle: 'Alertas',
    liveGameAlertsOpen: 'Avisar-me quando um bónus se atrasa',
  },
  'pt-BR': {
    liveGameAlertsOpen: 'Me avise quando um bônus demorar',
  },
  tr: {
    liveGameAlertsTitle: 'Uyarılar',
    liveGameAlertsOpen: 'Bir bonus geciktiğinde bana haber ver',
  },
  pl: {
    liveGameAlertsTitle: 'Alerty',
    liveGameAlertsOpen: 'Powiadom mnie, gdy bonus się spóźnia',
  },
  sv: {
    liveGameAlertsTitle: 'Aviseringar',
    liveGameAlertsOpen: 'Säg till när en bonus dröjer',
  },
  id: {
    liveGameAlertsTitle: 'Peringatan',
    liveGameAlertsOpen: 'Beri tahu saya saat bonus terlambat',
  },
  hi: {
    liveGameAlertsTitle: 'अलर्ट',
    liveGameAlertsOpen: 'बोनस देर से आए तो मुझे बताएँ',
  },
}

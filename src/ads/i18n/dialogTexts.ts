/*
 * Holds the visible wording of the offers dialog by language code: the call to action on an offer,
 * the footer line in a website and an application variant, and the close button's label. It is
 * plain data with no logic. The dialog's accessible name and the label used during the countdown
 * are in AD_A11Y_TEXTS, which covers the same language codes under different keys, so a new
 * language needs an entry in both.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The key names must match across languages, since a text is looked up by the same key in each.
 * The "pt-BR" entry sets only two of the four: modalBonusWebFooter and modalAdClosedButtonText are
 * absent from it, so neither can be read from that entry itself. ModalAdv.test.ts compares the
 * English call to action, application footer and close label word for word, so a change to those
 * has to be made there as well. The French and Italian texts use the typographic apostrophe, which
 * needs no escaping inside single quotes.
 */
export const AD_DIALOG_TEXTS: CatalogModule = {
  en: {
    modalBonusGrab: 'Get a bonus',
    modalBonusWebFooter: 'Advertising helps make the website free',
    modalBonusAppFooter: 'Advertising helps make the application free',
    modalAdClosedButtonText: 'Close',
  },
  ru: {
    modalBonusGrab: 'Получить бонус',
    modalBonusWebFooter: 'Реклама помогает сайту оставаться бесплатным',
    modalBonusAppFooter: 'Реклама помогает приложению оставаться бесплатным',
    modalAdClosedButtonText: 'Закрыть',
  },
  es: {
    modalBonusGrab: 'Obtener bono',
    modalBonusWebFooter: 'La publicidad ayuda a que el sitio web sea gratuito',
    modalBonusAppFooter: 'La publicidad ayuda a que la aplicación sea gratuita',
    modalAdClosedButtonText: 'Cerrar',
  },
  bg: {
    modalBonusGrab: 'Вземи бонус',
    modalBonusWebFooter: 'Рекламата помага сайтът да бъде безплатен',
    modalBonusAppFooter: 'Рекламата помага приложението да бъде безплатно',
    modalAdClosedButtonText: 'Затвори',
  },
  de: {
    modalBonusGrab: 'Bonus holen',
    modalBonusWebFooter: 'Werbung hilft, die Website kostenlos zu halten',
    modalBonusAppFooter: 'Werbung hilft, die App kostenlos zu halten',
    modalAdClosedButtonText: 'Schließen',
  },
  fr: {
    modalBonusGrab: 'Obtenir un bonus',
    modalBonusWebFooter: 'La publicité aide à garder le site gratuit',
    modalBonusAppFooter: 'La publicité aide à garder l’application gratuite',
    modalAdClosedButtonText: 'Fermer',
  },
  el: {
    modalBonusGrab: 'Πάρε μπόνους',
    modalBonusWebFooter: 'Η διαφήμιση βοηθά τον ιστότοπο να μένει δωρεάν',
    modalBonusAppFooter: 'Η διαφήμιση βοηθά την εφαρμογή να μένει δωρεάν',
    modalAdClosedButtonText: 'Κλείσιμο',
  },
  it: {
    modalBonusGrab: 'Ottieni il bonus',
    modalBonusWebFooter: 'La pubblicità aiuta a mantenere gratuito il sito',
    modalBonusAppFooter: 'La pubblicità aiuta a mantenere gratuita l’app',
    modalAdClosedButtonText: 'Chiudi',
  },
  pt: {
    modalBonusGrab: 'Obter bónus',
    modalBonusWebFooter: 'A publicidade ajuda a manter o site gratuito',
    modalBonusAppFooter: 'A publicidade ajuda a manter a aplicação gratuita',
    modalAdClosedButtonText: 'Fechar',
  },
  'pt-BR': {
    modalBonusGrab: 'Pegar bônus',
    modalBonusAppFooter: 'A publicidade ajuda a manter o aplicativo gratuito',
  },
  tr: {
    modalBonusGrab: 'Bonus al',
    modalBonusWebFooter: 'Reklamlar sitenin ücretsiz kalmasına yardımcı olur',
    modalBonusAppFooter: 'Reklamlar uygulamanın ücretsiz kalmasına yardımcı olur',
    modalAdClosedButtonText: 'Kapat',
  },
  pl: {
    modalBonusGrab: 'Odbierz bonus',
    modalBonusWebFooter: 'Reklamy pomagają utrzymać stronę za darmo',
    modalBonusAppFooter: 'Reklamy pomagają utrzymać aplikację za darmo',
    modalAdClosedButtonText: 'Zamknij',
  },
  sv: {
    modalBonusGrab: 'Hämta bonus',
    modalBonusWebFooter: 'Reklam hjälper till att hålla webbplatsen gratis',
    modalBonusAppFooter: 'Reklam hjälper till att hålla appen gratis',
    modalAdClosedButtonText: 'Stäng',
  },
  id: {
    modalBonusGrab: 'Ambil bonus',
    modalBonusWebFooter: 'Iklan membantu situs ini tetap gratis',
    modalBonusAppFooter: 'Iklan membantu aplikasi ini tetap gratis',
    modalAdClosedButtonText: 'Tutup',
  },
  hi: {
    modalBonusGrab: 'बोनस पाएँ',
    modalBonusWebFooter: 'विज्ञापन वेबसाइट को मुफ़्त रखने में मदद करते हैं',
    modalBonusAppFooter: 'विज्ञापन ऐप को मुफ़्त रखने में मदद करते हैं',
    modalAdClosedButtonText: 'बंद करें',
  },
}

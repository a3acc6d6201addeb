/*
 * Holds the title and close label of the language picker in each catalog language, as plain data
 * keyed by language code and then by message key.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The index re-exports this module but puts it in neither FRAME_MODULES nor LAYOUT_MODULES, so
 * registering those lists does not bring these texts in. The 'pt-BR' entry is present but empty:
 * it supplies neither key, so a lookup there gets its text from outside that entry.
 */
export const LANG_PICKER_TEXTS: CatalogModule = {
  en: {
    layoutSelectLangTitle: 'Select language',
    layoutSelectLangClose: 'Close',
  },
  ru: {
    layoutSelectLangTitle: 'Выберите язык',
    layoutSelectLangClose: 'Закрыть',
  },
  es: {
    layoutSelectLangTitle: 'Selecciona el idioma',
    layoutSelectLangClose: 'Cerrar',
  },
  bg: {
    layoutSelectLangTitle: 'Изберете език',
    layoutSelectLangClose: 'Затвори',
  },
  de: {
    layoutSelectLangTitle: 'Sprache auswählen',
    layoutSelectLangClose: 'Schließen',
  },
  fr: {
    layoutSelectLangTitle: 'Choisir la langue',
    layoutSelectLangClose: 'Fermer',
  },
  el: {
    layoutSelectLangTitle: 'Επιλέξτε γλώσσα',
    layoutSelectLangClose: 'Κλείσιμο',
  },
  it: {
    layoutSelectLangTitle: 'Seleziona la lingua',
    layoutSelectLangClose: 'Chiudi',
  },
  pt: {
    layoutSelectLangTitle: 'Selecione o idioma',
    layoutSelectLangClose: 'Fechar',
  },
  'pt-BR': {},
  tr: {
    layoutSelectLangTitle: 'Dil seçin',
    layoutSelectLangClose: 'Kapat',
  },
  pl: {
    layoutSelectLangTitle: 'Wybierz język',
    layoutSelectLangClose: 'Zamknij',
  },
  sv: {
    layoutSelectLangTitle: 'Välj språk',
    layoutSelectLangClose: 'Stäng',
  },
  id: {
    layoutSelectLangTitle: 'Pilih bahasa',
    layoutSelectLangClose: 'Tutup',
  },
  hi: {
    layoutSelectLangTitle: 'भाषा चुनें',
    layoutSelectLangClose: 'बंद करें',
  },
}

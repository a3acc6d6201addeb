import type { CatalogModule } from '@/i18n'

export const LANG_PICKER_TEXTS: CatalogModule = {
  en: {
    layoutSelectLangTitle: 'Select language',
  },
  ru: {
    layoutSelectLangTitle: 'Выберите язык',
  },
  es: {
    layoutSelectLangTitle: 'Selecciona el idioma',
  },
  bg: {
    layoutSelectLangTitle: 'Изберете език',
  },
  de: {
    layoutSelectLangTitle: 'Sprache auswählen',
  },
  fr: {
    layoutSelectLangTitle: 'Choisir la langue',
  },
  el: {
    layoutSelectLangTitle: 'Επιλέξτε γλώσσα',
  },
  it: {
    layoutSelectLangTitle: 'Seleziona la lingua',
  },
  pt: {
    layoutSelectLangTitle: 'Selecione o idioma',
  },
  'pt-BR': {
    layoutSelectLangTitle: 'Selecione o idioma',
  },
  tr: {
    layoutSelectLangTitle: 'Dil seçin',
  },
  pl: {
    layoutSelectLangTitle: 'Wybierz język',
  },
  sv: {
    layoutSelectLangTitle: 'Välj språk',
  },
  id: {
    layoutSelectLangTitle: 'Pilih bahasa',
  },
  hi: {
    layoutSelectLangTitle: 'भाषा चुनें',
  },
}

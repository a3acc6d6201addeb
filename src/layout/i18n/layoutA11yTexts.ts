import type { CatalogModule } from '@/i18n'

// The language button says what it does and which language is on.
export const LAYOUT_A11Y_TEXTS: CatalogModule = {
  en: { layoutLangButton: 'Change language, now {language}' },
  ru: { layoutLangButton: 'Сменить язык, сейчас {language}' },
  es: { layoutLangButton: 'Cambiar idioma, ahora {language}' },
  bg: { layoutLangButton: 'Смяна на езика, сега {language}' },
  de: { layoutLangButton: 'Sprache ändern, jetzt {language}' },
  fr: { layoutLangButton: 'Changer de langue, actuellement {language}' },
  el: { layoutLangButton: 'Αλλαγή γλώσσας, τώρα {language}' },
  it: { layoutLangButton: 'Cambia lingua, ora {language}' },
  pt: { layoutLangButton: 'Mudar de idioma, agora {language}' },
  'pt-BR': { layoutLangButton: 'Mudar idioma, agora {language}' },
  tr: { layoutLangButton: 'Dili değiştir, şu an {language}' },
  pl: { layoutLangButton: 'Zmień język, teraz {language}' },
  sv: { layoutLangButton: 'Byt språk, nu {language}' },
  id: { layoutLangButton: 'Ganti bahasa, sekarang {language}' },
  hi: { layoutLangButton: 'भाषा बदलें, अभी {language}' },
}

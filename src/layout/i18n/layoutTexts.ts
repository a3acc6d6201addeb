/*
 * Holds the two footer strings, a support line and the label for the open-source licences, as
 * plain data keyed by language code and then by message key.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Stands first in both FRAME_MODULES and LAYOUT_MODULES, so a key renamed here changes what both
 * lists register. In every language appFooterLicenses has the same wording as licensesTitle in
 * LICENSES_TEXTS; edit the two together to keep them alike. 'pt-BR' spells out both keys, though
 * only the subtitle differs from 'pt': 'Com apoio de' against 'Com o apoio de'.
 */
export const LAYOUT_TEXTS: CatalogModule = {
  en: {
    appFooterSubTitle: 'Supported by',
    appFooterLicenses: 'Open-source licences',
  },
  ru: {
    appFooterSubTitle: 'При поддержке',
    appFooterLicenses: 'Лицензии открытого ПО',
  },
  es: {
    appFooterSubTitle: 'Con el apoyo de',
    appFooterLicenses: 'Licencias de código abierto',
  },
  bg: {
    appFooterSubTitle: 'С подкрепата на',
    appFooterLicenses: 'Лицензи на софтуер с отворен код',
  },
  de: {
    appFooterSubTitle: 'Unterstützt von',
    appFooterLicenses: 'Open-Source-Lizenzen',
  },
  fr: {
    appFooterSubTitle: 'Avec le soutien de',
    appFooterLicenses: 'Licences open source',
  },
  el: {
    appFooterSubTitle: 'Με την υποστήριξη',
    appFooterLicenses: 'Άδειες λογισμικού ανοιχτού κώδικα',
  },
  it: {
    appFooterSubTitle: 'Con il supporto di',
    appFooterLicenses: 'Licenze open source',
  },
  pt: {
    appFooterSubTitle: 'Com o apoio de',
    appFooterLicenses: 'Licenças de código aberto',
  },
  'pt-BR': {
    appFooterSubTitle: 'Com apoio de',
    appFooterLicenses: 'Licenças de código aberto',
  },
  tr: {
    appFooterSubTitle: 'Destekleyen',
    appFooterLicenses: 'Açık kaynak lisansları',
  },
  pl: {
    appFooterSubTitle: 'Przy wsparciu',
    appFooterLicenses: 'Licencje open source',
  },
  sv: {
    appFooterSubTitle: 'Med stöd av',
    appFooterLicenses: 'Licenser för öppen källkod',
  },
  id: {
    appFooterSubTitle: 'Didukung oleh',
    appFooterLicenses: 'Lisensi sumber terbuka',
  },
  hi: {
    appFooterSubTitle: 'सहयोगी',
    appFooterLicenses: 'ओपन-सोर्स लाइसेंस',
  },
}

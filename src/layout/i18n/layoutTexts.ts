/*
 * Holds the one footer caption of the layout in fifteen languages.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Member of both FRAME_MODULES and LAYOUT_MODULES, so the caption is there from the first showing
 * of the frame. It has no placeholder: whatever name follows 'Supported by' must be rendered next
 * to it, not passed in as a value.
 */
export const LAYOUT_TEXTS: CatalogModule = {
  en: {
    appFooterSubTitle: 'Supported by',
  },
  ru: {
    appFooterSubTitle: 'При поддержке',
  },
  es: {
    appFooterSubTitle: 'Con el apoyo de',
  },
  bg: {
    appFooterSubTitle: 'С подкрепата на',
  },
  de: {
    appFooterSubTitle: 'Unterstützt von',
  },
  fr: {
    appFooterSubTitle: 'Avec le soutien de',
  },
  el: {
    appFooterSubTitle: 'Με την υποστήριξη',
  },
  it: {
    appFooterSubTitle: 'Con il supporto di',
  },
  pt: {
    appFooterSubTitle: 'Com o apoio de',
  },
  'pt-BR': {
    appFooterSubTitle: 'Com apoio de',
  },
  tr: {
    appFooterSubTitle: 'Destekleyen',
  },
  pl: {
    appFooterSubTitle: 'Przy wsparciu',
  },
  sv: {
    appFooterSubTitle: 'Med stöd av',
  },
  id: {
    appFooterSubTitle: 'Didukung oleh',
  },
  hi: {
    appFooterSubTitle: 'सहयोगी',
  },
}

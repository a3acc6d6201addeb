import type { CatalogModule } from '@/i18n'

// The dialog's name and the countdown as the close button's description.
export const AD_A11Y_TEXTS: CatalogModule = {
  en: { modalAdTitle: 'Casino offers', modalAdCountdown: '{seconds} s' },
  ru: { modalAdTitle: 'Предложения казино', modalAdCountdown: '{seconds} с' },
  es: { modalAdTitle: 'Ofertas de casino', modalAdCountdown: '{seconds} seg' },
  bg: { modalAdTitle: 'Оферти на казина', modalAdCountdown: '{seconds} сек' },
  de: { modalAdTitle: 'Casino-Angebote', modalAdCountdown: '{seconds} Sek.' },
  fr: { modalAdTitle: 'Offres de casino', modalAdCountdown: '{seconds} sec' },
  el: { modalAdTitle: 'Προσφορές καζίνο', modalAdCountdown: '{seconds} δευτ.' },
  it: { modalAdTitle: 'Offerte dei casinò', modalAdCountdown: '{seconds} sec' },
  pt: { modalAdTitle: 'Ofertas de casino', modalAdCountdown: '{seconds} seg' },
  'pt-BR': { modalAdTitle: 'Ofertas de cassino' },
  tr: { modalAdTitle: 'Casino teklifleri', modalAdCountdown: '{seconds} sn' },
  pl: { modalAdTitle: 'Oferty kasyn', modalAdCountdown: '{seconds} sek.' },
  sv: { modalAdTitle: 'Kasinoerbjudanden', modalAdCountdown: '{seconds} sek' },
  id: { modalAdTitle: 'Penawaran kasino', modalAdCountdown: '{seconds} dtk' },
  hi: { modalAdTitle: 'कैसीनो ऑफ़र', modalAdCountdown: '{seconds} सेकंड' },
}

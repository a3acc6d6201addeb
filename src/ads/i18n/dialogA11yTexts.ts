import type { CatalogModule } from '@/i18n'

// The dialog's name, and the close button's name while it counts down: the seconds it shows are
// part of it, so the name holds what is read on the button.
export const AD_A11Y_TEXTS: CatalogModule = {
  en: { modalAdTitle: 'Casino offers', modalAdCloseCountdown: 'Close, {seconds} s' },
  ru: { modalAdTitle: 'Предложения казино', modalAdCloseCountdown: 'Закрыть, {seconds} с' },
  es: { modalAdTitle: 'Ofertas de casino', modalAdCloseCountdown: 'Cerrar, {seconds} seg' },
  bg: { modalAdTitle: 'Оферти на казина', modalAdCloseCountdown: 'Затвори, {seconds} сек' },
  de: { modalAdTitle: 'Casino-Angebote', modalAdCloseCountdown: 'Schließen, {seconds} Sek.' },
  fr: { modalAdTitle: 'Offres de casino', modalAdCloseCountdown: 'Fermer, {seconds} sec' },
  el: { modalAdTitle: 'Προσφορές καζίνο', modalAdCloseCountdown: 'Κλείσιμο, {seconds} δευτ.' },
  it: { modalAdTitle: 'Offerte dei casinò', modalAdCloseCountdown: 'Chiudi, {seconds} sec' },
  pt: { modalAdTitle: 'Ofertas de casino', modalAdCloseCountdown: 'Fechar, {seconds} seg' },
  'pt-BR': { modalAdTitle: 'Ofertas de cassino' },
  tr: { modalAdTitle: 'Casino teklifleri', modalAdCloseCountdown: 'Kapat, {seconds} sn' },
  pl: { modalAdTitle: 'Oferty kasyn', modalAdCloseCountdown: 'Zamknij, {seconds} sek.' },
  sv: { modalAdTitle: 'Kasinoerbjudanden', modalAdCloseCountdown: 'Stäng, {seconds} sek' },
  id: { modalAdTitle: 'Penawaran kasino', modalAdCloseCountdown: 'Tutup, {seconds} dtk' },
  hi: { modalAdTitle: 'कैसीनो ऑफ़र', modalAdCloseCountdown: 'बंद करें, {seconds} सेकंड' },
}

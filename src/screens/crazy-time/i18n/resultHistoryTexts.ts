/*
 * Supplies the heading and subtitle of the results history as one catalog keyed by language code.
 * Each subtitle carries a {number} placeholder inside a span, so the count can stand wherever the
 * sentence needs it: after "The last" in English, but at the very start in Indonesian. The object
 * is plain data with no logic, and lookups and fallbacks belong to the i18n layer.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The span and the {number} token have to survive translation unchanged, since the token marks
 * where the count goes and the span is what sets it apart. The pt-BR entry holds only the
 * subtitle, so its title is not defined in this object.
 */
export const RESULT_HISTORY_TEXTS: CatalogModule = {
  en: {
    liveGameResultTitle: 'Results history',
    liveGameResultTitleSub: 'The last <span>{number}</span> results of the game',
  },
  ru: {
    liveGameResultTitle: 'История результатов',
    liveGameResultTitleSub: 'Последние <span>{number}</span> результатов игры',
  },
  es: {
    liveGameResultTitle: 'Historial de resultados',
    liveGameResultTitleSub: 'Los últimos <span>{number}</span> resultados del juego',
  },
  bg: {
    liveGameResultTitle: 'История на резултатите',
    liveGameResultTitleSub: 'Последните <span>{number}</span> резултата от играта',
  },
  de: {
    liveGameResultTitle: 'Ergebnisverlauf',
    liveGameResultTitleSub: 'Die letzten <span>{number}</span> Ergebnisse des Spiels',
  },
  fr: {
    liveGameResultTitle: 'Historique des résultats',
    liveGameResultTitleSub: 'Les <span>{number}</span> derniers résultats du jeu',
  },
  el: {
    liveGameResultTitle: 'Ιστορικό αποτελεσμάτων',
    liveGameResultTitleSub: 'Τα τελευταία <span>{number}</span> αποτελέσματα του παιχνιδιού',
  },
  it: {
    liveGameResultTitle: 'Cronologia dei risultati',
    liveGameResultTitleSub: 'Gli ultimi <span>{number}</span> risultati del gioco',
  },
  pt: {
    liveGameResultTitle: 'Histórico de resultados',
    liveGameResultTitleSub: 'Os últimos <span>{number}</span> resultados do jogo',
  },
  'pt-BR': {
    liveGameResultTitleSub: 'Os <span>{number}</span> resultados mais recentes do jogo',
  },
  tr: {
    liveGameResultTitle: 'Sonuç geçmişi',
    liveGameResultTitleSub: 'Oyunun son <span>{number}</span> sonucu',
  },
  pl: {
    liveGameResultTitle: 'Historia wyników',
    liveGameResultTitleSub: 'Ostatnie <span>{number}</span> wyników gry',
  },
  sv: {
    liveGameResultTitle: 'Resultathistorik',
    liveGameResultTitleSub: 'Spelets senaste <span>{number}</span> resultat',
  },
  id: {
    liveGameResultTitle: 'Riwayat hasil',
    liveGameResultTitleSub: '<span>{number}</span> hasil terakhir permainan',
  },
  hi: {
    liveGameResultTitle: 'परिणामों का इतिहास',
    liveGameResultTitleSub: 'गेम के पिछले <span>{number}</span> परिणाम',
  },
}

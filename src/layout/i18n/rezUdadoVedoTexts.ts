/*
 * Holds the title for the live statistics and the label that leads home, in fifteen languages.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Registered with the frame through FRAME_MODULES and listed again in LAYOUT_MODULES. Both keys
 * are needed in every language: the layout test opens a Russian address and still expects
 * rezUdadoVedoBack to exist in en. The game name stays 'Crazy Time' in each title, but its place
 * shifts with the grammar, first in tr and last in de, so the title is kept as one whole phrase
 * rather than joined from parts. Despite its key, rezUdadoVedoBack names the home page, not a
 * previous step.
 */
export const REZ_UDADO_VEDO_TEXTS: CatalogModule = {
  en: {
    rezUdadoVedoTitle: 'Live statistics of Crazy Time games',
    rezUdadoVedoBack: 'Home',
  },
  ru: {
    rezUdadoVedoTitle: 'Статистика игр Crazy Time в реальном времени',
    rezUdadoVedoBack: 'Главная',
  },
  es: {
    rezUdadoVedoTitle: 'Estadísticas en directo de las partidas de Crazy Time',
    rezUdadoVedoBack: 'Inicio',
  },
  bg: {
    rezUdadoVedoTitle: 'Статистика на живо за игрите Crazy Time',
    rezUdadoVedoBack: 'Начало',
  },
  de: {
    rezUdadoVedoTitle: 'Live-Statistiken der Spiele von Crazy Time',
    rezUdadoVedoBack: 'Startseite',
  },
  fr: {
    rezUdadoVedoTitle: 'Statistiques en direct des parties de Crazy Time',
    rezUdadoVedoBack: 'Accueil',
  },
  el: {
    rezUdadoVedoTitle: 'Ζωντανά στατιστικά των παιχνιδιών Crazy Time',
    rezUdadoVedoBack: 'Αρχική',
  },
  it: {
    rezUdadoVedoTitle: 'Statistiche in tempo reale delle partite di Crazy Time',
    rezUdadoVedoBack: 'Pagina iniziale',
  },
  pt: {
    rezUdadoVedoTitle: 'Estatísticas ao vivo dos jogos Crazy Time',
    rezUdadoVedoBack: 'Início',
  },
  'pt-BR': {
    rezUdadoVedoTitle: 'Estatísticas ao vivo das partidas de Crazy Time',
    rezUdadoVedoBack: 'Página inicial',
  },
  tr: {
    rezUdadoVedoTitle: 'Crazy Time oyunlarının canlı istatistikleri',
    rezUdadoVedoBack: 'Ana sayfa',
  },
  pl: {
    rezUdadoVedoTitle: 'Statystyki gier Crazy Time na żywo',
    rezUdadoVedoBack: 'Strona główna',
  },
  sv: {
    rezUdadoVedoTitle: 'Livestatistik för Crazy Time-spel',
    rezUdadoVedoBack: 'Startsida',
  },
  id: {
    rezUdadoVedoTitle: 'Statistik langsung permainan Crazy Time',
    rezUdadoVedoBack: 'Beranda',
  },
  hi: {
    rezUdadoVedoTitle: 'Crazy Time गेम्स के लाइव आँकड़े',
    rezUdadoVedoBack: 'होम',
  },
}

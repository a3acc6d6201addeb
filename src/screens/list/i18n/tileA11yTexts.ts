import type { CatalogModule } from '@/i18n'

// The tile's link names the table, its players and its headline wait, not the title alone.
export const TILE_A11Y_TEXTS: CatalogModule = {
  en: {
    tilePlayers: '{count} players',
    tileWaiting: '{event} not seen for {count} rounds',
    tileOffline: 'offline',
  },
  ru: {
    tilePlayers: 'игроков: {count}',
    tileWaiting: '{event} не выпадал {count} раундов',
    tileOffline: 'не в сети',
  },
  es: {
    tilePlayers: '{count} jugadores',
    tileWaiting: '{event} no ha salido en {count} rondas',
    tileOffline: 'sin conexión',
  },
  bg: {
    tilePlayers: '{count} играчи',
    tileWaiting: '{event} не е излизал от {count} рунда',
    tileOffline: 'извън линия',
  },
  de: {
    tilePlayers: '{count} Spieler',
    tileWaiting: '{event} seit {count} Runden nicht gefallen',
    tileOffline: 'offline, keine Daten',
  },
  fr: {
    tilePlayers: '{count} joueurs',
    tileWaiting: '{event} absent depuis {count} tours',
    tileOffline: 'hors ligne',
  },
  el: {
    tilePlayers: '{count} παίκτες',
    tileWaiting: '{event} δεν έχει έρθει για {count} γύρους',
    tileOffline: 'εκτός σύνδεσης',
  },
  it: {
    tilePlayers: '{count} giocatori',
    tileWaiting: '{event} assente da {count} round',
    tileOffline: 'non in linea',
  },
  pt: {
    tilePlayers: '{count} jogadores',
    tileWaiting: '{event} não sai há {count} rondas',
    tileOffline: 'sem ligação',
  },
  'pt-BR': {
    tileWaiting: '{event} não sai há {count} rodadas',
    tileOffline: 'fora do ar',
  },
  tr: {
    tilePlayers: '{count} oyuncu',
    tileWaiting: '{event} {count} turdur gelmedi',
    tileOffline: 'çevrim dışı',
  },
  pl: {
    tilePlayers: 'graczy: {count}',
    tileWaiting: '{event} nie wypadł od {count} rund',
    tileOffline: 'niedostępny',
  },
  sv: {
    tilePlayers: '{count} spelare',
    tileWaiting: '{event} har uteblivit i {count} omgångar',
    tileOffline: 'frånkopplad',
  },
  id: {
    tilePlayers: '{count} pemain',
    tileWaiting: '{event} belum keluar selama {count} ronde',
    tileOffline: 'luring',
  },
  hi: { tilePlayers: '{count} खिलाड़ी', tileWaiting: '{event} {count} राउंड से नहीं आया', tileOffline: 'ऑफ़लाइन' },
}

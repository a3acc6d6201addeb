import type { CatalogModule } from '@/i18n'

// The freshness marks of the list tiles and the Crazy Time page.
export const FRESHNESS_TEXTS: CatalogModule = {
  en: {
    liveMarkUpdated: 'updated {seconds} s ago',
    liveMarkPaused: 'may be paused: {seconds} s',
    liveMarkNotLive: 'not live',
  },
  ru: {
    liveMarkUpdated: 'обновлено {seconds} с назад',
    liveMarkPaused: 'возможно, пауза: {seconds} с',
    liveMarkNotLive: 'не в эфире',
  },
  es: {
    liveMarkUpdated: 'actualizado hace {seconds} s',
    liveMarkPaused: 'quizá en pausa: {seconds} s',
    liveMarkNotLive: 'sin directo',
  },
  bg: {
    liveMarkUpdated: 'обновено преди {seconds} с',
    liveMarkPaused: 'може би пауза: {seconds} с',
    liveMarkNotLive: 'не е на живо',
  },
  de: {
    liveMarkUpdated: 'vor {seconds} s aktualisiert',
    liveMarkPaused: 'evtl. pausiert: {seconds} s',
    liveMarkNotLive: 'nicht live',
  },
  fr: {
    liveMarkUpdated: 'mis à jour il y a {seconds} s',
    liveMarkPaused: 'peut-être en pause : {seconds} s',
    liveMarkNotLive: 'hors direct',
  },
  el: {
    liveMarkUpdated: 'ενημέρωση πριν από {seconds} δ',
    liveMarkPaused: 'ίσως σε παύση: {seconds} δ',
    liveMarkNotLive: 'όχι ζωντανά',
  },
  it: {
    liveMarkUpdated: 'aggiornato {seconds} s fa',
    liveMarkPaused: 'forse in pausa: {seconds} s',
    liveMarkNotLive: 'non in diretta',
  },
  pt: {
    liveMarkUpdated: 'atualizado há {seconds} s',
    liveMarkPaused: 'talvez em pausa: {seconds} s',
    liveMarkNotLive: 'fora do direto',
  },
  'pt-BR': {
    liveMarkUpdated: 'atualizado há {seconds} s',
    liveMarkPaused: 'talvez pausada: {seconds} s',
    liveMarkNotLive: 'fora do ar',
  },
  tr: {
    liveMarkUpdated: '{seconds} sn önce güncellendi',
    liveMarkPaused: 'duraklamış olabilir: {seconds} sn',
    liveMarkNotLive: 'canlı değil',
  },
  pl: {
    liveMarkUpdated: 'zaktualizowano {seconds} s temu',
    liveMarkPaused: 'może przerwa: {seconds} s',
    liveMarkNotLive: 'nie na żywo',
  },
  sv: {
    liveMarkUpdated: 'uppdaterad för {seconds} s sedan',
    liveMarkPaused: 'kanske pausat: {seconds} s',
    liveMarkNotLive: 'inte live',
  },
  id: {
    liveMarkUpdated: 'diperbarui {seconds} dtk lalu',
    liveMarkPaused: 'mungkin dijeda: {seconds} dtk',
    liveMarkNotLive: 'tidak langsung',
  },
  hi: {
    liveMarkUpdated: '{seconds} से. पहले अपडेट',
    liveMarkPaused: 'शायद रुका है: {seconds} से.',
    liveMarkNotLive: 'लाइव नहीं',
  },
}

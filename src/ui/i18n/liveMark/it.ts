/*
 * Holds the Italian live-mark texts; translate around the names in braces, never the names.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'aggiornato {seconds} s fa',
  liveMarkPaused: 'forse in pausa: {seconds} s',
  liveMarkNotLive: 'non in diretta',
  liveMarkLastKnown: 'ultimi dati: {minutes} min fa',
  liveMarkOneIn: '1 su {n}',
} satisfies Catalog

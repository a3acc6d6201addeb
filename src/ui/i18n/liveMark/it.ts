/*
 * Italian live mark texts; satisfies checks them against Catalog's type.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'aggiornato {seconds} s fa',
  liveMarkPaused: 'forse in pausa: {seconds} s',
  liveMarkNotLive: 'non in diretta',
  liveMarkOneIn: '1 su {n}',
} satisfies Catalog

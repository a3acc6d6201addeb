/*
 * Holds the Polish live-mark texts; shortened units avoid plural forms after the number.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'zaktualizowano {seconds} s temu',
  liveMarkPaused: 'może przerwa: {seconds} s',
  liveMarkNotLive: 'nie na żywo',
  liveMarkLastKnown: 'ostatnie dane: {minutes} min temu',
  liveMarkOneIn: '1 na {n}',
} satisfies Catalog

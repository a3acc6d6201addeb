/*
 * Holds the Indonesian live-mark texts, with seconds and minutes shortened to "dtk" and "mnt".
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'diperbarui {seconds} dtk lalu',
  liveMarkPaused: 'mungkin dijeda: {seconds} dtk',
  liveMarkNotLive: 'tidak langsung',
  liveMarkLastKnown: 'data terakhir: {minutes} mnt lalu',
  liveMarkOneIn: '1 dari {n}',
} satisfies Catalog

/*
 * Holds the German live-mark texts; names in braces must stay untranslated.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'vor {seconds} s aktualisiert',
  liveMarkPaused: 'evtl. pausiert: {seconds} s',
  liveMarkNotLive: 'nicht live',
  liveMarkLastKnown: 'zuletzt bekannt: vor {minutes} Min.',
  liveMarkOneIn: '1 zu {n}',
} satisfies Catalog

/*
 * Holds the English live-mark texts; seconds, minutes and odds fill the braces.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'updated {seconds} s ago',
  liveMarkPaused: 'may be paused: {seconds} s',
  liveMarkNotLive: 'not live',
  liveMarkLastKnown: 'last known: {minutes} min ago',
  liveMarkOneIn: '1 in {n}',
} satisfies Catalog

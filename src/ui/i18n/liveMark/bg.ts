/*
 * Holds the Bulgarian live-mark texts; names in braces are filled in at run time.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'обновено преди {seconds} с',
  liveMarkPaused: 'може би пауза: {seconds} с',
  liveMarkNotLive: 'не е на живо',
  liveMarkLastKnown: 'последни данни: преди {minutes} мин',
  liveMarkOneIn: '1 на {n}',
} satisfies Catalog

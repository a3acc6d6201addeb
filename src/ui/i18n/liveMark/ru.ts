/*
 * Holds the Russian live-mark texts; shortened units spare them plural forms after the number.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'обновлено {seconds} с назад',
  liveMarkPaused: 'возможно, пауза: {seconds} с',
  liveMarkNotLive: 'не в эфире',
  liveMarkLastKnown: 'последние данные: {minutes} мин назад',
  liveMarkOneIn: '1 из {n}',
} satisfies Catalog

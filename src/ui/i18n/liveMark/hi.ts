/*
 * Holds the Hindi live-mark texts; here the odds put `{n}` before the 1.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: '{seconds} से. पहले अपडेट',
  liveMarkPaused: 'शायद रुका है: {seconds} से.',
  liveMarkNotLive: 'लाइव नहीं',
  liveMarkLastKnown: 'अंतिम ज्ञात: {minutes} मिनट पहले',
  liveMarkOneIn: '{n} में 1',
} satisfies Catalog

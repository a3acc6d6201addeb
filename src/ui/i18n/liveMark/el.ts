/*
 * Greek live mark texts, with the seconds unit shortened to δ.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'ενημέρωση πριν από {seconds} δ',
  liveMarkPaused: 'ίσως σε παύση: {seconds} δ',
  liveMarkNotLive: 'όχι ζωντανά',
  liveMarkOneIn: '1 στα {n}',
} satisfies Catalog

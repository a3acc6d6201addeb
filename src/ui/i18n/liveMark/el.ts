/*
 * Holds the Greek live-mark texts, with units shortened and names in braces left untranslated.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'ενημέρωση πριν από {seconds} δ',
  liveMarkPaused: 'ίσως σε παύση: {seconds} δ',
  liveMarkNotLive: 'όχι ζωντανά',
  liveMarkLastKnown: 'τελευταία δεδομένα: πριν από {minutes} λεπ.',
  liveMarkOneIn: '1 στα {n}',
} satisfies Catalog

/*
 * Swedish wording of the freshness marks and odds, merged into the catalog on first use.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'uppdaterad för {seconds} s sedan',
  liveMarkPaused: 'kanske pausat: {seconds} s',
  liveMarkNotLive: 'inte live',
  liveMarkLastKnown: 'senast kända: för {minutes} min sedan',
  liveMarkOneIn: '1 på {n}',
} satisfies Catalog

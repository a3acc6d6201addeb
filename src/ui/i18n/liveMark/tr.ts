/*
 * Turkish wording of the same marks; translations may move a placeholder but not rename it.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: '{seconds} sn önce güncellendi',
  liveMarkPaused: 'duraklamış olabilir: {seconds} sn',
  liveMarkNotLive: 'canlı değil',
  liveMarkLastKnown: 'son bilinen: {minutes} dk önce',
  liveMarkOneIn: '{n} içinde 1',
} satisfies Catalog

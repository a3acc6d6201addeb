/*
 * Holds only the two live-mark texts whose Brazilian wording differs from `pt`.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkPaused: 'talvez pausada: {seconds} s',
  liveMarkNotLive: 'fora do ar',
} satisfies Catalog

/*
 * Holds the Spanish live-mark texts; the names in braces must match the other languages.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'actualizado hace {seconds} s',
  liveMarkPaused: 'quizá en pausa: {seconds} s',
  liveMarkNotLive: 'sin directo',
  liveMarkLastKnown: 'últimos datos: hace {minutes} min',
  liveMarkOneIn: '1 de cada {n}',
} satisfies Catalog

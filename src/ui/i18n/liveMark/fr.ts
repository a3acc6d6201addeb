/*
 * Holds the French live-mark texts, which put a space before each colon.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'mis à jour il y a {seconds} s',
  liveMarkPaused: 'peut-être en pause : {seconds} s',
  liveMarkNotLive: 'hors direct',
  liveMarkLastKnown: 'dernières données : il y a {minutes} min',
  liveMarkOneIn: '1 sur {n}',
} satisfies Catalog

/*
 * Holds the Portuguese live-mark texts, all five, where `pt-BR` words two differently.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'atualizado há {seconds} s',
  liveMarkPaused: 'talvez em pausa: {seconds} s',
  liveMarkNotLive: 'fora do direto',
  liveMarkLastKnown: 'últimos dados: há {minutes} min',
  liveMarkOneIn: '1 em {n}',
} satisfies Catalog

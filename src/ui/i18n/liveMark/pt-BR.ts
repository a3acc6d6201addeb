/*
 * Brazilian Portuguese mark texts; the loader finds them by file name, `pt-BR`.
 */
import type { Catalog } from '@/i18n'

export default {
  liveMarkUpdated: 'atualizado há {seconds} s',
  liveMarkPaused: 'talvez pausada: {seconds} s',
  liveMarkNotLive: 'fora do ar',
  liveMarkOneIn: '1 em {n}',
} satisfies Catalog

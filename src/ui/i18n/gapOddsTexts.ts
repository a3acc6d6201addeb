import type { CatalogModule } from '@/i18n'

// The gap odds' one text, wherever they show; kept apart from the marks so each loads with its own code.
export const GAP_ODDS_SHORT_TEXTS: CatalogModule = {
  en: { liveMarkOneIn: '1 in {n}' },
  ru: { liveMarkOneIn: '1 из {n}' },
  es: { liveMarkOneIn: '1 de cada {n}' },
  bg: { liveMarkOneIn: '1 на {n}' },
  de: { liveMarkOneIn: '1 zu {n}' },
  fr: { liveMarkOneIn: '1 sur {n}' },
  el: { liveMarkOneIn: '1 στα {n}' },
  it: { liveMarkOneIn: '1 su {n}' },
  pt: { liveMarkOneIn: '1 em {n}' },
  'pt-BR': { liveMarkOneIn: '1 em {n}' },
  tr: { liveMarkOneIn: '{n} içinde 1' },
  pl: { liveMarkOneIn: '1 na {n}' },
  sv: { liveMarkOneIn: '1 på {n}' },
  id: { liveMarkOneIn: '1 dari {n}' },
  hi: { liveMarkOneIn: '{n} में 1' },
}

import { useI18n } from 'petite-vue-i18n'
import { registerCatalogModules } from '@/i18n'
import { crazyTimeSectorAlt, crazyTimeSectorName, type CrazyTimeSectorView } from './crazyTime'
import { SECTOR_TEXTS } from './i18n'

/** Sector names and badge descriptions in the current language, for alt texts. */
export function useSectorName() {
  registerCatalogModules(SECTOR_TEXTS)
  const { t } = useI18n()
  return {
    name: (sector: string) => crazyTimeSectorName(sector, t),
    alt: (view: CrazyTimeSectorView) => crazyTimeSectorAlt(view, t),
  }
}

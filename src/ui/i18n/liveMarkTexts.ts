import type { CatalogModule } from '@/i18n'
import en from './liveMark/en'
import ru from './liveMark/ru'
import es from './liveMark/es'
import bg from './liveMark/bg'
import de from './liveMark/de'
import fr from './liveMark/fr'
import el from './liveMark/el'
import it from './liveMark/it'
import pt from './liveMark/pt'
import ptBR from './liveMark/pt-BR'
import tr from './liveMark/tr'
import pl from './liveMark/pl'
import sv from './liveMark/sv'
import id from './liveMark/id'
import hi from './liveMark/hi'

// The freshness marks' and gap odds' texts in one module for the catalog checks; the app loads one language at a time.
export const LIVE_MARK_TEXTS: CatalogModule = {
  en,
  ru,
  es,
  bg,
  de,
  fr,
  el,
  it,
  pt,
  'pt-BR': ptBR,
  tr,
  pl,
  sv,
  id,
  hi,
}

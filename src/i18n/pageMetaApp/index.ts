import type { LanguageCode } from './languages'
import type { AppPageMetaRecord } from './pageMetaKeys'
import en from './pageMetaApp/en'
import ru from './pageMetaApp/ru'
import es from './pageMetaApp/es'
import bg from './pageMetaApp/bg'
import de from './pageMetaApp/de'
import fr from './pageMetaApp/fr'
import el from './pageMetaApp/el'
import it from './pageMetaApp/it'
import pt from './pageMetaApp/pt'
import ptBR from './pageMetaApp/pt-BR'
import tr from './pageMetaApp/tr'
import pl from './pageMetaApp/pl'
import sv from './pageMetaApp/sv'
import id from './pageMetaApp/id'
import hi from './pageMetaApp/hi'

export type { AppPageMetaKey, AppPageMetaRecord } from './pageMetaKeys'

// The pages this build can reach: the list and a game page. One file per language, so the app
// can load only the language it shows (see loadAppPageMeta).
export const APP_PAGE_META_TEXTS: Readonly<Record<LanguageCode, AppPageMetaRecord>> = {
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

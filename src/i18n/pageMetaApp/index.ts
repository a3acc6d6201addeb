import type { LanguageCode } from '@contract/languages'
import type { AppPageMetaRecord } from '../pageMetaKeys'
import en from './en'
import ru from './ru'
import es from './es'
import bg from './bg'
import de from './de'
import fr from './fr'
import el from './el'
import it from './it'
import pt from './pt'
import ptBR from './pt-BR'
import tr from './tr'
import pl from './pl'
import sv from './sv'
import id from './id'
import hi from './hi'

export type { AppPageMetaKey, AppPageMetaRecord } from '../pageMetaKeys'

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

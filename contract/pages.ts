import { CRAZY_TIME_TABLES } from './catalog/index.ts'
import { DEFAULT_LANGUAGE, isLanguageCode } from './languages.ts'

/** The licences page's path below the language prefix. */
export const LICENSES_PATH = 'licenses'

const PAGE_PATHS = new Set(['', LICENSES_PATH, ...CRAZY_TIME_TABLES.map((table) => table.path)])

/**
 * Whether an address (its path, no query) is one of the app's pages: an optional language prefix
 * ("en" is never written), then the list, a Crazy Time table or the licences page. Any other address
 * gets the not-found page, which the server answers with 404.
 */
export function isAppPage(pathname: string): boolean {
  const segments = pathname.replace(/^\/+/, '').replace(/\/+$/, '').split('/')
  const [first = '', ...rest] = segments
  const lang = first !== DEFAULT_LANGUAGE && isLanguageCode(first)
  const path = lang ? rest.join('/') : segments.join('/')
  return PAGE_PATHS.has(path)
}

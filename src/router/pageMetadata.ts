/*
 * Turns a route into a page title and description. A chooser maps the route's name and parameters
 * to two text keys and the values for their placeholders; `metadataOf` then looks the keys up in
 * the texts of one language and fills them. `pageMetadata` asks the app's rules first and the
 * site's only when those give null, while `appPageMetadata` stops after the app's. A route without
 * a rule, or texts lacking either key, ends as `NO_META`.
 */
import {
  blackjackTableLookup,
  capitalizeFirstLetter,
  crazyTimeLookup,
  dreamCatcherLookup,
  rouletteLookup,
} from '@contract/catalog'
import { LICENSES_ROUTE } from '@/layout/notices'
import { singleParam, type RouteInfo } from './address'

export type MetaTexts = Readonly<Record<string, string>>

export interface PageMeta {
  title: string
  description: string
}

export const NO_META: PageMeta = { title: 'meta.title', description: 'meta.description' }

const WHEEL_GAME_NAMES: Record<string, string> = {
  Monopoly: 'Monopoly',
  SpinWin: 'Spin a Win',
  MegaWheel: 'Mega Wheel',
  FunkyTime: 'Funky Time',
}

/**
 * Keyed by the `typeGame` parameter. The spelling "Spin A Win" differs from "Spin a Win" in the
 * table above, and the tests expect each in its own place.
 */
const TELEGRAM_GAMES: Record<string, [gameName: string, providerName: string]> = {
  monopoly: ['Monopoly', 'Evolution'],
  'dream-catcher': ['Dream Catcher', 'Evolution'],
  'spin-a-win': ['Spin A Win', 'Playtech'],
  'funky-time': ['Funky Time', 'Evolution'],
}
/**
 * Used for a `typeGame` the table does not hold, and also when the parameter is missing.
 */
const TELEGRAM_DEFAULT_GAME: [string, string] = ['Crazy Time', 'Evolution']

/**
 * The policy pages name their title key twice, so their description repeats the title.
 */
const SIMPLE_PAGES: Record<string, [titleKey: string, descriptionKey: string]> = {
  BlackjackSpy: ['blackjackSpyMainTitle', 'blackjackSpyMainDescription'],
  SiteBlackjack: ['blackjackGameTitle', 'blackjackGameDescription'],
  SiteArticle: ['articleTitle', 'articleDescription'],
  SiteProvider: ['providerTitle', 'providerDescription'],
  SiteBlackjackArticleWhyCount: ['blackjackWhyCountTitle', 'blackjackWhyCountDescription'],
  SiteBlackjackArticleBaseStrategy: ['blackjackBasicStrategyTitle', 'blackjackBasicStrategyDescription'],
  SiteBlackjackArticleRules: ['blackjackRulesTitle', 'blackjackRulesDescription'],
  SiteContact: ['contactTitle', 'contactDescription'],
  SiteCookiePolicy: ['cookiePolicyTitle', 'cookiePolicyTitle'],
  SitePrivacyPolicy: ['privacyPolicyTitle', 'privacyPolicyTitle'],
  SitePrivacyPolicyApp: ['privacyPolicyTitle', 'privacyPolicyTitle'],
  SitePrivacyPolicyRezUdadoVedo: ['privacyPolicyTitle', 'privacyPolicyTitle'],
}

interface MetaChoice {
  titleKey: string
  descriptionKey: string
  values?: Record<string, string>
}

function universal(gameName: string): MetaChoice {
  return {
    titleKey: 'liveGameUniversalTitle',
    descriptionKey: 'liveGameUniversalDescription',
    values: { gameName },
  }
}

const routeName = (route: RouteInfo): string => (typeof route.name === 'string' ? route.name : '')

/** This build's own pages, the list and the Crazy Time pages: the only ones its texts name. */
function chooseAppMeta(route: RouteInfo): MetaChoice | null {
  const params = route.params
  const name = routeName(route)
  // A `MainPage` with a non-empty `specialPage` is declined here and falls through to the site's
  // rules, which give it the live game texts.
  if (name === 'MainPage' && (params?.specialPage === undefined || params.specialPage === ''))
    return { titleKey: 'mainPageTitle', descriptionKey: 'mainPageDescription' }
  if (name === 'CrazyTime')
    return universal(crazyTimeLookup(singleParam(params, 'crazyTimePath') ?? '').gameName)
  if (name === LICENSES_ROUTE)
    return { titleKey: 'licensesPageTitle', descriptionKey: 'licensesPageDescription' }
  return null
}

/**
 * Has no `CrazyTime` case and does not look at `specialPage`: it counts on `chooseAppMeta` having
 * been asked first.
 */
function chooseSiteMeta(route: RouteInfo): MetaChoice | null {
  const params = route.params
  const param = (key: string) => singleParam(params, key) ?? ''
  const name = routeName(route)
  switch (name) {
    case 'MainPage': {
      if (singleParam(params, 'provider'))
        return {
          titleKey: 'liveGameMainTitleProvider',
          descriptionKey: 'liveGameMainDescriptionProvider',
          values: { providerName: capitalizeFirstLetter(param('provider')) },
        }
      return { titleKey: 'liveGameMainTitle', descriptionKey: 'liveGameMainDescription' }
    }
    case 'Roulette':
      return universal(rouletteLookup(param('roulettePath')).gameName)
    case 'DreamCatcher':
      return universal(dreamCatcherLookup(param('dreamCatcherPath')).gameName)
    case 'BlackjackSpyTable':
      return {
        titleKey: 'blackjackSpyTableTitle',
        descriptionKey: 'blackjackSpyTableDescription',
        values: { tableName: blackjackTableLookup(param('tablePath')).tableName },
      }
    case 'SiteTelegram': {
      const typeGame = param('typeGame')
      // Needs its own branch ahead of the table, because an unlisted game would otherwise be
      // titled as Crazy Time.
      if (typeGame === 'live-roulette')
        return { titleKey: 'tgRouletteTitle', descriptionKey: 'tgRouletteDescription' }
      const [gameName, providerName] = TELEGRAM_GAMES[typeGame] ?? TELEGRAM_DEFAULT_GAME
      return {
        titleKey: 'tgGameTitle',
        descriptionKey: 'tgGameDescription',
        values: { gameName, providerName },
      }
    }
  }
  // `Object.hasOwn` keeps inherited names such as `constructor` from counting as a page; an
  // unnamed route, read as an empty name, passes both tables and gives null.
  if (Object.hasOwn(WHEEL_GAME_NAMES, name)) return universal(WHEEL_GAME_NAMES[name])
  if (Object.hasOwn(SIMPLE_PAGES, name)) {
    const [titleKey, descriptionKey] = SIMPLE_PAGES[name]
    return { titleKey, descriptionKey }
  }
  return null
}

/** Plain replacement of every "{name}"; the values are never read as markup. */
export function fillPlaceholders(text: string, values: Record<string, string> = {}): string {
  let filled = text
  // The replacement is a function because in a replacement string `$&` would stand for the matched
  // text. A provider named `$&<b>` therefore appears exactly so.
  for (const [name, value] of Object.entries(values)) filled = filled.replaceAll(`{${name}}`, () => value)
  return filled
}

const chooseMeta = (route: RouteInfo): MetaChoice | null => chooseAppMeta(route) ?? chooseSiteMeta(route)

/** Title and description of a route in the language whose texts are given. */
export function pageMetadata(route: RouteInfo, texts: MetaTexts | undefined): PageMeta {
  return metadataOf(chooseMeta(route), texts)
}

/** The same for the pages this build has; the web site's rules stay out of its bundle. */
export function appPageMetadata(route: RouteInfo, texts: MetaTexts | undefined): PageMeta {
  return metadataOf(chooseAppMeta(route), texts)
}

function metadataOf(choice: MetaChoice | null, texts: MetaTexts | undefined): PageMeta {
  const title = choice ? texts?.[choice.titleKey] : undefined
  const description = choice ? texts?.[choice.descriptionKey] : undefined
  // Both texts or neither: one missing key discards the other as well. Only undefined counts as
  // missing, so an empty description is accepted.
  if (title === undefined || description === undefined) return NO_META
  return {
    title: fillPlaceholders(title, choice?.values),
    description: fillPlaceholders(description, choice?.values),
  }
}

/*
 * Swedish titles and descriptions for the app's pages, loaded on demand for the code "sv" or taken
 * from the static table that gathers the languages.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * The title sets {gameName} off with a colon, and the description puts it after "av" and "för", so
 * the name never needs a genitive ending. "Crazy Time" gives "Crazy Time: spårning och
 * livestatistik".
 */
export default {
  mainPageTitle:
    'Korträkning i Blackjack, Crazy Time-tracker, Monopoly, liveroulette och andra spel från Evolution, Playtech och Pragmatic Play',
  mainPageDescription:
    'Livestatistik för Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatisk korträkning i Blackjack.',
  liveGameUniversalTitle: '{gameName}: spårning och livestatistik',
  liveGameUniversalDescription:
    'Spårning av {gameName} – få omedelbar information om alla händelser i spelet. Livestatistik för {gameName} – utforska resultaten från tidigare spel och förbättra din spelnivå. Få aktuella data, följ spelets utveckling i realtid och njut av en spännande spelupplevelse. Ge dig ut på ett unikt virtuellt äventyr med vår tjänst.',
  licensesPageTitle: 'Licenser för öppen källkod',
  licensesPageDescription: 'Programvaran med öppen källkod i Crazy Time Statistics och dess licenser.',
} satisfies AppPageMetaRecord

/*
 * German page titles and descriptions for the app, kept in a module of their own so that
 * loadAppPageMeta("de") can fetch this language without the others; the file name has to equal the
 * language code.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * {gameName} stands as a separate word before "Tracker" and "Live-Statistiken", so a name of
 * several words such as "Crazy Time" gives "Crazy Time Tracker und Live-Statistiken". The
 * satisfies check rejects a missing or misspelled key but does not look inside the strings, so a
 * mistyped placeholder passes.
 */
export default {
  mainPageTitle:
    'Kartenzählen beim Blackjack, Crazy-Time-Tracker, Monopoly, Live-Roulette und weitere Spiele von Evolution, Playtech und Pragmatic Play',
  mainPageDescription:
    'Live-Statistiken für Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatisches Kartenzählen beim Blackjack.',
  liveGameUniversalTitle: '{gameName} Tracker und Live-Statistiken',
  liveGameUniversalDescription:
    '{gameName} Tracker – erhalten Sie sofort Informationen über alle Ereignisse im Spiel. {gameName} Live-Statistiken – sehen Sie sich die Ergebnisse vergangener Spiele an und verbessern Sie Ihr Spielniveau. Erhalten Sie aktuelle Daten, verfolgen Sie den Spielverlauf in Echtzeit und genießen Sie ein spannendes Spielerlebnis. Tauchen Sie mit unserem Service in ein einzigartiges virtuelles Abenteuer ein.',
  licensesPageTitle: 'Open-Source-Lizenzen',
  licensesPageDescription: 'Die Open-Source-Software in Crazy Time Statistics und ihre Lizenzen.',
} satisfies AppPageMetaRecord

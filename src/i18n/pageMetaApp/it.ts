/*
 * Italian titles and descriptions for the app's pages, exported as the default so that both the
 * import in index.ts and the lazily loaded module in loadAppPageMeta reach the same object shape.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * {gameName} follows the plain "di", not a form joined with an article, so no wording has to
 * change with the name. The long description is in double quotes because it contains apostrophes,
 * as in "all'istante"; single quotes would need each of them escaped.
 */
export default {
  mainPageTitle:
    'Conteggio delle carte nel Blackjack, tracker di Crazy Time, Monopoly, roulette dal vivo e altri giochi di Evolution, Playtech e Pragmatic Play',
  mainPageDescription:
    'Statistiche dal vivo per Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Conteggio automatico delle carte nel Blackjack.',
  liveGameUniversalTitle: 'Monitoraggio e statistiche dal vivo di {gameName}',
  liveGameUniversalDescription:
    "Monitoraggio di {gameName}: ottieni all'istante informazioni su qualsiasi evento del gioco. Statistiche dal vivo di {gameName}: esplora i risultati delle partite passate e migliora il tuo livello di gioco. Ricevi dati aggiornati, segui l'andamento del gioco in tempo reale e goditi un'esperienza di gioco emozionante. Immergiti in un'avventura virtuale unica con il nostro servizio.",
  licensesPageTitle: 'Licenze open source',
  licensesPageDescription: 'Il software open source di Crazy Time Statistics e le sue licenze.',
} satisfies AppPageMetaRecord

/*
 * French titles and descriptions for the app's pages, found by loadAppPageMeta under the path
 * ending in "fr.ts" and by the static table under "fr"; renaming the file would break the first
 * look-up without a type error.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * Texts with an apostrophe, such as "d'Evolution" and "l'évolution", use double quotes so that the
 * apostrophe does not end the string. {gameName} follows "de" without elision, so a name that
 * starts with a vowel still gets the full "de".
 */
export default {
  mainPageTitle:
    "Comptage des cartes au Blackjack, tracker Crazy Time, Monopoly, roulette en direct et autres jeux d'Evolution, Playtech et Pragmatic Play",
  mainPageDescription:
    'Statistiques en direct pour Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Comptage automatique des cartes au Blackjack.',
  liveGameUniversalTitle: 'Suivi et statistiques en direct de {gameName}',
  liveGameUniversalDescription:
    "Suivi de {gameName} : obtenez instantanément des informations sur tous les événements du jeu. Statistiques en direct de {gameName} : explorez les résultats des parties passées et améliorez votre niveau de jeu. Obtenez des données à jour, suivez l'évolution du jeu en temps réel et profitez d'une expérience de jeu passionnante. Plongez dans une aventure virtuelle unique avec notre service.",
  licensesPageTitle: 'Licences open source',
  licensesPageDescription: 'Les logiciels open source de Crazy Time Statistics et leurs licences.',
} satisfies AppPageMetaRecord

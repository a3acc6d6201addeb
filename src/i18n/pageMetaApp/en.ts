/*
 * English titles and descriptions for the app's pages; pageMetaLoad.ts imports this module
 * directly and leaves it out of its glob, so these texts are available at start without an
 * asynchronous load.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * Because the glob excludes this file, loadAppPageMeta("en") finds no loader and returns
 * undefined; English has to be taken from APP_PAGE_META_START instead. With "Crazy Time" as
 * {gameName}, the game title becomes "Crazy Time Tracking and Live Statistics".
 */
export default {
  mainPageTitle:
    'Card counting in Blackjack, Crazy Time tracker, Monopoly, Live roulette, and other Evolution, Playtech, and Pragmatic Play games',
  mainPageDescription:
    'Live tracker statistics for Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatic card counting in Blackjack.',
  liveGameUniversalTitle: '{gameName} Tracking and Live Statistics',
  liveGameUniversalDescription:
    "{gameName} tracking — get instant information about any events in the game. {gameName} Live statistics — explore the results of past games and improve your game level. Get up-to-date data, track the game's development in real time and enjoy an exciting gaming experience. Immerse yourself in a unique virtual adventure with our service.",
  licensesPageTitle: 'Open-source licences',
  licensesPageDescription: 'The open-source software in Crazy Time Statistics and its licences.',
} satisfies AppPageMetaRecord

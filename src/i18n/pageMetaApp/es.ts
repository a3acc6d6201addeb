/*
 * Spanish titles and descriptions for the app's pages, exported as one plain object that the
 * static table files under "es" and that loadAppPageMeta can also load alone when this language is
 * needed.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * {gameName} follows "de" with no article, so the sentence does not depend on the gender of the
 * name: "Crazy Time" gives "Seguimiento y estadísticas en vivo de Crazy Time". The main and
 * licence page texts have no placeholder and can be used as they stand.
 */
export default {
  mainPageTitle:
    'Conteo de cartas en Blackjack, tracker de Crazy Time, Monopoly, ruleta en vivo y otros juegos de Evolution, Playtech y Pragmatic Play',
  mainPageDescription:
    'Estadísticas en vivo de Crazy Time, Monopoly, Immersive Roulette y Lightning Roulette. Conteo automático de cartas en Blackjack.',
  liveGameUniversalTitle: 'Seguimiento y estadísticas en vivo de {gameName}',
  liveGameUniversalDescription:
    'Seguimiento de {gameName}: obtén información al instante sobre cualquier evento del juego. Estadísticas en vivo de {gameName}: explora los resultados de partidas anteriores y mejora tu nivel de juego. Obtén datos actualizados, sigue la evolución del juego en tiempo real y disfruta de una experiencia de juego emocionante. Sumérgete en una aventura virtual única con nuestro servicio.',
  licensesPageTitle: 'Licencias de código abierto',
  licensesPageDescription: 'El software de código abierto de Crazy Time Statistics y sus licencias.',
} satisfies AppPageMetaRecord

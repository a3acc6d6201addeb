/*
 * Bulgarian titles and descriptions for the app's list, game and licence pages, reached through
 * the static table in index.ts or loaded on demand by loadAppPageMeta, which builds the path from
 * the code "bg" and reads the default export.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * The name in {gameName} is inserted unchanged after "за" or "на", so the wording must read well
 * with an uninflected name. The title holds the placeholder once and the description twice, so
 * filling it has to cover repeated occurrences.
 */
export default {
  mainPageTitle:
    'Броене на карти в блекджек, тракер за Crazy Time, Monopoly, рулетка на живо и други игри на Evolution, Playtech и Pragmatic Play',
  mainPageDescription:
    'Статистика на живо за Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Автоматично броене на карти в блекджек.',
  liveGameUniversalTitle: 'Проследяване и статистика на живо за {gameName}',
  liveGameUniversalDescription:
    'Проследяване на {gameName} — получавайте моментална информация за всяко събитие в играта. Статистика на живо за {gameName} — разгледайте резултатите от минали игри и повишете нивото си на игра. Получавайте актуални данни, следете развитието на играта в реално време и се насладете на вълнуващо игрово изживяване. Потопете се в уникално виртуално приключение с нашата услуга.',
  licensesPageTitle: 'Лицензи на софтуер с отворен код',
  licensesPageDescription: 'Софтуерът с отворен код в Crazy Time Statistics и неговите лицензи.',
} satisfies AppPageMetaRecord

/*
 * Russian titles and descriptions for the app's pages, supplied to the static table as "ru" and to
 * loadAppPageMeta as a module whose default export holds the texts.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * {gameName} is placed after "Трекер" or "Статистика" as an uninflected name, so "Crazy Time"
 * gives "Трекер Crazy Time и статистика в реальном времени". Keep the braces and the Latin
 * spelling when editing, since satisfies checks the keys but treats each text as an ordinary
 * string.
 */
export default {
  mainPageTitle:
    'Подсчёт карт в блэкджеке, трекер Crazy Time, Monopoly, живая рулетка и другие игры Evolution, Playtech и Pragmatic Play',
  mainPageDescription:
    'Статистика в реальном времени для Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Автоматический подсчёт карт в блэкджеке.',
  liveGameUniversalTitle: 'Трекер {gameName} и статистика в реальном времени',
  liveGameUniversalDescription:
    'Трекер {gameName} — мгновенная информация о любых событиях в игре. Статистика {gameName} в реальном времени — изучайте результаты прошлых игр и повышайте свой уровень игры. Получайте актуальные данные, следите за развитием игры в реальном времени и наслаждайтесь захватывающим игровым опытом. Погрузитесь в уникальное виртуальное приключение с нашим сервисом.',
  licensesPageTitle: 'Лицензии открытого ПО',
  licensesPageDescription: 'Открытое ПО в Crazy Time Statistics и его лицензии.',
} satisfies AppPageMetaRecord

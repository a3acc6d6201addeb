export { CRAZY_TIME_TILE_TEXTS } from './crazyTimeTileTexts'
export { FUNKY_TIME_TILE_TEXTS } from './funkyTimeTileTexts'
export { ROULETTE_SECTOR_TEXTS } from './rouletteSectorTexts'
export { FAVORITE_STAR_TEXTS } from './favoriteStarTexts'

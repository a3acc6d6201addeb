export { SECTOR_TEXTS } from './sectorTexts'

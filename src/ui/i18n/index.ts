export { SECTOR_TEXTS } from './sectorTexts'
export { LIVE_MARK_TEXTS } from './liveMarkTexts'

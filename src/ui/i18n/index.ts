export { SECTOR_TEXTS } from './sectorTexts'
export { FRESHNESS_TEXTS } from './freshnessTexts'
export { GAP_ODDS_SHORT_TEXTS } from './gapOddsTexts'

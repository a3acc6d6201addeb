export { RESULT_HISTORY_TEXTS } from './resultHistoryTexts'
export { PAGE_A11Y_TEXTS } from './pageA11yTexts'
export { GAP_ODDS_TEXTS } from './gapOddsTexts'
export { ALERT_ENTRY_TEXTS } from './alertEntryTexts'

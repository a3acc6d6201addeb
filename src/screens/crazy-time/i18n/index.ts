export { RESULT_HISTORY_TEXTS } from './resultHistoryTexts'
export { PAGE_A11Y_TEXTS } from './pageA11yTexts'
export { HISTORY_TEXTS } from './historyTexts'

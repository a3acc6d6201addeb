export { RESULT_HISTORY_TEXTS } from './resultHistoryTexts'

export { ALERT_TEXTS } from './alertTexts'

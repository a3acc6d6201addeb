export { AD_DIALOG_TEXTS } from './dialogTexts'
export { AD_OFFER_TEXTS } from './offerTexts'

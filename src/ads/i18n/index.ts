export { AD_DIALOG_TEXTS } from './dialogTexts'
export { AD_OFFER_TEXTS } from './offerTexts'
export { AD_A11Y_TEXTS } from './dialogA11yTexts'

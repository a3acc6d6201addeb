export { default as MainLayoutAppBlackjack } from './MainLayoutAppBlackjack.vue'
export { countryFlagSrc, langFlagSources, type PictureSources } from './flags'
export { default as LangFlag } from './LangFlag.vue'

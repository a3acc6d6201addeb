export { default as CrazyTimeBlockHistory } from './CrazyTimeBlockHistory.vue'

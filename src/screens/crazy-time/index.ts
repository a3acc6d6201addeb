export { default as RezUdadoVedoGame } from './RezUdadoVedoGame.vue'
export { useCrazyTimeGame } from './useCrazyTimeGame'
export { roundToDecimals, sectorValues, multiLeft, rowHeat, messengerUrl } from './stats'
export type { CrazyTimeFullData, CrazyTimeLiveStep, WinType } from '@contract/wire'

import type { LiveGameType } from '@/stores'

/** The icon of each game type in the sprite. */
export const LIVE_GAME_TYPE_ICON: Readonly<Record<LiveGameType, string>> = Object.freeze({
  crazyTime: 'ferris-wheel',
  dreamCatcher: 'ferris-wheel',
  spinWin: 'ferris-wheel',
  megaWheel: 'ferris-wheel',
  monopoly: 'dice-multiple',
  roulette: 'poker-chip',
  funkyTime: 'music-circle',
})

import { CASH_HUNT_TEXTS } from './cashHuntTexts'
import { CRAZY_BONUS_TEXTS } from './crazyBonusTexts'
import { LIVE_GAME_PAGE_TEXTS } from './liveGamePageTexts'
import { TELEGRAM_BOT_TEXT_TEXTS } from './telegramBotTextTexts'
import { TELEGRAM_BOT_TITLE_TEXTS } from './telegramBotTitleTexts'
import { TOP_SLOT_TEXTS } from './topSlotTexts'

// The frame's texts that only the statistics page shows; they travel with that page's chunk.
export const GAME_PAGE_FRAME_MODULES = [
  CRAZY_BONUS_TEXTS,
  CASH_HUNT_TEXTS,
  TOP_SLOT_TEXTS,
  LIVE_GAME_PAGE_TEXTS,
  TELEGRAM_BOT_TITLE_TEXTS,
  TELEGRAM_BOT_TEXT_TEXTS,
] as const

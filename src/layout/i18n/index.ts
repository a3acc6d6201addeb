import { CASH_HUNT_TEXTS } from '@/screens/crazy-time/i18n/cashHuntTexts'
import { CRAZY_BONUS_TEXTS } from '@/screens/crazy-time/i18n/crazyBonusTexts'
import { LAYOUT_TEXTS } from './layoutTexts'
import { LAYOUT_A11Y_TEXTS } from './layoutA11yTexts'
import { LIVE_GAME_PAGE_TEXTS } from '@/screens/crazy-time/i18n/liveGamePageTexts'
import { REZ_UDADO_VEDO_TEXTS } from './rezUdadoVedoTexts'
import { TELEGRAM_BOT_TEXT_TEXTS } from '@/screens/crazy-time/i18n/telegramBotTextTexts'
import { TELEGRAM_BOT_TITLE_TEXTS } from '@/screens/crazy-time/i18n/telegramBotTitleTexts'
import { TOP_SLOT_TEXTS } from '@/screens/crazy-time/i18n/topSlotTexts'
import { VERSION_ERROR_TEXTS } from './versionErrorTexts'

export { LANG_PICKER_TEXTS } from './langPickerTexts'
export { NO_CONNECT_TEXTS } from './noConnectTexts'
export { LIVE_GAME_PAGE_TEXTS, REZ_UDADO_VEDO_TEXTS, VERSION_ERROR_TEXTS }

// What the frame registers when it is first shown; the rest of its modules come with the game page.
export const FRAME_MODULES = [LAYOUT_TEXTS, REZ_UDADO_VEDO_TEXTS, LAYOUT_A11Y_TEXTS] as const

// All nine frame modules in their order and in this order; the page's blocks rely on them being present.
export const LAYOUT_MODULES = [
  LAYOUT_TEXTS,
  CRAZY_BONUS_TEXTS,
  CASH_HUNT_TEXTS,
  TOP_SLOT_TEXTS,
  LIVE_GAME_PAGE_TEXTS,
  TELEGRAM_BOT_TITLE_TEXTS,
  TELEGRAM_BOT_TEXT_TEXTS,
  REZ_UDADO_VEDO_TEXTS,
  VERSION_ERROR_TEXTS,
] as const

/*
 * Turkish titles and descriptions for the app's pages, reached by the code "tr" through either the
 * static table or the module that loadAppPageMeta loads.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * Suffixes go on the words after {gameName}, as in "takibi", and not on the placeholder, because a
 * Turkish suffix would have to change with the sound of the name. Double quotes surround the texts
 * that contain "Blackjack'te" so that its apostrophe stays literal.
 */
export default {
  mainPageTitle:
    "Blackjack'te kart sayma, Crazy Time takipçisi, Monopoly, canlı rulet ve diğer Evolution, Playtech ve Pragmatic Play oyunları",
  mainPageDescription:
    "Crazy Time, Monopoly, Immersive Roulette ve Lightning Roulette için canlı istatistikler. Blackjack'te otomatik kart sayma.",
  liveGameUniversalTitle: '{gameName} takibi ve canlı istatistikleri',
  liveGameUniversalDescription:
    '{gameName} takibi: oyundaki her olay hakkında anında bilgi alın. {gameName} canlı istatistikleri: geçmiş oyunların sonuçlarını inceleyin ve oyun seviyenizi yükseltin. Güncel verilere ulaşın, oyunun gelişimini gerçek zamanlı izleyin ve heyecan verici bir oyun deneyiminin tadını çıkarın. Hizmetimizle eşsiz bir sanal maceraya dalın.',
  licensesPageTitle: 'Açık kaynak lisansları',
  licensesPageDescription: 'Crazy Time Statistics içindeki açık kaynak yazılımlar ve lisansları.',
} satisfies AppPageMetaRecord

/*
 * Indonesian titles and descriptions for the app's pages, available through the static table as
 * "id" or through loadAppPageMeta; here "id" is the language code, which the file name must match,
 * and not an identifier.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * {gameName} comes after the noun it belongs to, so "Crazy Time" gives "Pelacakan dan statistik
 * langsung Crazy Time". The description repeats the placeholder in its first two sentences, and a
 * replacement that stopped after the first match would leave the second one visible.
 */
export default {
  mainPageTitle:
    'Penghitungan kartu di Blackjack, pelacak Crazy Time, Monopoly, roulette langsung, dan permainan Evolution, Playtech, dan Pragmatic Play lainnya',
  mainPageDescription:
    'Statistik langsung untuk Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Penghitungan kartu otomatis di Blackjack.',
  liveGameUniversalTitle: 'Pelacakan dan statistik langsung {gameName}',
  liveGameUniversalDescription:
    'Pelacakan {gameName} — dapatkan informasi seketika tentang setiap peristiwa dalam permainan. Statistik langsung {gameName} — pelajari hasil permainan sebelumnya dan tingkatkan level permainan Anda. Dapatkan data terkini, ikuti perkembangan permainan secara real time, dan nikmati pengalaman bermain yang seru. Selami petualangan virtual yang unik bersama layanan kami.',
  licensesPageTitle: 'Lisensi sumber terbuka',
  licensesPageDescription: 'Perangkat lunak sumber terbuka di Crazy Time Statistics dan lisensinya.',
} satisfies AppPageMetaRecord

/*
 * Hindi titles and descriptions for the app's pages, held in their own module so that they load
 * separately from the other languages when loadAppPageMeta is called with "hi".
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * {gameName} is followed by a space and then by "ट्रैकिंग" or the postposition "के", so an
 * inserted name stays a separate word even in Latin script. Its position differs from the English
 * sentence in places, which is harmless because it is replaced by name.
 */
export default {
  mainPageTitle:
    'ब्लैकजैक में कार्ड काउंटिंग, Crazy Time ट्रैकर, Monopoly, लाइव रूलेट और Evolution, Playtech तथा Pragmatic Play के अन्य गेम',
  mainPageDescription:
    'Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette के लाइव आँकड़े। ब्लैकजैक में स्वचालित कार्ड काउंटिंग।',
  liveGameUniversalTitle: '{gameName} ट्रैकिंग और लाइव आँकड़े',
  liveGameUniversalDescription:
    '{gameName} ट्रैकिंग — गेम की हर घटना की तुरंत जानकारी पाएँ। {gameName} के लाइव आँकड़े — पिछले गेम्स के परिणाम देखें और अपने खेल का स्तर बढ़ाएँ। ताज़ा डेटा पाएँ, गेम को रियल टाइम में आगे बढ़ते देखें और रोमांचक गेमिंग अनुभव का आनंद लें। हमारी सेवा के साथ एक अनोखे वर्चुअल रोमांच में डूब जाएँ।',
  licensesPageTitle: 'ओपन-सोर्स लाइसेंस',
  licensesPageDescription: 'Crazy Time Statistics में ओपन-सोर्स सॉफ़्टवेयर और उनके लाइसेंस।',
} satisfies AppPageMetaRecord

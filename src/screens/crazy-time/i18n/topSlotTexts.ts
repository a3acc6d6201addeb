/*
 * Supplies the heading and subtitle for a block about recent matches with the slot and their
 * multipliers, in fifteen languages. The object goes from locale to message key to finished text.
 * Unlike the results history subtitle, this subtitle names no count, so the strings hold no
 * placeholder and no markup and can be shown without substitution.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Both keys appear in all fifteen locales, so a new or renamed key has to be changed in each
 * block. Portuguese has two separate entries, pt and pt-BR, which share the heading but differ in
 * the subtitle: "os respetivos multiplicadores" against "seus multiplicadores". Editing one does
 * not update the other. If a count is ever added to the subtitle, it needs a placeholder in each
 * language, and the displaying code must then pass a value for it.
 */
export const TOP_SLOT_TEXTS: CatalogModule = {
  en: {
    liveGameCrazyTimeSlotTitle: 'Coincidence with the slot',
    liveGameCrazyTimeSlotTitleSub: 'The recent matches with the slot and their multipliers',
  },
  ru: {
    liveGameCrazyTimeSlotTitle: 'Совпадение со слотом',
    liveGameCrazyTimeSlotTitleSub: 'Последние совпадения со слотом и их множители',
  },
  es: {
    liveGameCrazyTimeSlotTitle: 'Coincidencia con el slot',
    liveGameCrazyTimeSlotTitleSub: 'Las últimas coincidencias con el slot y sus multiplicadores',
  },
  bg: {
    liveGameCrazyTimeSlotTitle: 'Съвпадение със слота',
    liveGameCrazyTimeSlotTitleSub: 'Последните съвпадения със слота и техните множители',
  },
  de: {
    liveGameCrazyTimeSlotTitle: 'Übereinstimmung mit dem Slot',
    liveGameCrazyTimeSlotTitleSub: 'Die letzten Übereinstimmungen mit dem Slot und ihre Multiplikatoren',
  },
  fr: {
    liveGameCrazyTimeSlotTitle: 'Coïncidence avec le slot',
    liveGameCrazyTimeSlotTitleSub: 'Les dernières coïncidences avec le slot et leurs multiplicateurs',
  },
  el: {
    liveGameCrazyTimeSlotTitle: 'Σύμπτωση με το slot',
    liveGameCrazyTimeSlotTitleSub: 'Οι πρόσφατες συμπτώσεις με το slot και οι πολλαπλασιαστές τους',
  },
  it: {
    liveGameCrazyTimeSlotTitle: 'Coincidenza con lo slot',
    liveGameCrazyTimeSlotTitleSub: 'Le ultime coincidenze con lo slot e i loro moltiplicatori',
  },
  pt: {
    liveGameCrazyTimeSlotTitle: 'Coincidência com o slot',
    liveGameCrazyTimeSlotTitleSub:
      'As coincidências mais recentes com o slot e os respetivos multiplicadores',
  },
  'pt-BR': {
    liveGameCrazyTimeSlotTitle: 'Coincidência com o slot',
    liveGameCrazyTimeSlotTitleSub: 'As coincidências mais recentes com o slot e seus multiplicadores',
  },
  tr: {
    liveGameCrazyTimeSlotTitle: 'Slot ile eşleşme',
    liveGameCrazyTimeSlotTitleSub: 'Slot ile son eşleşmeler ve çarpanları',
  },
  pl: {
    liveGameCrazyTimeSlotTitle: 'Zgodność ze slotem',
    liveGameCrazyTimeSlotTitleSub: 'Ostatnie zgodności ze slotem i ich mnożniki',
  },
  sv: {
    liveGameCrazyTimeSlotTitle: 'Träff med sloten',
    liveGameCrazyTimeSlotTitleSub: 'De senaste träffarna med sloten och deras multiplikatorer',
  },
  id: {
    liveGameCrazyTimeSlotTitle: 'Kecocokan dengan slot',
    liveGameCrazyTimeSlotTitleSub: 'Kecocokan terakhir dengan slot beserta pengalinya',
  },
  hi: {
    liveGameCrazyTimeSlotTitle: 'स्लॉट से मेल',
    liveGameCrazyTimeSlotTitleSub: 'स्लॉट से हाल के मेल और उनके गुणक',
  },
}

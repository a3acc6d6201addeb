import type { CatalogModule } from '@/i18n'

// Spoken names of a sector badge and its two numbers; the bonus games keep their own names.
export const SECTOR_TEXTS: CatalogModule = {
  en: {
    sectorNumber: 'Number {value}',
    sectorTopSlot: 'top slot {value}x',
    sectorBonusPay: 'bonus paid {value}x',
  },
  ru: {
    sectorNumber: 'Число {value}',
    sectorTopSlot: 'верхний слот {value}x',
    sectorBonusPay: 'бонус выплатил {value}x',
  },
  es: {
    sectorNumber: 'Número {value}',
    sectorTopSlot: 'slot superior {value}x',
    sectorBonusPay: 'el bono pagó {value}x',
  },
  bg: {
    sectorNumber: 'Число {value}',
    sectorTopSlot: 'горен слот {value}x',
    sectorBonusPay: 'бонусът изплати {value}x',
  },
  de: {
    sectorNumber: 'Zahl {value}',
    sectorTopSlot: 'Top-Slot {value}x',
    sectorBonusPay: 'Bonus zahlte {value}x',
  },
  fr: {
    sectorNumber: 'Nombre {value}',
    sectorTopSlot: 'slot du haut {value}x',
    sectorBonusPay: 'le bonus a payé {value}x',
  },
  el: {
    sectorNumber: 'Αριθμός {value}',
    sectorTopSlot: 'πάνω slot {value}x',
    sectorBonusPay: 'το μπόνους πλήρωσε {value}x',
  },
  it: {
    sectorNumber: 'Numero {value}',
    sectorTopSlot: 'slot superiore {value}x',
    sectorBonusPay: 'il bonus ha pagato {value}x',
  },
  pt: {
    sectorNumber: 'Número {value}',
    sectorTopSlot: 'slot superior {value}x',
    sectorBonusPay: 'o bónus pagou {value}x',
  },
  'pt-BR': {
    sectorBonusPay: 'o bônus pagou {value}x',
  },
  tr: {
    sectorNumber: 'Sayı {value}',
    sectorTopSlot: 'üst slot {value}x',
    sectorBonusPay: 'bonus {value}x ödedi',
  },
  pl: {
    sectorNumber: 'Liczba {value}',
    sectorTopSlot: 'górny slot {value}x',
    sectorBonusPay: 'bonus wypłacił {value}x',
  },
  sv: {
    sectorNumber: 'Nummer {value}',
    sectorTopSlot: 'toppslot {value}x',
    sectorBonusPay: 'bonusen betalade {value}x',
  },
  id: {
    sectorNumber: 'Angka {value}',
    sectorTopSlot: 'slot atas {value}x',
    sectorBonusPay: 'bonus membayar {value}x',
  },
  hi: {
    sectorNumber: 'संख्या {value}',
    sectorTopSlot: 'टॉप स्लॉट {value}x',
    sectorBonusPay: 'बोनस ने {value}x दिया',
  },
}

// Game names read the same in every language; two-word ones break onto two lines under a bar.
const NAMES: Record<string, string> = {
  CoinFlip: 'Coin Flip',
  Pachinko: 'Pachinko',
  CashHunt: 'Cash Hunt',
  CrazyBonus: 'Crazy Bonus',
}

export const sectorName = (sector: string): string => NAMES[sector] ?? sector
// The longest single word, split so that eight columns fit a phone's width.
const AXIS_NAMES: Record<string, string> = { Pachinko: 'Pachi-\nnko' }
export const axisName = (sector: string): string =>
  AXIS_NAMES[sector] ?? sectorName(sector).replace(' ', '\n')

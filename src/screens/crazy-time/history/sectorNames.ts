// Game names read the same in every language; two-word ones break onto two lines under a bar.
const NAMES: Record<string, string> = {
  CoinFlip: 'Coin Flip',
  Pachinko: 'Pachinko',
  CashHunt: 'Cash Hunt',
  CrazyBonus: 'Crazy Bonus',
}

export const sectorName = (sector: string): string => NAMES[sector] ?? sector
export const axisName = (sector: string): string => sectorName(sector).replace(' ', '\n')

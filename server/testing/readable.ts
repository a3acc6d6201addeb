/*
 * Runs the contract's readers over one full record and fails the calling test at the first that
 * gives null. The Crazy Bonus block is also checked entry by entry for both its top and bottom
 * picks.
 */
import { expect } from 'vitest'
import {
  readCashHunt,
  readCrazyBonus,
  readLeftArray,
  readResultMultiplier,
  readResults,
  readSectorCounts,
} from '@contract/fullData'

/** A full record as the statistics page reads it: every block finds its data. */
export function expectReadable(dataFull: unknown): void {
  expect(readResults(dataFull)).not.toBeNull()
  expect(readResultMultiplier(dataFull)).not.toBeNull()
  expect(readLeftArray(dataFull)).not.toBeNull()
  expect(readSectorCounts(dataFull, 'countBonus')).not.toBeNull()
  expect(readSectorCounts(dataFull, 'countNumber')).not.toBeNull()
  expect(readCashHunt(dataFull)).not.toBeNull()
  const crazyBonus = readCrazyBonus(dataFull)
  expect(crazyBonus && Object.values(crazyBonus).every((c) => c.topPicks && c.bottomPicks)).toBe(true)
}

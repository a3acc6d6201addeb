import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { openRoundStore } from '../db'
import { crazyTimeRound, mulberry32 } from '../sim'

// The spacing of Crazy Time rounds at the real pace, in seconds.
const SPACING = 40

/**
 * Writes `days` of rounds of the first Crazy Time table into the round store of `dataDir`, ending at
 * `end` (Unix seconds); the server's start then fills only the other tables. Returns the table's key.
 */
export function writeHistory(dataDir: string, days: number, end = Math.floor(Date.now() / 1000)): string {
  const key = CRAZY_TIME_TABLES[0]!.key
  const rng = mulberry32(25)
  const count = Math.floor((days * 86_400) / SPACING)
  const store = openRoundStore(dataDir)
  try {
    const rows = Array.from({ length: count }, (_, i) => ({
      key,
      round: { ...crazyTimeRound(rng), id: i + 1, time: end - (count - i) * SPACING },
    }))
    store.insert(rows)
  } finally {
    store.close()
  }
  return key
}

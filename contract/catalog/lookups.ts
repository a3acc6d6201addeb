/*
 * Turns a page path into the display names for that table. The exported functions each pass one
 * catalog list to a shared search by exact path and pick the name fields from the row it returns.
 */
import { capitalizeFirstLetter } from './providers.ts'
import { ROULETTE_TABLES_USED } from './roulette.ts'
import { CRAZY_TIME_TABLES, DREAM_CATCHER_TABLES } from './wheelShows.ts'
import { BLACKJACK_TABLES } from './blackjack.ts'

export interface GameLookup {
  gameName: string
  providerName: string
}

// Every lookup falls back to its list's first row, so a page title always has a name.
function byPath<T extends { path: string }>(rows: readonly T[], path: string): T {
  const row = rows.find((candidate) => candidate.path === path) ?? rows[0]
  // Reached only with zero rows, since an unknown path has already taken row 0.
  if (row === undefined) throw new Error('a table list is empty')
  return row
}

/** Only followed roulette tables are searched. */
export function rouletteLookup(path: string): GameLookup {
  // The path of a table with `use: false`, such as 'evolution-american-roulette', is not found
  // here and yields 'Immersive Roulette' from 'Evolution'.
  const row = byPath(ROULETTE_TABLES_USED, path)
  return { gameName: row.description, providerName: capitalizeFirstLetter(row.providerAlias) }
}

export function dreamCatcherLookup(path: string): GameLookup {
  const row = byPath(DREAM_CATCHER_TABLES, path)
  return { gameName: row.description, providerName: capitalizeFirstLetter(row.providerAlias) }
}

export function crazyTimeLookup(path: string): GameLookup {
  return { gameName: byPath(CRAZY_TIME_TABLES, path).description, providerName: 'Evolution' }
}

export function blackjackTableLookup(path: string): { tableName: string } {
  return { tableName: byPath(BLACKJACK_TABLES, path).name }
}

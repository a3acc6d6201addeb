export { DATABASE_FILE, openRoundStore, resolveDataDir, sectorOf, type RoundStore } from './roundStore'

export {
  DATABASE_FILE,
  openRoundStore,
  resolveDataDir,
  sectorOf,
  type RoundStore,
  type StoreRow,
} from './roundStore'

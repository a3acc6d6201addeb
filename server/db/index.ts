export {
  DATABASE_FILE,
  describeStoreError,
  openRoundStore,
  resolveDataDir,
  sectorOf,
  StoreError,
  type RoundStore,
  type StoreRow,
} from './roundStore'

/*
 * Converts six live-game list settings between typed values and the text entries of a storage that
 * the caller passes in. Reading builds the whole settings object at once and gives a missing entry
 * its default, while writing goes through a table with one writer per setting. Both directions
 * share the same key table and separator, so changing either one orphans or misreads what is
 * already stored.
 */
import type { TextStorage } from '@/core'

export const SORT_TYPES = ['popularity', 'alphabet', 'numbers'] as const
export type LiveGameSortType = (typeof SORT_TYPES)[number]

export const GAME_TYPE_FILTERS = ['all', 'roulette', 'live-show'] as const
export type LiveGameTypeFilter = (typeof GAME_TYPE_FILTERS)[number]

export const SETTING_STORAGE_KEYS = {
  sortType: 'live-game-sort-value',
  gameType: 'live-game-type',
  block: 'live-game-list',
  favorite: 'live-game-favorite',
  favoriteActive: 'live-game-favorite-active',
  mobileSticky: 'live-game-mobile-not-sticky',
} as const

/**
 * The reader only tests for non-empty text, so a stored "0" or "false" counts as set just like
 * this value.
 */
const SET = '1'
const FAVORITE_SEPARATOR = ','

export interface StoredLiveGameSettings {
  liveGameSettingSortType: LiveGameSortType
  liveGameFilterGameType: LiveGameTypeFilter
  liveGameSettingBlock: boolean
  liveGameFavorite: string[]
  liveGameFavoriteActive: boolean
  liveGameMobileSticky: boolean
}

export function readLiveGameSettings(storage: TextStorage): StoredLiveGameSettings {
  const sort = storage.get(SETTING_STORAGE_KEYS.sortType)
  const gameType = storage.get(SETTING_STORAGE_KEYS.gameType)
  const favorite = storage.get(SETTING_STORAGE_KEYS.favorite)
  return {
    liveGameSettingSortType: sort === 'numbers' || sort === 'alphabet' ? sort : 'popularity',
    liveGameFilterGameType: (GAME_TYPE_FILTERS as readonly (string | null)[]).includes(gameType)
      ? (gameType as LiveGameTypeFilter)
      : 'all',
    // These two keys store the opposite of their setting, so the default is no entry.
    liveGameSettingBlock: !storage.get(SETTING_STORAGE_KEYS.block),
    // Split as stored: an empty key between two commas stays.
    liveGameFavorite: favorite ? favorite.split(FAVORITE_SEPARATOR) : [],
    liveGameFavoriteActive: !!storage.get(SETTING_STORAGE_KEYS.favoriteActive),
    liveGameMobileSticky: !storage.get(SETTING_STORAGE_KEYS.mobileSticky),
  }
}

/**
 * Mapped over the settings interface, so a new setting without a writer fails to compile.
 */
type Writers = {
  [K in keyof StoredLiveGameSettings]: (storage: TextStorage, value: StoredLiveGameSettings[K]) => void
}

/**
 * Keeps an entry only while the value equals `setWhen`. With `setWhen` false, the value false
 * stores "1" and true removes the entry, which the negated read turns back into false and true.
 */
const flag = (key: string, setWhen: boolean) => (storage: TextStorage, value: boolean) =>
  value === setWhen ? storage.set(key, SET) : storage.remove(key)

export const writeLiveGameSetting: Writers = {
  liveGameSettingSortType: (storage, value) => storage.set(SETTING_STORAGE_KEYS.sortType, value),
  liveGameFilterGameType: (storage, value) => storage.set(SETTING_STORAGE_KEYS.gameType, value),
  liveGameSettingBlock: flag(SETTING_STORAGE_KEYS.block, false),
  // Order is kept: ['b', 'a'] becomes "b,a". A key must not contain a comma, because reading
  // splits on it.
  liveGameFavorite: (storage, value) =>
    value.length
      ? storage.set(SETTING_STORAGE_KEYS.favorite, value.join(FAVORITE_SEPARATOR))
      : storage.remove(SETTING_STORAGE_KEYS.favorite),
  liveGameFavoriteActive: flag(SETTING_STORAGE_KEYS.favoriteActive, true),
  liveGameMobileSticky: flag(SETTING_STORAGE_KEYS.mobileSticky, false),
}

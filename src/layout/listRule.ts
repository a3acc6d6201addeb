import { CRAZY_TIME_TABLES } from '@contract/catalog'
import { useStoreLiveGameSetting } from '@/stores'

/** This app lists only the Crazy Time tables, whatever was stored. */
export function listOnlyCrazyTime(): void {
  const setting = useStoreLiveGameSetting()
  setting.liveGameFavorite = CRAZY_TIME_TABLES.map((table) => table.key)
  setting.liveGameFavoriteActive = true
}

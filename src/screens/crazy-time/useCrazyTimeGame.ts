import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'
import { useStoreLiveGameCrazyTime, type LiveGameRecord } from '@/stores'

/** The store's record of the table named by the route's `crazyTimePath`; follows the store and the route. */
export function useCrazyTimeGame(): ComputedRef<LiveGameRecord | undefined> {
  const route = useRoute()
  const store = useStoreLiveGameCrazyTime()
  return computed(() =>
    store.liveGameCrazyTimeArray.find((record) => record.path === route.params.crazyTimePath),
  )
}

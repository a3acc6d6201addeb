import type { EventHandlers } from '../types'
import { useStoreMain } from '@/core/storeMain'

export const commonHandlers: EventHandlers = {
  minimalAppVersion: (message) => useStoreMain().checkMobileVersion(message),
}

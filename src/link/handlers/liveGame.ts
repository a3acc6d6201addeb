import type { EventHandlers } from '../types'

export const liveGameHandlers: EventHandlers = {}

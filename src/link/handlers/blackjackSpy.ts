import type { EventHandlers } from '../types'

export const blackjackSpyHandlers: EventHandlers = {}

import type { EventHandlers } from '../types'

export const blackjackHandlers: EventHandlers = {}

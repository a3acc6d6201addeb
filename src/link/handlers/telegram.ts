import type { Incoming } from '../types'

export function telegramHandler(_message: Incoming): void {}

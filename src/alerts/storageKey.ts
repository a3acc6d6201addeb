// Its own module: the start-up check reads it without loading the alert rules.
export const ALERTS_STORAGE_KEY = 'live-game-alerts'

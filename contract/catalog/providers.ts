export const LIVE_GAME_PROVIDERS = ['evolution', 'pragmatic', 'playtech', 'ezugi'] as const

export type LiveGameProvider = (typeof LIVE_GAME_PROVIDERS)[number]

/** The provider id that prefixes a table key. */
export const PROVIDER_IDS: Readonly<Record<LiveGameProvider, string>> = {
  evolution: '3',
  pragmatic: '8',
  playtech: '36',
  ezugi: 'ezugi',
}

/** The usual data-source tag of each provider's roulette tables. */
export const PROVIDER_SOURCES: Readonly<Record<LiveGameProvider, string>> = {
  evolution: 'evolution-scraping',
  pragmatic: 'pragmatic-scraping',
  playtech: 'winBet',
  ezugi: 'ezugi',
}

export function isLiveGameProvider(value: unknown): value is LiveGameProvider {
  return (LIVE_GAME_PROVIDERS as readonly unknown[]).includes(value)
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1)
}

// The history API's answers, as the server sends them and the app reads them. Times are ISO 8601 UTC.

/** Where the API lives below the server's origin. */
export const HISTORY_API_PATH = '/api/v1'

/** The http(s) origin of a ws(s) address, '' when it is none: the API's default home is the socket's server. */
export function httpOriginOf(wsUrl: string): string {
  try {
    const url = new URL(wsUrl)
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return ''
    url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:'
    return url.origin
  } catch {
    return ''
  }
}

/** The summary windows and their length in seconds. */
export const HISTORY_WINDOWS = { '1h': 3600, '24h': 86_400, '7d': 7 * 86_400 } as const
export type HistoryWindow = keyof typeof HISTORY_WINDOWS

export interface HistoryRound {
  id: number
  time: string
  sector: string
  /** Crazy Time's top slot; multiplier 0 is a miss. */
  topSlot: { sector: string; multiplier: number } | null
  /** What the round paid as a multiplier, where it had one (Crazy Time: the bonus game's outcome). */
  multiplier: number | null
}

export interface HistorySectorShare {
  sector: string
  hits: number
  /** Hits a fair wheel gives in as many rounds. */
  expected: number
  /** hits / rounds, 0 without rounds. */
  share: number
  fairShare: number
}

export interface HistorySummaryAnswer {
  table: string
  window: HistoryWindow
  from: string
  /** The window's end, exclusive. */
  to: string
  rounds: number
  sectors: HistorySectorShare[]
  /** Largest first. */
  largestMultipliers: HistoryRound[]
  /** One entry per hour of the window, oldest first. */
  /** `rounds`: bonus rounds of the hour; `totalRounds`: all its rounds (0: no record of that hour). */
  bonusRoundsPerHour: { from: string; rounds: number; totalRounds?: number }[]
}

import type { CrazyTimeLiveStep, RoundPayload } from '../engine/types'

/** What a feed reports about one table: a live step of a Crazy Time spin, or a finished round. */
export type FeedEvent =
  | { kind: 'step'; key: string; step: CrazyTimeLiveStep }
  | { kind: 'round'; key: string; round: RoundPayload; players?: number }

/** A source of rounds for the followed tables. */
export interface Feed {
  /** Starts reporting; returns the function that stops it. */
  start(emit: (event: FeedEvent) => void): () => void
}

/** A feed event at its moment, in seconds since the recording began at speed 1. */
export type TimedFeedEvent = FeedEvent & { t: number }

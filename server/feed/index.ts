import type { Logger } from '../log'
import { createSimFeed, type SimFeedOptions } from '../sim/feed'
import { createReplayFeed } from './replay'
import type { Feed } from './types'

export { createReplayFeed, parseLine, readRecording, writeRecording, type Rejection } from './replay'
export type { Feed, FeedEvent, TimedFeedEvent } from './types'
export { checkFeedEvent, shown, type Checked } from './validate'

/** Where rounds come from: the simulation, a recording, or only the ingest endpoint. */
export type FeedSource = 'sim' | 'ingest' | { replay: string }

const NO_FEED: Feed = { start: () => () => {} }

/** The simulation, or a recording played in a loop (both at the given speed), or nothing but ingest. */
export function createFeed(source: FeedSource, options: SimFeedOptions & { log?: Logger }): Feed {
  if (source === 'ingest') return NO_FEED
  return typeof source === 'object'
    ? createReplayFeed({ file: source.replay, speed: options.speed, log: options.log })
    : createSimFeed(options)
}

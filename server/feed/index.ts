import type { FollowedTable } from '@contract/catalog/followed'
import { createSimFeed } from '../sim/feed'
import { createReplayFeed } from './replay'
import type { Feed } from './types'

export { createReplayFeed, readRecording, writeRecording } from './replay'
export type { Feed, FeedEvent, TimedFeedEvent } from './types'

/** The simulation, or a recording played in a loop; both at the given speed. */
export function createFeed(
  source: 'sim' | { replay: string },
  options: { seed: number; speed: number; tables: readonly FollowedTable[] },
): Feed {
  return typeof source === 'object'
    ? createReplayFeed({ file: source.replay, speed: options.speed })
    : createSimFeed(options)
}

import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Feed, TimedFeedEvent } from './types'

/** Pause between the end of a recording and its next pass, in recorded seconds. */
const LOOP_GAP = 30
const MIN_WAIT_MS = 10

/** Reads a recording: one JSON event a line, `t` in seconds at speed 1; blank lines are skipped. */
export function readRecording(file: string): TimedFeedEvent[] {
  const path = resolve(file)
  const events: TimedFeedEvent[] = []
  readFileSync(path, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      if (!line.trim()) return
      let event: TimedFeedEvent
      try {
        event = JSON.parse(line) as TimedFeedEvent
      } catch (error) {
        throw new Error(`${path}:${i + 1}: ${(error as Error).message}`)
      }
      const ok =
        typeof event.t === 'number' &&
        typeof event.key === 'string' &&
        (event.kind === 'step'
          ? typeof event.step === 'object'
          : event.kind === 'round' && typeof event.round === 'object')
      if (!ok) throw new Error(`${path}:${i + 1}: not a feed event`)
      events.push(event)
    })
  return events.sort((a, b) => a.t - b.t)
}

export function writeRecording(events: readonly TimedFeedEvent[]): string {
  return events.map((event) => JSON.stringify(event)).join('\n') + '\n'
}

/** Plays a recording in a loop at the given speed; rounds get fresh ids from the hub on every pass. */
export function createReplayFeed(options: { file: string; speed: number }): Feed {
  const events = readRecording(options.file)
  const length = (events.at(-1)?.t ?? 0) + LOOP_GAP
  return {
    start(emit) {
      const origin = Date.now()
      const clock = () => ((Date.now() - origin) / 1000) * options.speed
      let index = 0
      let pass = 0
      let stopped = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const tick = () => {
        if (stopped || events.length === 0) return
        const now = clock()
        for (;;) {
          const next = events[index]!
          if (next.t + pass * length > now) break
          const { t: _t, ...event } = next
          emit(event)
          if (stopped) return
          if (++index === events.length) {
            index = 0
            pass++
          }
        }
        const due = events[index]!.t + pass * length
        timer = setTimeout(tick, Math.max(MIN_WAIT_MS, ((due - clock()) * 1000) / options.speed))
      }
      timer = setTimeout(tick, 0)
      return () => {
        stopped = true
        clearTimeout(timer)
      }
    },
  }
}

import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Feed, TimedFeedEvent } from './types'
import { checkFeedEvent } from './validate'
import type { Logger } from '../log'

/** Pause between the end of a recording and its next pass, in recorded seconds. */
const LOOP_GAP = 30
const MIN_WAIT_MS = 10

export interface Rejection {
  /** Line number, from 1. */
  line: number
  reason: string
}

/** Deepest nesting of arrays and objects a line may have; a feed event needs a handful. */
export const MAX_LINE_DEPTH = 32

/** Whether the JSON text nests arrays and objects deeper than `max`, read without parsing it. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

/**
 * Parses one line of newline-delimited JSON; blank lines give undefined. A line nested too deep is
 * refused before parsing: checking or quoting it would overflow the stack.
 */
export function parseLine(
  line: string,
): { ok: true; value: unknown } | { ok: false; reason: string } | undefined {
  if (!line.trim()) return undefined
  if (nestsDeeper(line, MAX_LINE_DEPTH))
    return { ok: false, reason: `nested deeper than ${MAX_LINE_DEPTH} levels` }
  try {
    return { ok: true, value: JSON.parse(line) as unknown }
  } catch {
    return { ok: false, reason: 'not JSON' }
  }
}

/**
 * Reads a recording: one JSON event a line, `t` in seconds at speed 1; blank lines are skipped, and so
 * is every line that is no valid feed event, each named in `rejected`.
 */
export function readRecording(file: string): { events: TimedFeedEvent[]; rejected: Rejection[] } {
  const events: TimedFeedEvent[] = []
  const rejected: Rejection[] = []
  readFileSync(resolve(file), 'utf8')
    .split('\n')
    .forEach((text, i) => {
      const parsed = parseLine(text)
      if (!parsed) return
      const line = i + 1
      if (!parsed.ok) return void rejected.push({ line, reason: parsed.reason })
      const t = (parsed.value as { t?: unknown } | null)?.t
      if (typeof t !== 'number' || !Number.isFinite(t) || t < 0) {
        return void rejected.push({ line, reason: 't must be a number of seconds from 0' })
      }
      const checked = checkFeedEvent(parsed.value)
      if (!checked.ok) return void rejected.push({ line, reason: checked.reason })
      events.push({ t, ...checked.value })
    })
  return { events: events.sort((a, b) => a.t - b.t), rejected }
}

export function writeRecording(events: readonly TimedFeedEvent[]): string {
  return events.map((event) => JSON.stringify(event)).join('\n') + '\n'
}

/** Plays a recording in a loop at the given speed; rounds get fresh ids from the hub on every pass. */
export function createReplayFeed(options: { file: string; speed: number; log?: Logger }): Feed {
  const path = resolve(options.file)
  const { events, rejected } = readRecording(path)
  if (rejected.length) {
    const [first] = rejected
    const summary = `${path}: ${rejected.length} lines skipped, the first at line ${first!.line}: ${first!.reason}`
    if (!events.length) throw new Error(`${summary}; no valid event left to play`)
    options.log?.warn({ file: path, skipped: rejected.length }, summary)
  }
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

// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { createTableHub } from '../hub'
import { byEvent, TestClient } from '../testing/client'
import { readRecording } from './replay'

/**
 * Holds the recordings and the hub's data directory, so one removal at the end clears both.
 */
const dir = mkdtempSync(join(tmpdir(), 'replay-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const write = (lines: string[]) => {
  const file = join(dir, `r${Math.random()}.jsonl`)
  writeFileSync(file, lines.join('\n'))
  return file
}
const GOOD = '{"t":0,"kind":"round","key":"8-204","round":{"type":"roulette","n":1}}'

describe('reading a recording', () => {
  // The later event stands first in the file, so the expected order proves the sort; the blank
  // line between them yields neither an event nor a rejection.
  it('orders events by time and skips blank lines', () => {
    const file = write([
      '{"t":5,"kind":"round","key":"8-204","round":{"type":"roulette","n":1}}',
      '',
      '{"t":2,"kind":"round","key":"8-204","round":{"type":"roulette","n":2}}',
    ])
    expect(readRecording(file).events.map((e) => e.t)).toEqual([2, 5])
  })

  // The third line also has an empty step, but its missing `t` is reported because the time is
  // checked before the event. A line gets one reason, the first that applies.
  it('skips every line that is no valid event and names it, keeping the good ones', () => {
    const file = write([
      GOOD,
      '{"t":1,"kind":"round","key":"8-204"}',
      '{"kind":"step","key":"3-CrazyTime0000001","step":{}}',
      '{"t":1,',
      '{"t":2,"kind":"round","key":"8-204","round":{"type":"roulette","n":2}}',
    ])
    const { events, rejected } = readRecording(file)
    expect(events).toHaveLength(2)
    expect(rejected).toEqual([
      { line: 2, reason: 'round must be an object' },
      { line: 3, reason: 't must be a number of seconds from 0' },
      { line: 4, reason: 'not JSON' },
    ])
  })
})

// Four of the five lines are refused: a text as roulette number, a text as player count, an
// overlong step name and a sector outside the wheel. The last one passes without its `label`, and
// its 77 players mark the frame to wait for.
it('keeps hostile and huge strings of a recording away from every client', async () => {
  const huge = 'A'.repeat(400_000)
  const ct = '3-CrazyTime0000001'
  const file = write([
    `{"t":0,"kind":"round","key":"8-204","round":{"type":"roulette","n":"<script>${huge}"},"players":1}`,
    `{"t":0,"kind":"round","key":"8-204","round":{"type":"roulette","n":4,"label":"${huge}"},"players":"${huge}"}`,
    `{"t":0,"kind":"step","key":"${ct}","step":{"step":"${huge}","slotResult":null,"slotMultiplier":null,"spinResult":null}}`,
    `{"t":0,"kind":"round","key":"${ct}","round":{"type":"crazyTime","ws":"<img src=x>","slot":{"sector":"1","multiplier":2}}}`,
    `{"t":0,"kind":"round","key":"8-204","round":{"type":"roulette","n":17,"label":"${huge}"},"players":77}`,
  ])
  const dataDir = join(dir, 'data')
  const hub = await createTableHub({ seed: 1, speed: 1, dataDir, feed: { replay: file } })
  const server = await startServer({ hub, port: 0, flushMs: 50 })
  const client = await TestClient.connect(server.url)
  try {
    client.send({ type: 'common', event: 'changePage', data: { from: null, to: 'crazy-time' } })
    // The one good line: its number and players arrive, its extra member does not.
    await client.next(
      (frame) => {
        const record = frame.data['8-204'] as { tablePlayers?: number } | undefined
        return frame.event === 'liveGameShortData' && record?.tablePlayers === 77
      },
      0,
      5000,
    )
    // Waiting for both frames first ensures that the loop below has real traffic to look at.
    await client.next(byEvent('liveGameFullData'))
    for (const raw of client.raw) {
      // Four letters in a row are enough to fail, so even a shortened excerpt of the huge string,
      // as used in rejection reasons, would be noticed.
      expect(raw).not.toMatch(/AAAA|<script>|<img/)
      // The limit is a quarter of the huge string's 400,000 characters, so a frame carrying it
      // whole would fail on size too.
      expect(raw.length).toBeLessThan(100_000)
    }
  } finally {
    // Runs on failure as well, so a failed expectation leaves no open socket or running feed
    // behind; the hub goes last because the server was started on it.
    client.close()
    await server.close()
    await hub.close()
  }
}, 20_000)

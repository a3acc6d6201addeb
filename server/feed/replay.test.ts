// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { readRecording } from './replay'

const dir = mkdtempSync(join(tmpdir(), 'replay-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('reading a recording', () => {
  const write = (lines: string[]) => {
    const file = join(dir, `r${Math.random()}.jsonl`)
    writeFileSync(file, lines.join('\n'))
    return file
  }

  it('orders events by time and skips blank lines', () => {
    const file = write([
      '{"t":5,"kind":"round","key":"8-204","round":{"type":"roulette","n":1}}',
      '',
      '{"t":2,"kind":"round","key":"8-204","round":{"type":"roulette","n":2}}',
    ])
    expect(readRecording(file).map((e) => e.t)).toEqual([2, 5])
  })

  it.each([
    ['{"t":1,"kind":"round","key":"8-204"}', ':2: not a feed event'],
    ['{"kind":"step","key":"x","step":{}}', ':2: not a feed event'],
    ['{"t":1,', ':2: '],
  ])('names the line that is no event: %s', (line, message) => {
    const file = write(['{"t":0,"kind":"round","key":"8-204","round":{"type":"roulette","n":1}}', line])
    expect(() => readRecording(file)).toThrow(message)
  })
})

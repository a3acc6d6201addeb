/*
 * Checks how hourly bonus counts become the points of a stepped line, and how axis times read in
 * different languages. The gap test runs a raw server answer through readSummary first, so it
 * covers the null made there as well as the point that hourSteps adds at the end.
 */
import { describe, expect, it } from 'vitest'
import type uPlot from 'uplot'
import { hourSteps, timeAxisValues } from './charts'
import { readSummary } from './history'

const H = 3600
/**
 * Date.parse gives milliseconds; the charts work in Unix seconds.
 */
const T = Date.parse('2027-01-02T06:00:00Z') / 1000

describe('the bonus rounds line', () => {
  it('draws one hour as a step across the whole hour, not a dot at its start', () => {
    // One hour gives two points: the added one sits at T + 3600 and repeats the value 4, which
    // gives the step its width.
    expect(hourSteps([{ time: T, rounds: 4 }])).toEqual([
      [T, T + H],
      [4, 4],
    ])
  })

  it('leaves a gap where the server had no round at all, and keeps a 0 where it had no bonus', () => {
    // readSummary returns null only when the body is no object or from or to is not a string, so
    // the assertion holds here; the empty sectors list is accepted.
    const summary = readSummary({
      from: '2027-01-02T06:00:00Z',
      to: '2027-01-02T09:00:00Z',
      sectors: [],
      bonusRoundsPerHour: [
        { from: '2027-01-02T06:00:00Z', rounds: 2, totalRounds: 40 },
        { from: '2027-01-02T07:00:00Z', rounds: 0, totalRounds: 0 },
        { from: '2027-01-02T08:00:00Z', rounds: 0, totalRounds: 38 },
      ],
    })!
    // Three hours give four values: totalRounds 0 turns 07:00 into null, 08:00 keeps its 0 because
    // 38 rounds were recorded, and the last 0 is that hour repeated at its end.
    expect(hourSteps(summary.bonusPerHour)[1]).toEqual([2, null, 0, 0])
  })
})

describe('the time axis', () => {
  // The formatter ignores its uPlot argument, so null will do. Intl may put a no-break space
  // before AM or PM, hence every whitespace character is turned into a plain space before
  // matching.
  const at = (locale: string, span: number) =>
    timeAxisValues(locale, span)(null as unknown as uPlot, [T]).map((text) => text.replace(/\s/g, ' '))

  // Spans of 1 and 24 hours stay under the two-day limit and show times; 168 hours exceeds it and
  // shows a date. The hour's digits are left open because the formatter uses the time zone of the
  // machine running the test, and the dot after the month is optional.
  it.each([
    ['de', H, /^\d{2}:00$/],
    ['ru', 24 * H, /^\d{2}:00$/],
    ['en', H, /^\d{1,2}:00 [AP]M$/],
    ['de', 7 * 24 * H, /^2\. Jan\.?$/],
    ['ru', 7 * 24 * H, /^2 янв\.?$/],
  ])('reads %s times over %i s in that language', (locale, span, shown) => {
    expect(at(locale, span)[0]).toMatch(shown)
  })
})

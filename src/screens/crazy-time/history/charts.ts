import uPlot from 'uplot'
import type { HistorySummary } from './history'

export interface ChartColours {
  accent: string
  fair: string
  text: string
  grid: string
  /** Canvas font of the axes, sized from the root so it follows the browser's text size. */
  font: string
}

export interface ChartLabels {
  share: string
  fairShare: string
  bonusPerHour: string
  /** A sector's name on the axis; "\n" breaks it across two lines. */
  sector: (sector: string) => string
  /** The page's language, for the axes' numbers and times. */
  locale: string
}

export const BAR_HEIGHT = 200
export const LINE_HEIGHT = 150
// Axis labels in root ems: 10 px at the default text size, so that eight sectors fit a phone.
const AXIS_EM = 0.625

/** The page's colours, read from its style variables so the charts follow a change of theme. */
export function pageColours(element: Element): ChartColours {
  const style = getComputedStyle(element)
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback
  return {
    accent: read('--color-accent', '#ff8a00'),
    fair: read('--color-cold', '#2f9bff'),
    text: read('--color-text-dim', '#a0a0b8'),
    grid: read('--color-placeholder', '#34344a'),
    font: `${AXIS_EM * (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16)}px system-ui, sans-serif`,
  }
}

const axis = (colours: ChartColours): uPlot.Axis => ({
  stroke: colours.text,
  font: colours.font,
  ticks: { show: false },
  grid: { stroke: colours.grid, width: 1 },
})

const percentAxis = (locale: string) => {
  const format = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 1 })
  return (_: uPlot, splits: number[]) => splits.map((value) => format.format(value))
}

const HOUR_SECONDS = 3600
const TWO_DAYS_SECONDS = 2 * 86_400

/** The time axis in the page's language: times of day over a day or two, dates over a week. */
export function timeAxisValues(
  locale: string,
  spanSeconds: number,
): (self: uPlot, splits: number[]) => string[] {
  const format = new Intl.DateTimeFormat(
    locale,
    spanSeconds > TWO_DAYS_SECONDS ? { day: 'numeric', month: 'short' } : { timeStyle: 'short' },
  )
  return (_, splits) => splits.map((seconds) => format.format(seconds * 1000))
}

/**
 * The line's points: each hour drawn as a step from its start to the next hour's, the last one up to
 * its end; an hour with no record is a gap (null), not a 0.
 */
export function hourSteps(hours: HistorySummary['bonusPerHour']): [number[], (number | null)[]] {
  const last = hours.at(-1)
  const times = hours.map((h) => h.time)
  const values = hours.map((h) => h.rounds)
  if (last) {
    times.push(last.time + HOUR_SECONDS)
    values.push(last.rounds)
  }
  return [times, values]
}

/** Each sector's share beside its fair share, side by side, in wheel order. */
export function barChart(
  summary: HistorySummary,
  width: number,
  colours: ChartColours,
  labels: ChartLabels,
): [uPlot.Options, uPlot.AlignedData] {
  const x = summary.sectors.map((_, i) => i)
  const top = Math.max(...summary.sectors.flatMap((s) => [s.share, s.fairShare]))
  const bars = (align: -1 | 1) => uPlot.paths.bars!({ size: [0.36, 28], align, gap: 1 })
  return [
    {
      width,
      height: BAR_HEIGHT,
      legend: { show: true, live: false },
      cursor: { show: false },
      scales: {
        x: { time: false, range: [-0.5, x.length - 0.5] },
        y: { range: [0, top * 1.1 || 1] },
      },
      axes: [
        {
          ...axis(colours),
          grid: { show: false },
          splits: () => x,
          values: (_, splits) => splits.map((i) => labels.sector(summary.sectors[i]?.sector ?? '')),
          size: 40,
        },
        { ...axis(colours), values: percentAxis(labels.locale), size: 48 },
      ],
      series: [
        {},
        {
          label: labels.share,
          fill: colours.accent,
          stroke: colours.accent,
          paths: bars(1),
          points: { show: false },
        },
        {
          label: labels.fairShare,
          fill: colours.fair,
          stroke: colours.fair,
          paths: bars(-1),
          points: { show: false },
        },
      ],
    },
    [x, summary.sectors.map((s) => s.share), summary.sectors.map((s) => s.fairShare)],
  ]
}

/** Bonus rounds of every hour over the window. */
export function lineChart(
  summary: HistorySummary,
  width: number,
  colours: ChartColours,
  labels: ChartLabels,
): [uPlot.Options, uPlot.AlignedData] {
  const hours = summary.bonusPerHour
  const top = Math.max(1, ...hours.map((h) => h.rounds ?? 0))
  const from = Date.parse(summary.from) / 1000
  const to = Date.parse(summary.to) / 1000
  return [
    {
      width,
      height: LINE_HEIGHT,
      legend: { show: false },
      cursor: { show: false },
      // The whole window, also when only one hour has a point.
      scales: {
        x: { time: true, range: [from, to] },
        y: { range: [0, top + 1] },
      },
      axes: [
        { ...axis(colours), grid: { show: false }, values: timeAxisValues(labels.locale, to - from) },
        { ...axis(colours), size: 36 },
      ],
      series: [
        {},
        {
          label: labels.bonusPerHour,
          stroke: colours.accent,
          width: 2,
          paths: uPlot.paths.stepped!({ align: 1 }),
          points: { show: false },
        },
      ],
    },
    hourSteps(hours),
  ]
}

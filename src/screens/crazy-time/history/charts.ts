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
}

export const BAR_HEIGHT = 200
export const LINE_HEIGHT = 150
// Axis labels in root ems: 10 px at the default text size, so that eight sectors fit a phone.
const AXIS_EM = 0.625
// Few points draw as dots, since a line needs two.
const POINTS_BELOW = 3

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

const percent = (value: number) => `${Math.round(value * 1000) / 10} %`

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
        { ...axis(colours), values: (_, splits) => splits.map(percent), size: 42 },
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
  const top = Math.max(1, ...hours.map((h) => h.rounds))
  return [
    {
      width,
      height: LINE_HEIGHT,
      legend: { show: false },
      cursor: { show: false },
      // The whole window, also when only one hour has a point.
      scales: {
        x: { time: true, range: [Date.parse(summary.from) / 1000, Date.parse(summary.to) / 1000] },
        y: { range: [0, top + 1] },
      },
      axes: [
        { ...axis(colours), grid: { show: false } },
        { ...axis(colours), size: 36 },
      ],
      series: [
        {},
        {
          label: labels.bonusPerHour,
          stroke: colours.accent,
          width: 2,
          points: { show: hours.length < POINTS_BELOW, size: 6, fill: colours.accent },
        },
      ],
    },
    [hours.map((h) => h.time), hours.map((h) => h.rounds)],
  ]
}

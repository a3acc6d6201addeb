/** Median and p95 of a list of samples, in the samples' unit. */
export function summarize(samples: number[]): { median: number; p95: number; n: number } {
  const s = [...samples].sort((a, b) => a - b)
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0
  return { median: at(0.5), p95: at(0.95), n: s.length }
}

/** Times `fn` repeatedly (after a warm-up) and returns the per-call samples in milliseconds. */
export function timeIt(fn: () => void, runs = 500, warmup = 50): number[] {
  for (let i = 0; i < warmup; i++) fn()
  const out: number[] = []
  for (let i = 0; i < runs; i++) {
    const t = performance.now()
    fn()
    out.push(performance.now() - t)
  }
  return out
}

export function printRow(label: string, samples: number[], unit = 'ms'): void {
  const { median, p95, n } = summarize(samples)
  console.log(
    `${label.padEnd(48)} median ${median.toFixed(3)} ${unit}  p95 ${p95.toFixed(3)} ${unit}  (n=${n})`,
  )
}

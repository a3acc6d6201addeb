import type { Rng } from '@contract/random'

// The generator is shared with the app's tests, so it lives in the contract.
export { mulberry32, type Rng } from '@contract/random'

/** A seed of its own for each label (FNV-1a over the label, mixed with the main seed). */
export function deriveSeed(seed: number, label: string): number {
  let h = (0x811c9dc5 ^ seed) >>> 0
  for (let i = 0; i < label.length; i++) h = Math.imul(h ^ label.charCodeAt(i), 0x01000193) >>> 0
  return h
}

export function randomInt(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1))
}

export function pickUniform<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)]!
}

/** Picks from [value, weight] pairs. */
export function pickWeighted<T>(rng: Rng, table: readonly (readonly [T, number])[]): T {
  let total = 0
  for (const [, weight] of table) total += weight
  let x = rng() * total
  for (const [value, weight] of table) {
    x -= weight
    if (x < 0) return value
  }
  return table[table.length - 1]![0]
}

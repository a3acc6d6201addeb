// Server records are only checked for being objects; these read one member at a time,
// so a value of the wrong type shows as nothing instead of breaking a tile.

export type Bag = Record<string, unknown>

export function asBag(value: unknown): Bag | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : null
}

export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : []
}

export function asFiniteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** A number or a text as it can be shown; anything else gives null. */
export function asShown(value: unknown): string | null {
  if (typeof value === 'string') return value
  return asFiniteNumber(value) === null ? null : String(value)
}

/** A value usable as a list key: texts and numbers only. */
export function asIdentity(value: unknown): string | number | null {
  return typeof value === 'string' || asFiniteNumber(value) !== null ? (value as string | number) : null
}

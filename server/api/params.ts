/** A bad query parameter; the answer is a 400 naming it. */
export class ParameterError extends Error {
  constructor(
    readonly parameter: string,
    message: string,
  ) {
    super(message)
  }
}

export const MAX_PAGE = 1000
export const DEFAULT_PAGE = 100

type Parser<T> = (raw: string, name: string) => T

const WHOLE = /^\d{1,15}$/
// A date and a time with seconds, and a zone: "2026-12-24T10:00:00Z", "2026-12-24T12:00:00.5+02:00".
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(?:Z|[+-](\d{2}):(\d{2}))$/
// The last second a date can be written with four digits of year: 9999-12-31T23:59:59Z.
const LAST_SECOND = 253_402_300_799

export const wholeNumber =
  (min: number, max: number): Parser<number> =>
  (raw, name) => {
    const value = Number(raw)
    if (!WHOLE.test(raw) || value < min || value > max)
      throw new ParameterError(name, `${name} must be a whole number from ${min} to ${max}`)
    return value
  }

/** Whether the fields are a real date and time: Date.parse takes 30 February as 2 March. */
function isCalendarTime(match: RegExpExecArray): boolean {
  const [year, month, day, hour, minute, second, zoneHour = 0, zoneMinute = 0] = [1, 2, 3, 4, 5, 6, 8, 9].map(
    (i) => Number(match[i] ?? 0),
  ) as [number, number, number, number, number, number, number?, number?]
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59
  )
}

/** ISO 8601 with a zone, or Unix seconds, from 1970 to the year 9999; whole seconds, rounded down. */
export const instant: Parser<number> = (raw, name) => {
  const iso = ISO_TIME.exec(raw)
  const ms = WHOLE.test(raw) ? Number(raw) * 1000 : iso && isCalendarTime(iso) ? Date.parse(raw) : NaN
  const seconds = Math.floor(ms / 1000)
  if (!Number.isFinite(ms) || seconds < 0 || seconds > LAST_SECOND)
    throw new ParameterError(
      name,
      `${name} must be an ISO 8601 time with a zone, or Unix seconds, from 1970 to 9999-12-31T23:59:59Z`,
    )
  return seconds
}

export const oneOf =
  <T extends string>(values: readonly T[]): Parser<T> =>
  (raw, name) => {
    if (!(values as readonly string[]).includes(raw))
      throw new ParameterError(name, `${name} must be one of ${values.join(', ')}`)
    return raw as T
  }

type Parsers = Record<string, Parser<unknown>>
type Parsed<P extends Parsers> = { [K in keyof P]?: ReturnType<P[K]> }

/** Reads the query by the given parsers; an unknown, repeated, empty or bad parameter throws. */
export function readQuery<P extends Parsers>(query: URLSearchParams, parsers: P): Parsed<P> {
  const result: Record<string, unknown> = {}
  for (const name of new Set(query.keys())) {
    if (!Object.hasOwn(parsers, name))
      throw new ParameterError(name.slice(0, 64), `${name.slice(0, 64)} is not a parameter here`)
    const values = query.getAll(name)
    if (values.length > 1) throw new ParameterError(name, `${name} is given more than once`)
    if (!values[0]) throw new ParameterError(name, `${name} is empty`)
    result[name] = parsers[name]!(values[0], name)
  }
  return result as Parsed<P>
}

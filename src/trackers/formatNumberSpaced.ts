import { escapeHtml } from '@/i18n'

/** Style name of the smaller fraction digits. */
export const SMALL_DIGITS_CLASS = 'font-size-80'

// Shortest text that reads back as the number, without exponent notation.
function plainDecimal(value: number): string {
  const text = String(value)
  if (!/e/i.test(text)) return text
  if (Math.abs(value) >= 1) return BigInt(Math.trunc(value)).toString()
  return value < 0 ? '-0' : '0'
}

function groupThousands(integer: string): string {
  const sign = integer.startsWith('-') ? '-' : ''
  const digits = sign ? integer.slice(1) : integer
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')
}

/** Rich text: spaced integer digits, ".", and the fraction cut (not rounded) to `decimals` smaller digits. */
export function formatNumberSpaced(value: number, decimals = 2): string {
  const [integer, fraction = ''] = plainDecimal(value).split('.')
  const shown = fraction.slice(0, decimals).padEnd(decimals, '0')
  return `${escapeHtml(groupThousands(integer))}.<span class="${SMALL_DIGITS_CLASS}">${escapeHtml(shown)}</span>`
}

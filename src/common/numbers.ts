// Number reading and rounding shared by the salary and count texts.

/** A number or a numeric text as a number; anything else NaN (Number() of some objects throws). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' ? Number(value) : NaN
}

/**
 * Rounds to one decimal, halves up, in decimal rather than binary (2.65 → 2.7, where a binary
 * `toFixed` gives 2.6); as a number, so 2.0 is written "2".
 */
export function round1(value: number): number {
  if (!Number.isFinite(value)) return value
  const text = String(value)
  // Exponent forms (1e-7) can't take the decimal shift below; they are far from any salary.
  if (/e/i.test(text)) return Math.round(value * 10) / 10
  return Number(`${Math.round(Number(`${text}e1`))}e-1`)
}

/** A salary range "low-high" in yuan as two whole numbers (an end that is no number counts as 0); null for what is no text. */
export function salaryEnds(range: unknown): [number, number] | null {
  if (typeof range !== 'string') return null
  const [low = '', high = ''] = range.split('-')
  return [wholeOrZero(low), wholeOrZero(high)]
}

function wholeOrZero(part: string): number {
  const n = parseInt(part, 10)
  return Number.isNaN(n) ? 0 : n
}

/** What a count reads as before the service has given it: unknown, not 0. */
export const UNKNOWN_COUNT = '--'

/** A count as shown: the figure, or `UNKNOWN_COUNT` while it is not known. */
export const countText = (count: number | null | undefined): string => (typeof count === 'number' && Number.isFinite(count) ? String(count) : UNKNOWN_COUNT)

/** A count of a record: a whole number or its text, not below 0; null for anything else. */
export function countOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : null
}

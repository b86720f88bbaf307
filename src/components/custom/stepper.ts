// Number rules of the stepper.

/**
 * `n` kept to at most `decimals` decimals: whole numbers unchanged, others rounded on their exact
 * double value, a tie away from zero (what toFixed does): 2.345 → "2.35", 1.005 → "1.00".
 */
export function keepDecimals(n: number, decimals: number): string {
  if (Number.isInteger(n)) return String(n)
  const d = Math.max(0, Math.min(100, Math.trunc(decimals) || 0))
  return n.toFixed(d)
}

/** Digits after the point in a typed number text ("3.140" → 3). */
export function decimalsOf(text: string): number {
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** The number a field text stands for, or NaN (blank is no number here). */
export function readNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text)
}

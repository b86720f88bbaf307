import type { CssLength } from './types'

// Same rule as the build's rpx transform, for lengths that reach inline styles at run time
// (overlay heights from the page table, `setStyle` calls).
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns a length of the page table ("180rpx", "66px", "100%", 12) into CSS. */
export function cssLength(value: CssLength | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  if (/^-?\d*\.?\d+$/.test(text)) return text === '0' ? '0' : `${text}px`
  return text.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

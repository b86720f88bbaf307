// The points mall's product order and redemption codes.
import { randomInt } from 'node:crypto'
import type { Product } from './store/mall'

const SORTABLE = new Set(['ShowPrice', 'AddDate', 'SaleCounts'])

/**
 * Orders products by the app's sort text: parts "Field asc|desc" joined by ","; unknown fields are
 * ignored. Ties, and no sort at all, fall back to the newest first, then the product id.
 */
export function sortProducts(products: readonly Product[], sort: string): Product[] {
  const keys = sort
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter(([field]) => field !== undefined && SORTABLE.has(field))
    .map(([field, dir]) => ({ field: field as 'ShowPrice' | 'AddDate' | 'SaleCounts', sign: dir?.toLowerCase() === 'asc' ? 1 : -1 }))
  keys.push({ field: 'AddDate', sign: -1 })
  return [...products].sort((a, b) => {
    for (const { field, sign } of keys) {
      const x = a[field] ?? ''
      const y = b[field] ?? ''
      if (x < y) return -sign
      if (x > y) return sign
    }
    return a.ProductId < b.ProductId ? -1 : a.ProductId > b.ProductId ? 1 : 0
  })
}

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A redemption code: 12 letters and digits, both present. */
export function redemptionCode(): string {
  for (;;) {
    const code = Array.from({ length: 12 }, () => CODE_CHARS[randomInt(CODE_CHARS.length)]!).join('')
    if (/\d/.test(code) && /[A-Z]/.test(code)) return code
  }
}

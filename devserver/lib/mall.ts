// The points mall's generated catalogue: 300 invented products of the demo merchants beside the two
// seeded ones, so that the mall home pages through 20 pages of 15. A few carry the cases the app
// must handle: no stock, a purchase limit, no market value, notes with a picture and a script.
import { randomInt } from 'node:crypto'
import type { Product } from './store'

export const GENERATED_PRODUCTS = 300
const FIRST_ID = 91000

const KINDS = [
  { words: ['代金券', '现金抵用券', '满减券'], show: '到店出示券码即可使用' },
  { words: ['抵用券', '折扣券', '体验券'], show: '指定商品可抵用' },
  { words: ['双人套餐', '下午茶套餐', '家庭套餐'], show: '门店堂食套餐' },
  { words: ['保温杯', '笔记本', '帆布包', '雨伞', '鼠标垫'], show: '包邮到家' },
] as const
const HEADS = ['濠河', '江海', '狼山', '钟楼', '五山', '南大街', '启秀', '城山'] as const

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!

/** Product `i` of the generated catalogue; the same every time. */
export function generatedProduct(i: number): Product {
  const type = i % 4
  const kind = KINDS[type]!
  const id = String(FIRST_ID + i)
  const picture = `g${(i % 8) + 1}.svg`
  const note =
    i % 25 === 0
      ? `<p>兑换后 30 天内有效。</p><img src="/files//Merchant/Product/${picture}" alt="示意图"><script>document.title='x'</script>`
      : '<p>兑换后 30 天内有效，每张限用一次。</p>'
  const product: Product = {
    ProductId: id,
    MerchantId: i % 10 === 9 ? '70002' : '70001',
    ProductName: `${pick(HEADS, i)}${pick(kind.words, Math.floor(i / 4))}（演示${i + 1}）`,
    ShowName: kind.show,
    ImageUrl: picture,
    Type: type,
    // The first product is the cheapest of all; the rest spread from 20 to 1000 points.
    ShowPrice: i === 0 ? 10 : 20 + ((i * 37) % 50) * 20,
    MarketPrice: 5 + ((i * 13) % 60),
    SaleCounts: i === 4 ? 0 : (i * 53) % 400,
    Stock: i === 8 ? 0 : 20 + (i % 30),
    LimitNum: i === 1 ? 2 : i % 7 === 6 ? 5 : 0,
    ShortDescription: `<p>${kind.show}，数量有限，兑完即止。</p>`,
    Introduce: note,
    AddDate: `@-${i % 90}d ${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
  }
  if (i === 2) delete product.MarketPrice
  return product
}

export function generatedProducts(): Product[] {
  return Array.from({ length: GENERATED_PRODUCTS }, (_, i) => generatedProduct(i))
}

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

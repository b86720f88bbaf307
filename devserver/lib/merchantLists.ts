// The merchant console's lists: the merchant's products with their sale state, the goods orders it
// ships (as the console reads them), and its verified codes by settlement state. Seeded goods orders
// of invented buyers stand beside the demo buyer's, so the console has orders waiting, one already
// handled and some shipped.
import { formatDateTime } from './dates'
import { orderOf } from './mallOrders'
import { verifiedCodes } from './merchantConsole'
import type { DemoData, DemoStore, MerchantOrder, MerchantStore, Product } from './store'

/** Goods orders: waiting to be shipped, shipped, received. */
export const POST_STATES = [5, 6, 7] as const
const GOODS = 3
const VALID_DAYS = 180
const DAY_MS = 86_400_000

/** A service date ("YYYY-MM-DD HH:mm:ss", local time) in milliseconds; null for anything else. */
function parseDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d):(\d\d))?/.exec(text)
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** A product as the console lists it. */
export function merchantProductRow(product: Product) {
  const added = parseDateTime(product.AddDate) ?? 0
  return {
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    Type: product.Type,
    Stock: product.Stock,
    SaleCount: product.SaleCounts,
    EndDate: product.EndDate ?? `${formatDateTime(added + VALID_DAYS * DAY_MS).slice(0, 10)} 23:59:59`,
    SaleStatus: product.SaleStatus ?? 1,
  }
}

/** The merchant's products, newest first, of one sale state (null: both). */
export function merchantProducts(store: DemoStore, merchantId: string, status: number | null): Product[] {
  return store.data.products
    .filter((p) => p.MerchantId === merchantId && (status === null || (p.SaleStatus ?? 1) === status))
    .sort((a, b) => (a.AddDate < b.AddDate ? 1 : a.AddDate > b.AddDate ? -1 : a.ProductId < b.ProductId ? -1 : 1))
}

/** Points are settled to the merchant at ten to the yuan, unless the order names its own price. */
export const settlementPrice = (order: MerchantOrder): number => order.SettlementPrice ?? Math.round(order.ProductUnitPrice * 10) / 100

/** A goods order as the console reads it. */
export function orderPostRow(order: MerchantOrder) {
  return {
    Id: order.Id,
    OrderId: order.OrderId,
    OrderStatus: order.OrderStatus,
    HandleFlag: order.HandleFlag ?? (order.OrderStatus === 5 ? 0 : 1),
    PerId: order.PerId,
    ProductName: order.ProductName,
    ImageUrl: order.ImageUrl,
    SettlementPrice: settlementPrice(order),
    Quantity: order.Quantity,
    OrderDate: order.OrderDate,
    RealName: order.Receiver,
    Mobile: order.Contact,
    Address: order.PostAddress,
    PostSupplier: order.PostSupplier,
    PostNo: order.PostNo,
  }
}

/** The merchant's goods orders in one state (null: every state from waiting on), newest first. */
export function merchantOrderPosts(store: DemoStore, merchantId: string, status: number | null): MerchantOrder[] {
  return store.data.merchantOrders
    .filter((o) => o.MerchantId === merchantId && o.Type === GOODS)
    .filter((o) => (status === null ? (POST_STATES as readonly number[]).includes(o.OrderStatus) : o.OrderStatus === status))
    .sort((a, b) => (a.OrderDate < b.OrderDate ? 1 : a.OrderDate > b.OrderDate ? -1 : 0))
}

/**
 * A verified code's settlement state by its age: codes of the last month wait to be applied for (0),
 * those up to three months old are applied for (1), older ones are settled (2).
 */
export function settlementState(checkDate: string, now: number): 0 | 1 | 2 {
  const at = parseDateTime(checkDate)
  const days = at === null ? 0 : (now - at) / DAY_MS
  return days <= 31 ? 0 : days <= 93 ? 1 : 2
}

/** The merchant's verified codes of one settlement state, newest first, and their amount. */
export function settlements(store: DemoStore, merchantId: string, status: number, now: number) {
  const rows = verifiedCodes(store, merchantId)
    .filter(({ item }) => settlementState(item.CheckDate, now) === status)
    .map(({ item, order }) => ({ OrderItemsId: item.OrderItemsId, ProductName: item.ProductName, CheckDate: item.CheckDate, ProductUnitPrice: order.ProductUnitPrice }))
  const amount = Math.round(rows.reduce((s, r) => s + r.ProductUnitPrice, 0) * 100) / 100
  return { rows, amount }
}

const BUYERS = [
  { PerId: '19101', PerName: '周启明', PerPhone: '13900000101', address: '江苏省南通市港闸区示例永和路 18 号' },
  { PerId: '19102', PerName: '陈书瑶', PerPhone: '13900000102', address: '江苏省南通市通州区示例新金路 66 号' },
  { PerId: '19103', PerName: '吴子涵', PerPhone: '13900000103', address: '江苏省南通市海门区示例长江路 9 号' },
] as const
const FIRST_ID = 86000

/**
 * Goods orders of invented buyers: two waiting (with the demo buyer's, the three the console's home
 * counts), one waiting but already handled, and three shipped.
 */
export function demoOrderPosts(products: readonly Product[], stores: readonly MerchantStore[]): MerchantOrder[] {
  const goods = products.filter((p) => p.MerchantId === '70001' && p.Type === GOODS).slice(0, 4)
  if (goods.length === 0) return []
  const rows: Array<[number, number, Partial<MerchantOrder>]> = [
    [5, 1, {}],
    [5, 3, {}],
    [5, 1, { HandleFlag: 1 }],
    [6, 2, { PostSupplier: '中通快递', PostNo: 'ZT7300000101' }],
    [6, 1, { PostSupplier: '顺丰速运', PostNo: 'SF1300000102' }],
    [7, 1, { PostSupplier: '韵达快递', PostNo: 'YD4300000103' }],
  ]
  return rows.map(([state, quantity, fields], n) => {
    const buyer = BUYERS[n % BUYERS.length]!
    const product = goods[n % goods.length]!
    return orderOf(product, stores, String(FIRST_ID + n), buyer, {
      OrderStatus: state,
      Quantity: quantity,
      OrderDate: `@-${n + 1}d ${String(9 + n).padStart(2, '0')}:${String(12 + n * 7)}:0${n}`,
      ValidDate: '',
      Receiver: buyer.PerName,
      Contact: buyer.PerPhone,
      PostAddress: buyer.address,
      ...fields,
    })
  })
}

/**
 * The console's part of the seed: every sixth product of the demo merchant off sale (so "已下架" has
 * rows from the start) and the invented buyers' goods orders.
 */
export function seedMerchantLists(data: DemoData): void {
  data.products.filter((p) => p.MerchantId === '70001').forEach((p, i) => {
    if (i % 6 === 5) p.SaleStatus = 0
  })
  data.merchantOrders.push(...demoOrderPosts(data.products, data.merchantStores))
}

// The merchant console's lists: the merchant's products with their sale state, the goods orders it
// ships (as the console reads them), and its verified codes by settlement state.
import { formatDateTime } from './dates'
import { verifiedCodes } from './merchantConsole'
import type { DemoStore } from './store'
import { GOODS, type MerchantOrder, type Product } from './store/mall'

/** Goods orders: waiting to be shipped, shipped, received. */
export const POST_STATES = [5, 6, 7] as const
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

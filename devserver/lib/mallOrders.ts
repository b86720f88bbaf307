// The demo job seeker's mall orders: one or more in every order state, vouchers waiting to be used
// with their codes (some used, one order used up), goods waiting, shipped with and without a
// tracking number, and received; twelve wait to be used, so that tab pages past its first ten.
// Dates are written relative to the load day (see `resolveDates`). `addOrders` makes a long list
// for measuring, until the next reset.
import { formatDateTime } from './dates'
import type { DemoStore, MerchantOrder, MerchantOrderItem, MerchantStore, Product } from './store'

export const DEMO_BUYER = { PerId: '10001', PerName: '林晓雨', PerPhone: '13800000001' }
export const MAX_MORE_ORDERS = 1000
const FIRST_ID = 85000
const VOUCHER_ID = '90002'
const GOODS_ID = '90001'

/** An order record of a product as it was when ordered; dates and state are the caller's. */
export function orderOf(
  product: Product,
  stores: readonly MerchantStore[],
  id: string,
  buyer: typeof DEMO_BUYER,
  fields: Pick<MerchantOrder, 'OrderStatus' | 'Quantity' | 'OrderDate' | 'ValidDate'> & Partial<MerchantOrder>,
): MerchantOrder {
  const own = stores.filter((s) => s.MerchantId === product.MerchantId)
  const shop = own[0]
  const total = product.ShowPrice * fields.Quantity
  return {
    Id: id,
    OrderId: `2026${id}`,
    PerId: buyer.PerId,
    MerchantId: product.MerchantId,
    Type: product.Type,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ImageUrl: product.ImageUrl,
    SYMDCount: own.length,
    Introduce: product.Introduce,
    ProductUnitPrice: product.ShowPrice,
    OrderTotal: total,
    PayablePrice: total,
    PostSupplier: '',
    PostNo: '',
    Receiver: '',
    Contact: '',
    PostAddress: '',
    PerName: buyer.PerName,
    PerPhone: buyer.PerPhone,
    CompanyShortName: shop?.CompanyShortName || shop?.CompanyName || '',
    Address: shop?.Address ?? '',
    Latitude: shop?.Latitude ?? '',
    Longitude: shop?.Longitude ?? '',
    Tel: shop?.Tel ?? '',
    AdLogo: '',
    PaidBy: 'points',
    ...fields,
  }
}

function codeOf(order: MerchantOrder, id: string, code: string, used: boolean): MerchantOrderItem {
  return {
    OrderItemsId: id,
    OrderId: order.Id,
    PerId: order.PerId,
    OrderItemCode: code,
    OrderItemStatus: used ? 1 : 0,
    ValidDate: order.ValidDate,
    ImageUrl: order.ImageUrl,
    ProductName: order.ProductName,
    // No verification date: these were used before the console kept records, so its months leave them out.
    CheckDate: '',
  }
}

const GOODS_AT = { Receiver: '林晓雨', Contact: '13800000001', PostAddress: '江苏省南通市崇川区示例人民路 5 号' }

/** The seeded orders of the demo buyer and their codes. */
export function demoOrders(products: readonly Product[], stores: readonly MerchantStore[]): { orders: MerchantOrder[]; items: MerchantOrderItem[] } {
  const voucher = products.find((p) => p.ProductId === VOUCHER_ID)
  const goods = products.find((p) => p.ProductId === GOODS_ID)
  if (!voucher || !goods) return { orders: [], items: [] }
  const orders: MerchantOrder[] = []
  const items: MerchantOrderItem[] = []
  let n = 0
  const add = (product: Product, fields: Parameters<typeof orderOf>[4]) => {
    const order = orderOf(product, stores, String(FIRST_ID + n++), DEMO_BUYER, fields)
    orders.push(order)
    return order
  }
  // Twelve vouchers waiting to be used, newest first; the first holds two codes, one of them used.
  for (let i = 0; i < 12; i++) {
    const quantity = i === 0 ? 2 : 1
    const order = add(voucher, { OrderStatus: 3, Quantity: quantity, OrderDate: `@-${i + 1}d 10:${String(10 + i)}:00`, ValidDate: '@+29d' })
    for (let q = 0; q < quantity; q++) {
      const used = (i === 0 && q === 1) || i === 11
      items.push(codeOf(order, `${FIRST_ID + 500 + items.length}`, `DM${String(i).padStart(2, '0')}Q${q}ABCDEF`.slice(0, 12), used))
    }
  }
  add(goods, { OrderStatus: 5, Quantity: 1, OrderDate: '@-2d 09:30:00', ValidDate: '', ...GOODS_AT })
  add(goods, { OrderStatus: 6, Quantity: 2, OrderDate: '@-6d 14:00:00', ValidDate: '', PostSupplier: '示例快递', PostNo: 'SF1000000001', ...GOODS_AT })
  add(goods, { OrderStatus: 6, Quantity: 1, OrderDate: '@-7d 14:00:00', ValidDate: '', PostSupplier: '示例快递', ...GOODS_AT })
  add(goods, { OrderStatus: 7, Quantity: 1, OrderDate: '@-20d 16:45:00', ValidDate: '', PostSupplier: '示例快递', PostNo: 'SF1000000002', ...GOODS_AT })
  add(voucher, { OrderStatus: 0, Quantity: 1, OrderDate: '@-15d 08:00:00', ValidDate: '@+15d' })
  add(voucher, { OrderStatus: 2, Quantity: 1, OrderDate: '@-25d 08:00:00', ValidDate: null as unknown as string })
  add(voucher, { OrderStatus: 4, Quantity: 1, OrderDate: '@-30d 12:00:00', ValidDate: '@-1d' })
  return { orders, items }
}

/** `count` more voucher orders of a person, each with one unused code, for a long order list. */
export function addOrders(store: DemoStore, perId: string, count: number, now: number): number {
  const person = store.person(perId)
  const voucher = store.data.products.find((p) => p.ProductId === VOUCHER_ID)
  if (!person || !voucher) return 0
  const buyer = { PerId: person.PerId, PerName: person.RealName, PerPhone: person.Mobile }
  for (let i = 0; i < count; i++) {
    const date = formatDateTime(now - (i + 1) * 3_600_000)
    const order = orderOf(voucher, store.data.merchantStores, store.newId(), buyer, { OrderStatus: 3, Quantity: 1, OrderDate: date, ValidDate: date.slice(0, 10) })
    store.data.merchantOrders.push(order)
    store.data.merchantOrderItems.push(codeOf(order, store.newId(), `MORE${String(i).padStart(6, '0')}XY`.slice(0, 12), false))
  }
  return count
}

// The merchant console's view of the mall data: a merchant's orders and verified codes, its head
// figures, its verification records by month, and the longer history a test can add.
import { formatDateTime } from './dates'
import type { DemoStore } from './store'
import type { Merchant, MerchantOrder, MerchantOrderItem } from './store/mall'

/** A verified code as the records list it. */
export interface VerifyRecordRow {
  OrderItemsId: string
  ProductName: string
  CheckDate: string
  ProductUnitPrice: number
}

export interface VerifyMonthRow {
  CheckDateMonth: string
  CheckCount: number
  orderItemsList: VerifyRecordRow[]
}

/** The merchant's orders by id. */
export function ordersOf(store: DemoStore, merchantId: string): Map<string, MerchantOrder> {
  return new Map(store.data.merchantOrders.filter((o) => o.MerchantId === merchantId).map((o) => [o.Id, o]))
}

/** The merchant's verified codes with their orders, newest first. */
export function verifiedCodes(store: DemoStore, merchantId: string): Array<{ item: MerchantOrderItem; order: MerchantOrder }> {
  const orders = ordersOf(store, merchantId)
  return store.data.merchantOrderItems
    .filter((i) => i.OrderItemStatus === 1 && i.CheckDate !== '' && orders.has(i.OrderId))
    .map((item) => ({ item, order: orders.get(item.OrderId)! }))
    .sort((a, b) => (a.item.CheckDate < b.item.CheckDate ? 1 : a.item.CheckDate > b.item.CheckDate ? -1 : 0))
}

const monthOf = (dateTime: string) => dateTime.slice(0, 7)
const sum = (values: number[]) => Math.round(values.reduce((s, v) => s + v, 0) * 100) / 100

/** The console's head figures: this month's orders and verified codes, the settleable amount (this month's codes) and the income. */
export function merchantFigures(store: DemoStore, merchant: Merchant, now: number) {
  const month = monthOf(formatDateTime(now))
  const verified = verifiedCodes(store, merchant.MerchantId)
  const thisMonth = verified.filter(({ item }) => monthOf(item.CheckDate) === month)
  const orders = [...ordersOf(store, merchant.MerchantId).values()]
  return {
    MerchantId: merchant.MerchantId,
    CompanyShortName: merchant.ShortName,
    AdLogo: merchant.Logo,
    BYDDCount: orders.filter((o) => monthOf(o.OrderDate) === month).length,
    BYYQCount: thisMonth.length,
    KJSMoney: sum(thisMonth.map(({ order }) => order.ProductUnitPrice)),
    YQMoney: sum(verified.map(({ order }) => order.ProductUnitPrice)),
    DFHDDCount: merchant.DFHDDCount,
  }
}

/** The merchant's verified codes grouped by month ("2026年12", the app adds "月"), newest first, and their number. */
export function verifyMonths(store: DemoStore, merchantId: string): { months: VerifyMonthRow[]; codes: number } {
  const months: VerifyMonthRow[] = []
  const verified = verifiedCodes(store, merchantId)
  for (const { item, order } of verified) {
    const [year, month] = monthOf(item.CheckDate).split('-')
    const label = `${year}年${Number(month)}`
    let row = months.at(-1)
    if (row?.CheckDateMonth !== label) {
      row = { CheckDateMonth: label, CheckCount: 0, orderItemsList: [] }
      months.push(row)
    }
    row.CheckCount++
    row.orderItemsList.push({ OrderItemsId: item.OrderItemsId, ProductName: item.ProductName, CheckDate: item.CheckDate, ProductUnitPrice: order.ProductUnitPrice })
  }
  return { months, codes: verified.length }
}

/** A person the generated history is bought by: no account has this id, so no buyer's list shows it. */
export const HISTORY_BUYER = '19999'
export const MAX_HISTORY_MONTHS = 240

/**
 * Adds `months` months of verified codes to the merchant's records, three a month, from the month before
 * the oldest verified code back; answers how many months the records span then.
 */
export function addVerifyHistory(store: DemoStore, merchant: Merchant, months: number, now: number): number {
  const verified = verifiedCodes(store, merchant.MerchantId)
  const oldest = verified.at(-1)?.item.CheckDate ?? formatDateTime(now)
  const start = new Date(`${oldest.slice(0, 7)}-15T12:00:00`)
  for (let m = 1; m <= months; m++) {
    const day = new Date(start)
    day.setMonth(day.getMonth() - m)
    const when = formatDateTime(day.getTime())
    const id = store.newId()
    const order: MerchantOrder = {
      Id: id,
      OrderId: `H${when.replace(/\D/g, '').slice(0, 8)}${id.slice(-4)}`,
      PerId: HISTORY_BUYER,
      MerchantId: merchant.MerchantId,
      OrderStatus: 4,
      Type: 0,
      ProductId: '90002',
      ProductName: `历史代金券（演示${m}）`,
      ImageUrl: 'null',
      SYMDCount: 1,
      Introduce: '',
      ProductUnitPrice: 20 + (m % 5) * 10,
      Quantity: 3,
      OrderDate: when,
      OrderTotal: 0,
      PayablePrice: 0,
      ValidDate: when.slice(0, 10),
      PostSupplier: '',
      PostNo: '',
      Receiver: '',
      Contact: '',
      PostAddress: '',
      PerName: '',
      PerPhone: '',
      CompanyShortName: merchant.ShortName,
      Address: '',
      Latitude: '',
      Longitude: '',
      Tel: '',
      AdLogo: merchant.Logo,
      PaidBy: 'points',
    }
    store.data.merchantOrders.push(order)
    for (let n = 0; n < 3; n++) {
      store.data.merchantOrderItems.push({
        OrderItemsId: store.newId(),
        OrderId: id,
        PerId: HISTORY_BUYER,
        OrderItemCode: `HIST${String(m).padStart(4, '0')}X${n}00`,
        OrderItemStatus: 1,
        ValidDate: order.ValidDate,
        ImageUrl: 'null',
        ProductName: order.ProductName,
        CheckDate: `${when.slice(0, 10)} 1${n}:00:00`,
      })
    }
  }
  return verifyMonths(store, merchant.MerchantId).months.length
}

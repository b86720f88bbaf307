// A long order list for measuring, until the next reset.
import { formatDateTime } from './dates'
import type { DemoStore } from './store'
import { codeOf, orderOf, VOUCHER_ID } from './store/mall'

export const MAX_MORE_ORDERS = 1000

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

// The mall's requests of products, stores and the buyer's orders and codes, each answer read into
// the rows the pages show. A failed request rejects with its request error.
import { $apis } from '@/apis'
import { FGrainLogo } from '@/common/filters'
import type { PageRows } from '@/composables/usePageSlot'
import { cutName } from './mall'
import type { MerchantStore, Product } from './types'

type ProductQuery = Parameters<typeof $apis.getProductList>[0]

/** The products of one page of the mall's list, as they came. */
export async function productRows(query: ProductQuery): Promise<Product[]> {
  const answer = await $apis.getProductList(query)
  return Array.isArray(answer.response?.data) ? answer.response.data : []
}

const withPicture = (row: Product): Product => ({ ...row, ImageUrl: FGrainLogo(row.ImageUrl) })

/** A page of the mall home's list: only an empty page ends it. */
export async function productPage(query: ProductQuery): Promise<PageRows<Product>> {
  const rows = (await productRows(query)).map(withPicture)
  return { rows, ended: rows.length === 0 }
}

/** The 20 best sellers the result page recommends, names cut for their cards. */
export async function bestSellers(): Promise<Product[]> {
  const rows = await productRows({ page: 1, pageSize: 20, sort: 'SaleCounts desc', type: '' })
  return rows.map((row) => ({ ...withPicture(row), ProductName: cutName(row.ProductName) }))
}

/** Every store where a product can be used, in the server's order. */
export async function productStores(productId: unknown): Promise<MerchantStore[]> {
  const answer = await $apis.getMerchantProductsList({ id: productId })
  return Array.isArray(answer.response) ? answer.response : []
}

/** A page of the buyer's orders in one state (null: all). */
export async function buyerOrders(perId: unknown, orderStatus: 3 | 5 | 6 | null, page: number, pageSize: number) {
  return (await $apis.getMerchantOrdersList({ perId, orderStatus, page, pageSize })).response
}

/** A page of the buyer's redemption codes in one state ("": all, "0" unused, "1" used). */
export async function buyerCodes(perId: unknown, status: '' | '0' | '1', page: number, pageSize: number) {
  return (await $apis.getMyMerchantOrderItemsList({ perId, status, page, pageSize })).response
}

/** One of the buyer's orders; null when the service has none. */
export async function buyerOrder(id: unknown) {
  return (await $apis.getMerchantOrders({ id })).response ?? null
}

/** The redemption codes of an order. */
export async function orderCodes(orderId: unknown) {
  const answer = await $apis.getMerchantOrderItemsList({ id: orderId })
  return Array.isArray(answer.response) ? answer.response : []
}

/** One redemption code with its state; null when the service has none. */
export async function redemptionCode(id: unknown) {
  return (await $apis.getMerchantOrderItemDetail({ id })).response ?? null
}

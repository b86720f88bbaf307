// The merchant console's requests, each answer read into what its page shows. A failed request
// rejects with its request error.
import { $apis } from '@/apis'
import type { MerchantListBody } from '@/apis/types'
import { passwordTransform } from '@/common/passwordTransform'

type Status = MerchantListBody['status']

/** Binds the merchant account to the person; resolves with the text the service has for the person. */
export async function bindMerchant(userName: string, password: string): Promise<string> {
  const answer = await $apis.comUserAccoutBind({ userName, password: passwordTransform(password) })
  return typeof answer.response === 'string' ? answer.response : ''
}

/** The console's home record: the short name, the logo and the month's figures. */
export async function merchantHome(merchantId: string) {
  return (await $apis.getMerchantHome({ id: merchantId })).response ?? {}
}

/** The merchant the person is bound to now; "" when the binding has been removed. */
export async function boundMerchantId(perId: string | number): Promise<string> {
  const answer = await $apis.getMerchantId({ id: perId })
  return typeof answer.response === 'string' || typeof answer.response === 'number' ? String(answer.response) : ''
}

/** A page of the merchant's products in one sale state. */
export async function merchantProducts(merchantId: string, status: Status, page: number, pageSize: number) {
  return (await $apis.getMerchantProductList({ merchantId, status, page, pageSize })).response
}

/** Puts a product on sale or takes it off; resolves with the service's text ("" when it gave none). */
export async function toggleSale(productId: unknown): Promise<string> {
  const answer = await $apis.setMerchantUnitProduct({ id: productId })
  return typeof answer.response === 'string' && answer.response !== '' ? answer.response : (answer.msg ?? '')
}

/** A page of the merchant's orders to ship in one state. */
export async function merchantOrders(merchantId: string, status: Status, page: number, pageSize: number) {
  return (await $apis.getMerchantOrderPostList({ merchantId, status, page, pageSize })).response
}

/** One order to ship; null when the service has none. */
export async function merchantOrder(id: string) {
  return (await $apis.getMerchantOrderPostDetail({ id })).response ?? null
}

/** Records an order as shipped. */
export async function shipOrder(body: Parameters<typeof $apis.setMerchantOrderPost>[0]): Promise<void> {
  await $apis.setMerchantOrderPost(body)
}

/** A page of settlements in one state. */
export async function settlements(merchantId: string, status: Status, page: number, pageSize: number) {
  return (await $apis.getMerchantSettlementList({ merchantId, status, page, pageSize })).response
}

/** A page of verified codes, three months a page. */
export async function verifiedMonths(merchantId: string, page: number, pageSize: number) {
  return (await $apis.getMerchantOrderItemsMonthList({ id: merchantId, page, pageSize })).response
}

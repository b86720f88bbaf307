// The merchant console's lists: products put on and off sale, goods orders shipped, settlements.
// The merchant is the token person's own: a body `merchantId` naming another, or a product or order
// of another merchant, is refused.
import { Answer, Refusal, pagingOf, v1Page } from '../lib/envelope'
import { requireOwn, requirePerson, route, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import { merchantOrderPosts, merchantProductRow, merchantProducts, orderPostRow, settlements } from '../lib/merchantLists'
import type { Merchant, MerchantOrder, Product } from '../lib/store/mall'

/** The token person's merchant; a `merchantId` given must name it. */
function ownMerchant(ctx: RouteContext, merchantId?: unknown): Merchant {
  const { person } = requirePerson(ctx)
  const merchant = ctx.services.store.merchantOf(person.PerId)
  if (!merchant) throw new Refusal(NOT_YOURS, { status: 403 })
  if (merchantId !== undefined && text(merchantId) !== merchant.MerchantId) throw new Refusal(NOT_YOURS, { status: 403 })
  return merchant
}

/** `status` as the lists send it: null (or absent) for every state, else a whole number. */
function statusOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (!Number.isInteger(n)) throw new Refusal('状态无效')
  return n
}

function productList(ctx: RouteContext) {
  const merchant = ownMerchant(ctx, ctx.body.merchantId)
  return v1Page(merchantProducts(ctx.services.store, merchant.MerchantId, statusOf(ctx.body.status)).map(merchantProductRow), ctx.body)
}

function ownProduct(ctx: RouteContext): Product {
  const merchant = ownMerchant(ctx)
  const product = ctx.services.store.data.products.find((p) => p.ProductId === text(ctx.body.id))
  if (!product) throw new Refusal('商品不存在')
  if (product.MerchantId !== merchant.MerchantId) throw new Refusal(NOT_YOURS, { status: 403 })
  return product
}

/** Turns the product's sale state over; the answer is the text the console shows. */
function toggleProduct(ctx: RouteContext) {
  const product = ownProduct(ctx)
  const onSale = (product.SaleStatus ?? 1) === 1
  product.SaleStatus = onSale ? 0 : 1
  return new Answer(onSale ? `「${product.ProductName}」已下架` : `「${product.ProductName}」已上架`, '设置成功')
}

function orderPostList(ctx: RouteContext) {
  const merchant = ownMerchant(ctx, ctx.body.merchantId)
  return v1Page(merchantOrderPosts(ctx.services.store, merchant.MerchantId, statusOf(ctx.body.status)).map(orderPostRow), ctx.body)
}

function ownOrder(ctx: RouteContext, merchant: Merchant): MerchantOrder {
  const order = ctx.services.store.data.merchantOrders.find((o) => o.Id === text(ctx.body.id))
  if (!order) throw new Refusal('订单不存在')
  if (order.MerchantId !== merchant.MerchantId) throw new Refusal(NOT_YOURS, { status: 403 })
  return order
}

function orderPostDetail(ctx: RouteContext) {
  return orderPostRow(ownOrder(ctx, ownMerchant(ctx)))
}

/**
 * Ships a goods order waiting to be shipped: courier, number and a photo this person uploaded into
 * "MerchantPost". The order counts as shipped and handled; the home's waiting count goes down.
 */
function shipOrder(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const merchant = ownMerchant(ctx, ctx.body.merchantId)
  const order = ownOrder(ctx, merchant)
  if (order.OrderStatus !== 5 || (order.HandleFlag ?? 0) !== 0) throw new Refusal('该订单已处理，无需重复发货')
  const supplier = text(ctx.body.postSupplier).trim()
  const number = text(ctx.body.postNo).trim()
  const picture = text(ctx.body.postImg)
  if (supplier === '' || number === '') throw new Refusal('请填写快递公司和快递单号')
  if (!ctx.services.uploads.some((u) => u.folder === 'MerchantPost' && u.name === picture)) throw new Refusal('请上传发货图片')
  Object.assign(order, { OrderStatus: 6, HandleFlag: 1, PostSupplier: supplier, PostNo: number, PostImg: picture })
  merchant.DFHDDCount = Math.max(0, merchant.DFHDDCount - 1)
  return new Answer(null, '发货成功')
}

/** A page of the merchant's verified codes in one settlement state; `dataCount` is their amount. */
function settlementList(ctx: RouteContext) {
  const merchant = ownMerchant(ctx, ctx.body.merchantId)
  const status = statusOf(ctx.body.status)
  if (status === null || status < 0 || status > 2) throw new Refusal('状态无效')
  const { rows, amount } = settlements(ctx.services.store, merchant.MerchantId, status, ctx.services.now())
  const { page, pageSize } = pagingOf(ctx.body)
  const start = (page - 1) * pageSize
  return { data: rows.slice(start, start + pageSize), dataCount: amount, pageSize, page }
}

export const merchantListRoutes: RouteDef[] = [
  route('apis', '/Merchant/GetMerchantProductList', productList),
  route('apis', '/Merchant/SetMerchantUnitProduct', toggleProduct),
  route('apis', '/Merchant/GetMerchantOrderPostList', orderPostList),
  route('apis', '/Merchant/GetMerchantOrderPostDetail', orderPostDetail),
  route('apis', '/Merchant/SetMerchantOrderPost', shipOrder),
  route('apis', '/Merchant/GetMerchantSettlementList', settlementList),
]

// The buyer's side of mall orders: exchange codes turned into orders, the person's orders and
// redemption codes. Every read is of the token's own person: an order or code of another person is
// refused, since a code is worth its product to whoever holds it.
import { Answer, Refusal, v1Page } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import type { ExchangeCode, MerchantOrder, MerchantOrderItem } from '../lib/store/mall'
import type { Person } from '../lib/store/people'
import { addCodes, newOrder } from './merchant'

const GOODS = 3
/** Wrong SMS codes an exchange code takes before it locks. */
export const MAX_CODE_ATTEMPTS = 5
const LOCKED = '验证码错误次数过多，兑换码已锁定'

function exchangeCode(ctx: RouteContext, code: unknown): ExchangeCode | undefined {
  const typed = text(code).trim().toUpperCase()
  return ctx.services.store.data.exchangeCodes.find((c) => c.Code === typed)
}

/** Checks an exchange code and "sends" the SMS code to its mobile (the stand-in's SMS code is fixed). */
function checkCode(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const found = exchangeCode(ctx, ctx.body.code)
  if (!found) throw new Refusal('兑换码不存在')
  if (found.Used) throw new Refusal('兑换码已使用')
  if (found.Attempts >= MAX_CODE_ATTEMPTS) throw new Refusal(LOCKED)
  for (const c of ctx.services.store.data.exchangeCodes) if (c.CheckedBy === person.PerId) c.CheckedBy = ''
  found.CheckedBy = person.PerId
  found.VerifiedBy = ''
  console.info(`[standin] exchange SMS code for ${found.Mobile.slice(0, 3)}****${found.Mobile.slice(-4)}: ${ctx.services.smsCode}`)
  return { Mobile: found.Mobile, ProductId: found.ProductId }
}

/** The SMS code of the last checked exchange code of this mobile and product; wrong codes count against it. */
function checkMobileCode(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const mobile = text(ctx.body.mobile)
  const productId = text(ctx.body.productId)
  const found = ctx.services.store.data.exchangeCodes.find((c) => c.CheckedBy === person.PerId && c.Mobile === mobile && c.ProductId === productId && !c.Used)
  if (!found) throw new Refusal('请先输入兑换码')
  if (found.Attempts >= MAX_CODE_ATTEMPTS) throw new Refusal(LOCKED)
  if (text(ctx.body.code) !== ctx.services.smsCode) {
    found.Attempts++
    throw new Refusal(found.Attempts >= MAX_CODE_ATTEMPTS ? LOCKED : '验证码错误')
  }
  found.VerifiedBy = person.PerId
  const product = ctx.services.store.data.products.find((p) => p.ProductId === productId)
  if (!product) throw new Refusal('商品不存在')
  return { ImageUrl: product.ImageUrl, MarketPrice: product.MarketPrice, ProductId: product.ProductId, ProductName: product.ProductName, Type: product.Type }
}

/** The order of a checked exchange code, without points: goods go to the address, others get one code. */
function saveExchangeOrder(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const found = exchangeCode(ctx, ctx.body.code)
  if (!found) throw new Refusal('兑换码不存在')
  if (found.Used) throw new Refusal('兑换码已使用')
  if (found.VerifiedBy !== person.PerId) throw new Refusal('请先完成短信验证')
  const product = ctx.services.store.data.products.find((p) => p.ProductId === found.ProductId)
  if (!product) throw new Refusal('商品不存在')
  const goods = product.Type === GOODS
  const address = text(ctx.body.address)
  if (goods && address === '') throw new Refusal('请填写收货地址')
  const order = newOrder(ctx, person, product, 1, ctx.services.now(), 'code')
  if (goods) Object.assign(order, { OrderStatus: 5, Receiver: text(ctx.body.realName), Contact: text(ctx.body.mobile), PostAddress: address })
  else addCodes(ctx, order, 1)
  found.Used = true
  ctx.services.store.data.merchantOrders.push(order)
  return new Answer(order.Id, '兑换成功')
}

/** Codes of an order still to use, as the app compares it: a text. */
function unusedCount(ctx: RouteContext, order: MerchantOrder): string {
  return String(ctx.services.store.data.merchantOrderItems.filter((c) => c.OrderId === order.Id && c.OrderItemStatus === 0).length)
}

function orderRow(ctx: RouteContext, order: MerchantOrder) {
  const { PerId: _p, MerchantId: _m, PaidBy: _b, ...row } = order
  return { ...row, MerchantOrderItemsCount: unusedCount(ctx, order) }
}

function ownOrder(ctx: RouteContext, person: Person, id: unknown): MerchantOrder {
  const order = ctx.services.store.data.merchantOrders.find((o) => o.Id === text(id))
  if (!order) throw new Refusal('订单不存在')
  if (order.PerId !== person.PerId) throw new Refusal(NOT_YOURS, { status: 403 })
  return order
}

const byDateDesc = <T extends { OrderDate?: string }>(a: T, b: T) => ((a.OrderDate ?? '') < (b.OrderDate ?? '') ? 1 : (a.OrderDate ?? '') > (b.OrderDate ?? '') ? -1 : 0)

/** The person's orders, newest first; `orderStatus` null for all. */
function ordersList(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const state = ctx.body.orderStatus
  const rows = ctx.services.store.data.merchantOrders
    .filter((o) => o.PerId === person.PerId && (state === null || state === undefined || state === '' || String(o.OrderStatus) === text(state)))
    .sort(byDateDesc)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((o) => orderRow(ctx, o)) }
}

function orderDetail(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  return orderRow(ctx, ownOrder(ctx, person, ctx.body.id))
}

function codeRow({ PerId: _p, CheckDate: _c, ...code }: MerchantOrderItem) {
  return code
}

/** The codes of one of the person's orders, in the order they were issued. */
function orderCodes(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const order = ownOrder(ctx, person, ctx.body.id)
  return ctx.services.store.data.merchantOrderItems.filter((c) => c.OrderId === order.Id).map(codeRow)
}

/** The person's codes, newest order first; `status` "" all, "0" unused, "1" used. */
function myCodes(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const status = text(ctx.body.status)
  const orders = ctx.services.store.data.merchantOrders
  const dateOf = (orderId: string) => orders.find((o) => o.Id === orderId)?.OrderDate ?? ''
  const rows = ctx.services.store.data.merchantOrderItems
    .filter((c) => c.PerId === person.PerId && (status === '' || String(c.OrderItemStatus) === status))
    .map((c) => ({ c, date: dateOf(c.OrderId) }))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
    .map(({ c }) => codeRow(c))
  return v1Page(rows, ctx.body)
}

function codeDetail(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const code = ctx.services.store.data.merchantOrderItems.find((c) => c.OrderItemsId === text(ctx.body.id))
  if (!code) throw new Refusal('券码不存在')
  if (code.PerId !== person.PerId) throw new Refusal(NOT_YOURS, { status: 403 })
  return codeRow(code)
}

export const mallOrderRoutes: RouteDef[] = [
  route('apis', '/Merchant/CheckCode', checkCode),
  route('apis', '/Merchant/CheckMobileCode', checkMobileCode),
  route('apis', '/Merchant/SaveExchangeOrder', saveExchangeOrder),
  route('apis', '/Merchant/GetMerchantOrdersList', ordersList),
  route('apis', '/Merchant/GetMerchantOrders', orderDetail),
  route('apis', '/Merchant/GetMerchantOrderItemsList', orderCodes),
  route('apis', '/Merchant/GetMyMerchantOrderItemsList', myCodes),
  route('apis', '/Merchant/getMerchantOrderItemDetail', codeDetail),
]

// The merchant console of the points mall. The merchant is always the token person's own: a body
// `id` or `merchantId` naming another is refused, and a code is judged against that merchant only.
import { formatDateTime } from '../lib/dates'
import { Answer, Refusal, pagingOf } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import { merchantFigures, verifyMonths } from '../lib/merchantConsole'
import { verifyPassword } from '../lib/passwords'
import type { Merchant } from '../lib/store/mall'

/** The id of the merchant account bound to the person; empty when there is none. */
function merchantId(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.id, person.PerId)
  return ctx.services.store.merchantOf(person.PerId)?.MerchantId ?? ''
}

/** The token person's merchant, when `id` names it; else a refusal. */
function ownMerchant(ctx: RouteContext, id: unknown): Merchant {
  const { person } = requirePerson(ctx)
  const merchant = ctx.services.store.merchantOf(person.PerId)
  if (!merchant || text(id) !== merchant.MerchantId) throw new Refusal(NOT_YOURS, { status: 403 })
  return merchant
}

/** Binds a merchant account to the token person by its user name and password (as the app's password transform sent it). */
function accountBind(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const store = ctx.services.store
  if (store.merchantOf(person.PerId)) throw new Refusal('您已绑定商户账号')
  const account = store.data.merchants.find((m) => m.UserName === text(ctx.body.userName))
  if (!account || !verifyPassword(text(ctx.body.password), account.PasswordHash)) throw new Refusal('商户账号或密码错误')
  if (account.PerId !== '') throw new Refusal('该商户账号已被其他用户绑定')
  account.PerId = person.PerId
  return new Answer(`已成功绑定${account.MerchantName}`, '绑定成功')
}

function merchantHome(ctx: RouteContext) {
  return merchantFigures(ctx.services.store, ownMerchant(ctx, ctx.body.id), ctx.services.now())
}

/**
 * Verifies a code for the merchant: an unknown code, one of another merchant, a used or an expired one
 * is refused with the reason. A verified code is marked used, which the buyer's code page sees on its
 * next poll; the order counts as used once all its codes are.
 */
function verifyCode(ctx: RouteContext) {
  const merchant = ownMerchant(ctx, ctx.body.merchantId)
  const store = ctx.services.store
  const code = text(ctx.body.orderItemCode).toUpperCase()
  const item = code === '' ? undefined : store.data.merchantOrderItems.find((i) => i.OrderItemCode.toUpperCase() === code)
  const order = item && store.data.merchantOrders.find((o) => o.Id === item.OrderId)
  if (!item || !order) throw new Refusal('券码不存在，请核对后重试')
  if (order.MerchantId !== merchant.MerchantId) throw new Refusal('该券码不属于本商户，无法核销')
  if (item.OrderItemStatus === 1) throw new Refusal(`该券码已于${item.CheckDate}核销，不能重复使用`)
  const now = formatDateTime(ctx.services.now())
  if (item.ValidDate !== '' && item.ValidDate < now.slice(0, 10)) throw new Refusal(`该券码已过期（有效期至${item.ValidDate}）`)
  item.OrderItemStatus = 1
  item.CheckDate = now
  const rest = store.data.merchantOrderItems.filter((i) => i.OrderId === order.Id && i.OrderItemStatus !== 1)
  if (rest.length === 0) order.OrderStatus = 4
  return new Answer({ ProductName: order.ProductName, ProductUnitPrice: order.ProductUnitPrice }, '核销成功')
}

/** A page of months (`pageSize` months); `dataCount` is the number of verified codes, which the header shows. */
function verifyRecords(ctx: RouteContext) {
  const merchant = ownMerchant(ctx, ctx.body.id)
  const { page, pageSize } = pagingOf(ctx.body)
  const { months, codes } = verifyMonths(ctx.services.store, merchant.MerchantId)
  const start = (page - 1) * pageSize
  return { data: months.slice(start, start + pageSize), dataCount: codes, pageSize, page }
}

export const merchantConsoleRoutes: RouteDef[] = [
  route('apis', '/Merchant/GetMerchantId', merchantId),
  route('apis', '/Merchant/ComUserAccoutBind', accountBind),
  route('apis', '/Merchant/GetMerchantHome', merchantHome),
  route('apis', '/Merchant/SetMerchantOrderItemsCode', verifyCode),
  route('apis', '/Merchant/GetMerchantOrderItemsMonthList', verifyRecords),
]

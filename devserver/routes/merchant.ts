import { Refusal } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'

/** The id of the merchant account bound to the person; empty when there is none. */
function merchantId(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.id, person.PerId)
  return ctx.services.store.merchantOf(person.PerId)?.MerchantId ?? ''
}

/** The console's head figures of the person's own merchant: `DFHDDCount` orders wait to be shipped. */
function merchantHome(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const merchant = ctx.services.store.merchantOf(person.PerId)
  if (!merchant || text(ctx.body.id) !== merchant.MerchantId) throw new Refusal(NOT_YOURS, { status: 403 })
  return { MerchantId: merchant.MerchantId, MerchantName: merchant.MerchantName, Logo: merchant.Logo, DFHDDCount: merchant.DFHDDCount }
}

/** A product of the mall, or null for an id no product has. */
function productDetail(ctx: RouteContext) {
  requirePerson(ctx)
  const product = ctx.services.store.data.products.find((p) => p.ProductId === text(ctx.body.id))
  return product ? { ...product } : null
}

export const merchantRoutes: RouteDef[] = [
  route('apis', '/Merchant/GetMerchantId', merchantId),
  route('apis', '/Merchant/GetMerchantHome', merchantHome),
  route('apis', '/Merchant/GetProductDetail', productDetail),
]

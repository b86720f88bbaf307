import { route, requireOwn, requirePerson, type RouteContext, type RouteDef } from '../lib/context'

/** The id of the merchant account bound to the person; empty when there is none. */
function merchantId(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.id, person.PerId)
  return ctx.services.store.merchantOf(person.PerId)?.MerchantId ?? ''
}

export const merchantRoutes: RouteDef[] = [route('apis', '/Merchant/GetMerchantId', merchantId)]

import { route, requireOwn, requirePerson, type RouteContext, type RouteDef } from '../lib/context'

/** The person's message-centre totals, one item per kind of row (`Type`). */
function messageTotals(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  return ctx.services.store.data.messageTotals
    .filter((t) => t.PerId === person.PerId)
    .map(({ Type, Total, Content, CreateDate }) => ({ Type, Total, Content, CreateDate }))
}

export const msgRoutes: RouteDef[] = [route('apis', '/Msg/GetMessage', messageTotals)]

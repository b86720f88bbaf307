import { route, requireOwn, requirePerson, type RouteContext, type RouteDef } from '../lib/context'

/** The provider account bound to the person, or null. */
function boundZov(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.key, person.PerId)
  const zov = ctx.services.store.zovOf(person.PerId)
  if (!zov) return null
  return { ChatId: zov.ChatId, CompanyName: zov.CompanyName, Logo: zov.Logo, UnreadChat: zov.UnreadChat, ApplyModel: zov.ApplyModel }
}

export const zovRoutes: RouteDef[] = [route('apis', '/Zov/GetBindZovByPerId', boundZov)]

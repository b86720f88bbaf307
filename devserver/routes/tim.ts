import { Refusal } from '../lib/envelope'
import { route, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'

/** Whether an IM account exists on the IM service. */
function checkUser(ctx: RouteContext) {
  requirePerson(ctx)
  const id = text(ctx.body.ChatId)
  if (!id) throw new Refusal('缺少用户')
  return { Status: 1, Data: ctx.services.imAccounts.has(id) ? 'Imported' : 'NotImported' }
}

/** Imports an IM account (a person or a company the job seeker is about to chat with). */
function addUser(ctx: RouteContext) {
  requirePerson(ctx)
  const id = text(ctx.body.ChatId)
  if (!/^(user|com|zov)\w+$/.test(id)) throw new Refusal('用户无效')
  ctx.services.imAccounts.add(id)
  return { Status: 1, Msg: '导入成功' }
}

export const timRoutes: RouteDef[] = [route('api', '/TIM/CheckUser', checkUser), route('api', '/TIM/AddUser', addUser)]

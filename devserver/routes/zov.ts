import { formatDateTime } from '../lib/dates'
import { Refusal, v1Page } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, type RouteContext, type RouteDef, type Services } from '../lib/context'
import type { ZovActivity } from '../lib/store'

/** The provider account bound to the person, or null. */
function boundZov(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.key, person.PerId)
  const zov = ctx.services.store.zovOf(person.PerId)
  if (!zov) return null
  return { ChatId: zov.ChatId, CompanyName: zov.CompanyName, Logo: zov.Logo, UnreadChat: zov.UnreadChat, ApplyModel: zov.ApplyModel }
}

/** Park lists are short; three to a page shows the paging with the demo's few activities. */
const ACTIVITY_PAGE_SIZE = 3

/** The invitation code of the demo. */
export const DEMO_INVITATION_CODE = 'ZOV2026DEMO'

/** Wrong codes a person may send within the window before further codes are refused unread. */
export const CODE_ATTEMPTS = 5
export const CODE_WINDOW_MS = 10 * 60_000

// Wrong invitation codes per person and server: times of the recent ones.
const wrongCodes = new WeakMap<Services, Map<string, number[]>>()

function recentWrongCodes(ctx: RouteContext, PerId: string): number[] {
  let byPerson = wrongCodes.get(ctx.services)
  if (!byPerson) wrongCodes.set(ctx.services, (byPerson = new Map()))
  const now = ctx.services.now()
  const recent = (byPerson.get(PerId) ?? []).filter((t) => now - t < CODE_WINDOW_MS)
  byPerson.set(PerId, recent)
  return recent
}

function activityOf(ctx: RouteContext, id: unknown): ZovActivity | undefined {
  return ctx.services.store.data.zovActivities.find((a) => a.ActivityId === text(id))
}

/** One page of park activities, soonest first; `key` filters by title. */
function activityList(ctx: RouteContext) {
  requirePerson(ctx)
  const key = text(ctx.body.key).trim()
  const rows = ctx.services.store.data.zovActivities.filter((a) => key === '' || a.Title.includes(key))
  return v1Page(rows, { pageSize: ACTIVITY_PAGE_SIZE, ...ctx.body })
}

function activityDetail(ctx: RouteContext) {
  requirePerson(ctx)
  const activity = activityOf(ctx, ctx.body.id)
  if (!activity) throw new Refusal('活动不存在')
  return activity
}

/** A sign-up by points (taken here) or by invitation code; refused once closed or signed up already. */
function applyActivity(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const activity = activityOf(ctx, ctx.body.activityId)
  if (!activity) throw new Refusal('活动不存在')
  if (Date.parse(activity.CloseDate) <= ctx.services.now()) throw new Refusal('活动报名已结束')
  const signUps = ctx.services.store.data.zovSignUps
  if (signUps.some((s) => s.ActivityId === activity.ActivityId && s.PerId === person.PerId)) throw new Refusal('您已报名该活动')
  const type = Number(ctx.body.type)
  if (type === 1) {
    const wrong = recentWrongCodes(ctx, person.PerId)
    if (wrong.length >= CODE_ATTEMPTS) throw new Refusal('邀请码尝试次数过多，请稍后再试')
    if (text(ctx.body.code) !== DEMO_INVITATION_CODE) {
      wrong.push(ctx.services.now())
      throw new Refusal('邀请码无效')
    }
  } else if (type === 0) {
    if (person.Coin < activity.Coin) throw new Refusal('您的zu不足')
    person.Coin -= activity.Coin
  } else {
    throw new Refusal('请选择报名方式')
  }
  signUps.push({
    ActivityId: activity.ActivityId,
    PerId: person.PerId,
    Type: type,
    ContactPerson: text(ctx.body.contactPerson),
    ContactPhone: text(ctx.body.contactPhone),
    AddDate: formatDateTime(ctx.services.now()),
  })
  return null
}

/** The caller's sign-ups, newest first, each with its way as a text. */
function myActivityList(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const rows = ctx.services.store.data.zovSignUps
    .filter((s) => s.PerId === person.PerId)
    .reverse()
    .flatMap((s) => {
      const activity = activityOf(ctx, s.ActivityId)
      return activity ? [{ ...activity, ApplyType: s.Type === 1 ? '邀请码' : 'zu抵扣' }] : []
    })
  return v1Page(rows, { pageSize: ACTIVITY_PAGE_SIZE, ...ctx.body })
}

function providerList(ctx: RouteContext) {
  requirePerson(ctx)
  return ctx.services.store.data.zovProviders
}

export const zovRoutes: RouteDef[] = [
  route('apis', '/Zov/GetBindZovByPerId', boundZov),
  route('apis', '/Zov/GetActivityList', activityList),
  route('apis', '/Zov/GetActivityDetail', activityDetail),
  route('apis', '/Zov/ApplyActivity', applyActivity),
  route('apis', '/Zov/GetMyActivityList', myActivityList),
  route('apis', '/Zov/GetComList', providerList),
]

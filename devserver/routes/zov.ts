import { formatDateTime } from '../lib/dates'
import { Refusal, v1Page } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, type RouteContext, type RouteDef, type Services } from '../lib/context'
import type { ZovActivity, ZovConsult, ZovProvider } from '../lib/store/park'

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
  return ctx.services.store.data.zovProviders.map(({ Profile: _profile, ...row }) => row)
}

/** The longest consultation message a provider takes. */
export const CONSULT_MAX_LENGTH = 300
/** Consultations are listed ten to a page. */
const CONSULT_PAGE_SIZE = 10

function providerOf(ctx: RouteContext, id: unknown): ZovProvider | undefined {
  return ctx.services.store.data.zovProviders.find((p) => p.Id === text(id))
}

function servicesOf(ctx: RouteContext, provider: ZovProvider) {
  return ctx.services.store.data.zovServices.filter((s) => s.ComId === provider.Id)
}

/** A provider's home: its record and its services. */
function providerDetail(ctx: RouteContext) {
  requirePerson(ctx)
  const provider = providerOf(ctx, ctx.body.id)
  if (!provider) throw new Refusal('服务商不存在')
  const ServiceList = servicesOf(ctx, provider).map(({ SId, SName, Pic, Type, SPrice }) => ({ SId, SName, Pic, Type, SPrice }))
  return { ...provider, ServiceList }
}

/** One service; `IsSee` once the asking person has consulted about it. */
function serviceDetail(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const service = ctx.services.store.data.zovServices.find((s) => s.SId === text(ctx.body.id))
  const provider = service && providerOf(ctx, service.ComId)
  if (!service || !provider) throw new Refusal('服务不存在')
  const IsSee = ctx.services.store.data.zovConsults.some((c) => c.PerId === person.PerId && c.SId === service.SId)
  const { ComId: _comId, ...fields } = service
  return { ...fields, ZovCompany: provider.CompanyName, ZovCompanyLogo: provider.Logo, Business: provider.Business, IsSee }
}

/** A consultation: stored, and the provider's bound account counts it as unread. */
function applyConversation(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  requireOwn(ctx.body.perChatId, person.ChatId)
  const provider = providerOf(ctx, ctx.body.zovComId)
  if (!provider || provider.ChatId !== text(ctx.body.zovComChatId)) throw new Refusal('服务商不存在')
  const service = servicesOf(ctx, provider).find((s) => s.SId === text(ctx.body.sId))
  if (!service) throw new Refusal('服务不存在')
  const CContent = text(ctx.body.cContent)
  if (CContent.trim() === '') throw new Refusal('咨询留言不能为空')
  if (CContent.length > CONSULT_MAX_LENGTH) throw new Refusal('咨询留言过长')
  const consults = ctx.services.store.data.zovConsults
  const AddDate = formatDateTime(ctx.services.now())
  consults.push({
    ConsultId: String(81001 + consults.length),
    PerId: person.PerId,
    PerChatId: person.ChatId,
    PerName: person.RealName,
    Mobile: person.Mobile,
    SId: service.SId,
    ZovComId: provider.Id,
    ZovComChatId: provider.ChatId,
    CContent,
    AddDate,
  })
  const account = ctx.services.store.data.zovAccounts.find((z) => z.ChatId === provider.ChatId)
  if (account) {
    account.UnreadChat += 1
    account.ApplyModel = { PerName: person.RealName, CContent, ModifyDate: AddDate }
  }
  return null
}

/** A consultation as its card shows it. */
function consultCard(ctx: RouteContext, c: ZovConsult) {
  const service = ctx.services.store.data.zovServices.find((s) => s.SId === c.SId)
  const provider = providerOf(ctx, c.ZovComId)
  return {
    SName: service?.SName ?? '',
    Type: service?.Type ?? '',
    ZovCompany: provider?.CompanyName ?? '',
    ContactPhone: service?.ContactPhone ?? '',
    CContent: c.CContent,
    ZovComChatId: c.ZovComChatId,
    PerName: c.PerName,
    AddDate: c.AddDate,
  }
}

/** The caller's consultations, newest first. */
function myConversationList(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const rows = ctx.services.store.data.zovConsults.filter((c) => c.PerId === person.PerId).reverse()
  return v1Page(
    rows.map((c) => consultCard(ctx, c)),
    { pageSize: CONSULT_PAGE_SIZE, ...ctx.body },
  )
}

/**
 * The newest consultation between a provider and a member, for either side of it: the member
 * (`perChatId` their own) or the person bound to the provider (`zovComChatId` their account's).
 */
function conversationDetail(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const zovComChatId = text(ctx.body.zovComChatId)
  const perChatId = text(ctx.body.perChatId)
  const provider = ctx.services.store.zovOf(person.PerId)
  if (perChatId !== person.ChatId && provider?.ChatId !== zovComChatId) throw new Refusal('无权查看该咨询')
  const found = ctx.services.store.data.zovConsults.filter((c) => c.ZovComChatId === zovComChatId && c.PerChatId === perChatId).at(-1)
  return found ? consultCard(ctx, found) : null
}

export const zovRoutes: RouteDef[] = [
  route('apis', '/Zov/GetBindZovByPerId', boundZov),
  route('apis', '/Zov/GetActivityList', activityList),
  route('apis', '/Zov/GetActivityDetail', activityDetail),
  route('apis', '/Zov/ApplyActivity', applyActivity),
  route('apis', '/Zov/GetMyActivityList', myActivityList),
  route('apis', '/Zov/GetComList', providerList),
  route('apis', '/Zov/GetComDetail', providerDetail),
  route('apis', '/Zov/GetServiceDetail', serviceDetail),
  route('apis', '/Zov/ApplyConversation', applyConversation),
  route('apis', '/Zov/GetMyConversationList', myConversationList),
  route('apis', '/Zov/GetConversationDetail', conversationDetail),
]

import { Refusal, withMsg } from '../lib/envelope'
import { formatDateTime } from '../lib/dates'
import { describeIdentity } from '../lib/identity'
import { route, requirePerson, text, type RecordedNotice, type RouteContext, type RouteDef } from '../lib/context'
import { ownImIdentities } from './common'

const NOT_YOUR_CHAT = '只能通知与你有会话的用户'

/** Whether one of the caller's IM identities chats with one of `targets`. */
function chatsWith(ctx: RouteContext, own: string[], targets: string[]): boolean {
  return own.some((a) => targets.some((b) => ctx.services.chatPeers(a, b)))
}

/** Keeps what was asked for the `notices` hook: nothing is pushed or mailed from the stand-in. */
function record(ctx: RouteContext, kind: RecordedNotice['kind']): void {
  ctx.services.sentNotices.push({ at: formatDateTime(ctx.services.now()), kind, identity: describeIdentity(ctx.identity), body: { ...ctx.body } })
}

/**
 * A push to the peer of a chat: `idType` 2 an employer ("com" + id) or a park provider ("zov" + id,
 * whose pushes go out as an employer's), 1 a job seeker ("user" + id).
 */
function pushMessageToSingle(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const id = text(ctx.body.id).trim()
  const idType = Number(ctx.body.idType)
  if (!/^[A-Za-z0-9]{1,40}$/.test(id) || (idType !== 1 && idType !== 2)) throw new Refusal('推送对象无效')
  const targets = idType === 2 ? [`com${id}`, `zov${id}`] : [`user${id}`]
  if (!chatsWith(ctx, ownImIdentities(ctx, person.PerId), targets)) throw new Refusal(NOT_YOUR_CHAT)
  record(ctx, 'push')
  return withMsg(null, '推送成功')
}

/**
 * The notices of deliveries, chat bursts and interviews (`Type` 1 to 4). A job seeker's notice names
 * the job, whose company's recruiters must be in a chat with the job seeker (or, for a delivery,
 * have received it); an employer's names the job seeker by `ChatId` in `PerId`.
 */
function sendNotice(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const type = Number(ctx.body.Type)
  if (![1, 2, 3, 4].includes(type)) throw new Refusal('通知类型无效')
  const own = ownImIdentities(ctx, person.PerId)
  if (type === 4) {
    if (!invitedBy(ctx, person.PerId, text(ctx.body.ComId), text(ctx.body.PerId))) throw new Refusal(NOT_INVITED)
    record(ctx, 'notice')
    return withMsg(null, '通知成功')
  }
  if (type === 2) {
    const per = text(ctx.body.PerId).replace(/^user/, '')
    if (!per || !chatsWith(ctx, own, [`user${per}`])) throw new Refusal(NOT_YOUR_CHAT)
    record(ctx, 'notice')
    return withMsg(null, '通知成功')
  }
  const job = store.job(text(ctx.body.JobId))
  if (!job) throw new Refusal('职位无效')
  const recruiters = store.data.employers.filter((e) => e.ComId === job.ComId).map((e) => `com${e.ChatId}`)
  const applied = store.data.applications.some((a) => a.PerId === person.PerId && a.JobId === job.JobId)
  if (!(type === 1 && applied) && !chatsWith(ctx, own, recruiters)) throw new Refusal(NOT_YOUR_CHAT)
  record(ctx, 'notice')
  return withMsg(null, '通知成功')
}

const NOT_INVITED = '只能通知已邀请面试的求职者'

/** Whether a company the person recruits for has invited `PerId` to an interview (for `JobId` when given). */
function invitedBy(ctx: RouteContext, recruiter: string, ComId: string, PerId: string, JobId = ''): boolean {
  const { store } = ctx.services
  if (!ComId || !store.employersOf(recruiter).some((e) => e.ComId === ComId)) return false
  return store.data.interviews.some((i) => i.ComId === ComId && i.PerId === PerId && (!JobId || i.JobId === JobId))
}

/** The interview message of an invitation the caller's company stored; only logged. */
function sendInterviewMsg(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const JobId = text(ctx.body.JobId)
  const PerId = text(ctx.body.PerId)
  const invitation = JobId ? ctx.services.store.data.interviews.find((i) => i.JobId === JobId && i.PerId === PerId) : undefined
  if (!invitation || !invitedBy(ctx, person.PerId, invitation.ComId, PerId, JobId)) throw new Refusal(NOT_INVITED)
  record(ctx, 'notice')
  return withMsg(null, '发送成功')
}

/** An employer's text of a chat, reported for the job seeker's notices (`ChatId` the job seeker's); only within a chat. */
function sendChatMessage(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const chatId = text(ctx.body.ChatId).replace(/^user/, '')
  if (!chatId || !chatsWith(ctx, ownImIdentities(ctx, person.PerId), [`user${chatId}`])) throw new Refusal(NOT_YOUR_CHAT)
  record(ctx, 'chat')
  return withMsg(null, '发送成功')
}

/** Whether an IM identity is signed in to the IM service now. */
function imCheckUserIsOnline(ctx: RouteContext) {
  const userId = text(ctx.body.userId)
  if (!/^(user|com|zov)\w+$/.test(userId)) throw new Refusal('用户无效')
  return { userId, Online: ctx.services.imOnline(userId) }
}

export const pushRoutes: RouteDef[] = [
  route('apis', '/Common/PushMessageToSingle', pushMessageToSingle),
  // These name the job seeker notified in `PerId` and check the caller themselves.
  route('apis', '/Common/UniPushMessageToSingle', sendNotice, { ownTokenCheck: true }),
  route('apis', '/Common/SendChatMessage', sendChatMessage),
  route('apis', '/Common/SendInterviewMsg', sendInterviewMsg, { ownTokenCheck: true }),
  route('apis', '/Common/IMCheckUserIsOnline', imCheckUserIsOnline),
]

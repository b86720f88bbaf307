import { Refusal } from '../lib/envelope'
import { formatDateTime } from '../lib/dates'
import { requireOwn, requirePerson, route, text, type RouteContext, type RouteDef } from '../lib/context'
import { isOpen } from '../lib/jobRows'

/**
 * Jobs whose delivery the stand-in refuses with a reason of its own (`Status` 2), so the app's "投递失败"
 * dialog can be seen: the pharmacist's job asks for a certificate no demo resume holds.
 */
export const REFUSED_DELIVERIES: Readonly<Record<string, string>> = {
  '31025': '该职位要求执业药师资格证书，请在简历中补充证书后再投递',
}

/**
 * Delivers a resume of the person to an open job: `Status` 0 and the application recorded the first time, 3 when
 * the job has it already; 2 with a `Msg` for a job that refuses the resume, or a resume too thin to deliver (no
 * real name). Only the person's own resumes go.
 */
function sendResume(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const { store } = ctx.services
  const job = store.job(text(ctx.body.JobId))
  if (!job || !isOpen(job)) throw new Refusal('职位不存在或已下线')
  const resumeId = text(ctx.body.ResumeId)
  const own = store.resumeOf(person.PerId)?.ResumeList ?? []
  if (!resumeId || !own.some((r) => String(r.ResumeId) === resumeId)) throw new Refusal('简历无效')
  const apps = store.data.applications
  if (apps.some((a) => a.PerId === person.PerId && a.JobId === job.JobId)) return { Status: 3, Msg: '您已投递过该职位，请耐心等待企业回复' }
  const refused = REFUSED_DELIVERIES[job.JobId]
  if (refused) return { Status: 2, Msg: refused }
  if (!person.RealName) return { Status: 2, Msg: '简历信息不完整，请先完善简历' }
  apps.push({
    ApplyId: store.newId(),
    PerId: person.PerId,
    ResumeId: resumeId,
    JobId: job.JobId,
    ComId: job.ComId,
    FeedbackTag: 0,
    IsRead: 0,
    Channel: text(ctx.body.Channel) || 'App',
    CreateDate: formatDateTime(ctx.services.now()),
  })
  job.ApplyNum += 1
  return { Status: 0, Msg: '投递成功！' }
}

/** Keeps the job in the person's favourites, or takes it out when it is there; answers the text the app shows. */
function savePersonCollection(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const { store } = ctx.services
  const job = store.job(text(ctx.body.JobId))
  if (!job) throw new Refusal('职位不存在或已下线')
  const list = store.data.favourites
  const at = list.findIndex((f) => f.PerId === person.PerId && f.JobId === job.JobId)
  if (at >= 0) {
    list.splice(at, 1)
    return '取消收藏成功！'
  }
  list.push({ CollectId: store.newId(), PerId: person.PerId, JobId: job.JobId, CreateDate: formatDateTime(ctx.services.now()) })
  return '收藏成功！'
}

export const jobRoutes: RouteDef[] = [route('api', '/Job/SendResume', sendResume), route('api', '/Job/SavePersonCollection', savePersonCollection)]

import { Refusal } from '../lib/envelope'
import { route, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'

/**
 * Delivers a resume of the person to an open job: `Status` 0 the first time, 3 when the job has it
 * already; 2 with a `Msg` for a resume too thin to deliver (no real name). Only the person's own
 * resumes go.
 */
function sendResume(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const resumeId = text(ctx.body.ResumeId)
  const job = store.job(text(ctx.body.JobId))
  if (!job) throw new Refusal('职位不存在或已下线')
  const own = store.data.resumes.find((r) => r.PerId === person.PerId)?.ResumeList ?? []
  if (!resumeId || !own.some((r) => String(r.ResumeId) === resumeId)) throw new Refusal('简历无效')
  if (store.data.applications.some((a) => a.PerId === person.PerId && a.JobId === job.JobId)) {
    return { Status: 3, Msg: '您已投递过该职位，请耐心等待企业回复' }
  }
  if (!person.RealName) return { Status: 2, Msg: '简历信息不完整，请先完善简历' }
  store.data.applications.push({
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
  return { Status: 0, Msg: '投递成功！' }
}

export const jobRoutes: RouteDef[] = [route('api', '/Job/SendResume', sendResume)]

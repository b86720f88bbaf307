import { pagingOf } from '../lib/envelope'
import { route, requirePerson, type RouteContext, type RouteDef } from '../lib/context'
import { byDateDesc } from '../lib/dates'

/**
 * The job seeker's invitations; this list answers in `Rows`, with `Status` 1 when any follow. Each
 * row names the inviting recruiter's IM user id (`ComChatId`), whose video room it is.
 */
function personInterviews(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const q = typeof ctx.body.Query === 'object' && ctx.body.Query !== null ? (ctx.body.Query as Record<string, unknown>) : {}
  const flag = q.InterviewFlag
  const all = store.data.interviews
    .filter((i) => i.PerId === person.PerId && (flag === undefined || flag === null || flag === '' || Number(flag) === i.InterviewFlag))
    .sort(byDateDesc((i) => i.CreateDate))
    .map((i) => {
      const job = store.job(i.JobId)
      const company = store.company(i.ComId)
      const recruiter = store.employer(i.UserId)
      const ComChatId = recruiter?.ChatId ? `com${recruiter.ChatId}` : ''
      return { ...i, JobName: job?.JobName ?? '', CompanyName: company?.CompanyName ?? '', Logo: company?.Logo ?? '', ComChatId }
    })
  const { page, pageSize } = pagingOf(ctx.body)
  const rows = all.slice((page - 1) * pageSize, page * pageSize)
  return { Status: rows.length > 0 ? 1 : 0, Rows: rows, Total: all.length }
}

export const interviewRoutes: RouteDef[] = [route('api', '/Interview/GetInterviewList', personInterviews)]

import { classicPage } from '../lib/envelope'
import { route, requirePerson, type RouteContext, type RouteDef } from '../lib/context'
import { byDateDesc } from '../lib/dates'
import type { Company, Job } from '../lib/store'

function jobCard(job: Job | undefined, company: Company | undefined) {
  return {
    JobId: job?.JobId ?? '',
    JobName: job?.JobName ?? '',
    ComId: company?.ComId ?? '',
    CompanyName: company?.CompanyName ?? '',
    Logo: company?.Logo ?? '',
    MinSalary: job?.MinSalary ?? 0,
    MaxSalary: job?.MaxSalary ?? 0,
    WorkAreaName: job?.WorkAreaName ?? '',
    Edus: job?.Edus ?? 0,
    Works: job?.Works ?? 0,
    RefreshDate: job?.RefreshDate ?? '',
  }
}

function query(body: Record<string, unknown>): Record<string, unknown> {
  return typeof body.Query === 'object' && body.Query !== null ? (body.Query as Record<string, unknown>) : {}
}

/** The person's applications, newest first; `FeedbackTag` null or absent lists all of them. */
function myApply(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const tag = query(ctx.body).FeedbackTag
  const rows = store.data.applications
    .filter((a) => a.PerId === person.PerId && (tag === null || tag === undefined || tag === '' || Number(tag) === a.FeedbackTag))
    .sort(byDateDesc((a) => a.CreateDate))
    .map((a) => {
      const job = store.job(a.JobId)
      return { ...jobCard(job, store.company(a.ComId)), ApplyId: a.ApplyId, ResumeId: a.ResumeId, FeedbackTag: a.FeedbackTag, CreateDate: a.CreateDate }
    })
  return classicPage(rows, ctx.body)
}

function myCollect(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const rows = store.data.favourites
    .filter((f) => f.PerId === person.PerId)
    .sort(byDateDesc((f) => f.CreateDate))
    .map((f) => {
      const job = store.job(f.JobId)
      return { ...jobCard(job, job && store.company(job.ComId)), CollectId: f.CollectId, CreateDate: f.CreateDate }
    })
  return classicPage(rows, ctx.body)
}

/** The companies that viewed the person's resume, most recent view first. */
function myViewResume(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const rows = store.data.resumeViews
    .filter((v) => v.PerId === person.PerId)
    .sort(byDateDesc((v) => v.LastViewDate))
    .map((v) => {
      const c = store.company(v.ComId)
      return {
        ComId: v.ComId,
        CompanyName: c?.CompanyName ?? '',
        Logo: c?.Logo ?? '',
        IndustryName: c?.IndustryName ?? '',
        Nature: c?.Nature ?? 0,
        Scale: c?.Scale ?? 0,
        LastViewDate: v.LastViewDate,
      }
    })
  return classicPage(rows, ctx.body)
}

export const myRoutes: RouteDef[] = [
  route('api', '/My/MyApply', myApply),
  route('api', '/My/MyCollect', myCollect),
  route('api', '/My/MyViewResume', myViewResume),
]

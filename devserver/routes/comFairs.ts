// The employer's side of the job fairs, on the employer token's own company only: the fairs open to
// it with its sign-up and job count, signing up, its sign-ups, and the jobs it enters in a fair.
import { classicPage } from '../lib/envelope'
import { route, requireCompany, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import type { Fair } from '../lib/store/fairs'
import { companyJobs } from './comJobs'

const done = (Msg: string) => ({ Status: 1, Msg })
const notDone = (Msg: string) => ({ Status: 0, Msg })

const queryOf = (body: Record<string, unknown>): Record<string, unknown> =>
  typeof body.Query === 'object' && body.Query !== null ? (body.Query as Record<string, unknown>) : {}

/** Booths of a fair that names none. */
const DEFAULT_SCALE = 60

/** Start of the calendar day of `ms`, device-local as the app judges an employer's fair. */
function dayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

const applied = (ctx: RouteContext, ComId: string, SceneId: string) =>
  ctx.services.store.data.activityApplies.some((a) => a.ComId === ComId && a.SceneId === SceneId)

const enteredJobs = (ctx: RouteContext, ComId: string, SceneId: string) =>
  ctx.services.store.data.activityJobs.filter((a) => a.ComId === ComId && a.SceneId === SceneId)

/** A fair as the employer's lists read it, with the company's sign-up and job count. */
function fairRow(ctx: RouteContext, ComId: string, fair: Fair) {
  return {
    SceneId: fair.SceneId,
    ThemeName: fair.ThemeName,
    MThemeImg: fair.MThemeImg,
    ThemeImg: fair.ThemeImg ?? fair.MThemeImg,
    MBannerUrl: fair.MBannerUrl,
    Type: fair.Type,
    HoldingTime: fair.HoldingTime,
    StartTime: fair.StartTime,
    CloseDate: fair.CloseDate,
    Address: fair.Address,
    Scale: fair.Scale ?? DEFAULT_SCALE,
    IsApply: applied(ctx, ComId, fair.SceneId) ? 1 : 0,
    JobNum: enteredJobs(ctx, ComId, fair.SceneId).length,
    LinkUrl: fair.LinkUrl ?? '',
  }
}

/** `Query.Type` "" (or absent) for every kind, else one kind. */
function typeFilter(body: Record<string, unknown>): (fair: Fair) => boolean {
  const type = text(queryOf(body).Type)
  return (fair) => type === '' || String(fair.Type) === type
}

function fairOf(ctx: RouteContext, SceneId: unknown): Fair | undefined {
  return ctx.services.store.data.fairs.find((f) => f.SceneId === text(SceneId))
}

/**
 * The fairs open to the company, the latest start first (the my tab's teaser asks by `HoldingTime`,
 * the latest first).
 */
function activityList(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(queryOf(ctx.body).ComId, account.ComId)
  const pagination = typeof ctx.body.Pagination === 'object' && ctx.body.Pagination !== null ? (ctx.body.Pagination as Record<string, unknown>) : {}
  const key = pagination.sidx === 'HoldingTime' ? 'HoldingTime' : 'StartTime'
  const rows = ctx.services.store.data.fairs
    .filter(typeFilter(ctx.body))
    .sort((a, b) => b[key].localeCompare(a[key]))
    .map((f) => fairRow(ctx, account.ComId, f))
  return classicPage(rows, ctx.body)
}

/** The company's sign-ups, the latest first. */
function activityApplies(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(queryOf(ctx.body).ComId, account.ComId)
  const keep = typeFilter(ctx.body)
  const rows = ctx.services.store.data.activityApplies
    .filter((a) => a.ComId === account.ComId)
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
    .flatMap((a) => {
      const fair = fairOf(ctx, a.SceneId)
      return fair && keep(fair) ? [fairRow(ctx, account.ComId, fair)] : []
    })
  return classicPage(rows, ctx.body)
}

/** Signs the company up; refused once signed up, after the start day, or for a fair with its own sign-up page. */
function apply(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const fair = fairOf(ctx, ctx.body.SceneId)
  if (!fair) return notDone('该招聘会不存在')
  if (fair.LinkUrl) return notDone('请在活动页面报名')
  if (applied(ctx, account.ComId, fair.SceneId)) return notDone('您已报名该活动，请勿重复报名')
  const now = ctx.services.now()
  if (new Date(fair.StartTime.replace(' ', 'T')).getTime() < dayStart(now)) return notDone('报名已截止')
  const { store } = ctx.services
  store.data.activityApplies.push({ ApplyId: store.newId(), SceneId: fair.SceneId, ComId: account.ComId, CreateDate: formatDateTime(now) })
  return done('报名成功，请添加参会职位')
}

/** Enters the chosen jobs of the company that are not entered yet. */
function addJobs(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const sceneId = text(ctx.body.SceneId)
  if (!applied(ctx, account.ComId, sceneId)) return notDone('请先报名该活动')
  const ids = Array.isArray(ctx.body.Jobs) ? ctx.body.Jobs.map(text).filter(Boolean) : []
  if (ids.length === 0) return notDone('请选择职位！')
  const own = new Set(companyJobs(ctx, account.ComId).map((j) => j.JobId))
  if (ids.some((id) => !own.has(id))) return notDone('职位不存在或不属于本公司')
  const { store } = ctx.services
  const entered = new Set(enteredJobs(ctx, account.ComId, sceneId).map((e) => e.JobId))
  for (const JobId of new Set(ids)) {
    if (entered.has(JobId)) continue
    store.data.activityJobs.push({ ActivityJobId: store.newId(), SceneId: sceneId, ComId: account.ComId, JobId, PV: 0, ApplyNum: 0 })
  }
  return done('参会职位保存成功')
}

/** Takes one of the company's jobs out of a fair. */
function delActivityJob(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const rows = ctx.services.store.data.activityJobs
  const at = rows.findIndex((a) => a.ActivityJobId === text(ctx.body.ActivityJobId) && a.ComId === account.ComId)
  if (at < 0) return notDone('记录不存在或已删除')
  rows.splice(at, 1)
  return done('移除成功')
}

/** The company's jobs entered in a fair, with their names and figures there. */
function activityJobs(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const names = new Map(companyJobs(ctx, account.ComId).map((j) => [j.JobId, j.JobName]))
  const List = enteredJobs(ctx, account.ComId, text(ctx.body.SceneId)).map((a) => ({ ...a, JobName: names.get(a.JobId) ?? '' }))
  return { Status: 1, List, Total: List.length }
}

export const comFairRoutes: RouteDef[] = [
  route('companyApi', '/Activity/GetActivityList', activityList),
  route('companyApi', '/Activity/GetActivityApplyList', activityApplies),
  route('companyApi', '/Activity/ApplyActivity', apply),
  route('companyApi', '/Activity/AddJobs', addJobs),
  route('companyApi', '/Activity/DelActivityJob', delActivityJob),
  route('companyApi', '/Activity/GetActivityJobList', activityJobs),
]

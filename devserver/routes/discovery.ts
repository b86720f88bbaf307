import { Refusal, pagingOf } from '../lib/envelope'
import { route, text, type RouteContext, type RouteDef } from '../lib/context'
import { isOpen, jobItem } from '../lib/jobRows'
import type { DemoStore } from '../lib/store'
import type { Company, Job } from '../lib/store/companies'
import type { Fair } from '../lib/store/fairs'
import { SALARY_BANDS } from './jobMarket'

/** The served city; "-1" as a fair's work area asks for the jobs outside it. */
const CITY_PREFIX = '320000,320600,'

/** The advertisements of one category; `Status` -1 when the category has none. */
function adList(ctx: RouteContext) {
  const category = text(ctx.body.CategoryId)
  const rows = ctx.services.store.data.ads
    .filter((a) => a.CategoryId === category)
    .sort((a, b) => a.SortNo - b.SortNo)
    .map((a) => ({ AdId: a.AdId, Title: a.Title, AdPic: a.AdPic, LinkUrl: a.LinkUrl }))
  return rows.length > 0 ? { Status: 1, Rows: rows } : { Status: -1, Rows: [] }
}

const queryOf = (body: Record<string, unknown>): Record<string, unknown> =>
  typeof body.Query === 'object' && body.Query !== null ? (body.Query as Record<string, unknown>) : {}

/** The public job fairs, the latest start first; `Query.Type` null (or absent) for every kind. */
function fairList(ctx: RouteContext) {
  const query = queryOf(ctx.body)
  const type = query.Type === null || query.Type === undefined || query.Type === '' ? null : Number(query.Type)
  const rows = ctx.services.store.data.fairs
    .filter((f) => type === null || f.Type === type)
    .sort((a, b) => b.StartTime.localeCompare(a.StartTime))
    .map((f) => ({
      SceneId: f.SceneId,
      Type: f.Type,
      ThemeName: f.ThemeName,
      MThemeImg: f.MThemeImg,
      HoldingTime: f.HoldingTime,
      ...(f.Period === undefined ? {} : { Period: f.Period }),
      Address: f.Address,
      StartTime: f.StartTime,
      CloseDate: f.CloseDate,
      BeginDate: f.StartTime,
    }))
  const { page, pageSize } = pagingOf(ctx.body)
  return { Status: 1, Rows: rows.slice((page - 1) * pageSize, page * pageSize), Total: rows.length }
}

function fairOf(ctx: RouteContext, sceneId: unknown): Fair {
  const fair = ctx.services.store.data.fairs.find((f) => f.SceneId === text(sceneId))
  if (!fair) throw new Refusal('该招聘会不存在')
  return fair
}

interface Exhibitor {
  company: Company
  /** The jobs it brings (network and broadcast fairs). */
  jobs: Job[]
}

/** A fair's exhibitors in sign-up order: its demo employers, then its invented ones. */
export function exhibitorsOf(store: DemoStore, fair: Fair): Exhibitor[] {
  const demo = fair.Exhibitors.flatMap(({ ComId, Jobs }) => {
    const company = store.data.companies.find((c) => c.ComId === ComId)
    if (!company) return []
    const open = store.data.jobs.filter((j) => j.ComId === ComId && isOpen(j))
    return [{ company, jobs: open.slice(0, Jobs ?? open.length) }]
  })
  const invented = store.fairMarket.companies
    .slice(0, fair.Invented)
    .map((company) => ({ company, jobs: store.fairMarket.jobsOf.get(company.ComId) ?? [] }))
  return [...demo, ...invented]
}

/** A fair's scene and theme, as its detail pages read them. */
function fairDetail(ctx: RouteContext) {
  const fair = fairOf(ctx, ctx.body.SceneId)
  return {
    Status: 1,
    Rows: {
      activityScene: {
        SceneId: fair.SceneId,
        Type: fair.Type,
        ImgUrl: fair.ImgUrl,
        Sponsor: fair.Sponsor,
        Organizer: fair.Organizer,
        StartTime: fair.StartTime,
        CloseDate: fair.CloseDate,
        Tel: fair.Tel,
        Address: fair.Address,
        BusLine: fair.BusLine,
        ApplyNumber: exhibitorsOf(ctx.services.store, fair).length,
        PV: fair.PV,
      },
      activityTheme: { ThemeName: fair.ThemeName, Introduce: fair.Introduce, MBannerUrl: fair.MBannerUrl },
    },
  }
}

/** An on-site fair's exhibiting companies, a page at a time. */
function exhibitorList(ctx: RouteContext) {
  const fair = fairOf(ctx, queryOf(ctx.body).SceneId)
  const rows = exhibitorsOf(ctx.services.store, fair).map(({ company }) => ({ ComId: company.ComId, CompanyName: company.CompanyName }))
  const { page, pageSize } = pagingOf(ctx.body)
  return { Status: 1, Rows: rows.slice((page - 1) * pageSize, page * pageSize), Total: rows.length }
}

const outsideCity = (job: Job) => !job.WorkAreaId.startsWith(CITY_PREFIX)

/** Whether a fair job meets the filters: area (or "-1" outside the city), experience (-1 needs none), salary band. */
function meets(job: Job, company: Company, query: Record<string, unknown>): boolean {
  const keyword = text(query.Keyword).trim()
  const area = text(query.WorkAreaId)
  const works = query.Works === null || query.Works === undefined || query.Works === '' ? null : Number(query.Works)
  const deal = query.Deal === null || query.Deal === undefined || query.Deal === '' ? null : SALARY_BANDS[text(query.Deal)]
  if (keyword && !job.JobName.includes(keyword) && !company.CompanyName.includes(keyword)) return false
  if (area === '-1' ? !outsideCity(job) : area !== '' && job.WorkAreaId !== area) return false
  if (works !== null && job.Works !== works && job.Works !== -1) return false
  if (deal === null) return true
  if (deal === undefined || job.MaxSalary <= 0) return false
  return job.MinSalary < deal[1] && Math.max(job.MinSalary, job.MaxSalary) >= deal[0]
}

/** A network fair's companies with their jobs there that meet the filters; `JobCount` counts them all. */
function fairJobList(ctx: RouteContext) {
  const query = queryOf(ctx.body)
  const fair = fairOf(ctx, query.SceneId)
  const rows = exhibitorsOf(ctx.services.store, fair)
    .map(({ company, jobs }) => ({ company, jobs: jobs.filter((j) => meets(j, company, query)) }))
    .filter(({ jobs }) => jobs.length > 0)
  const { page, pageSize } = pagingOf(ctx.body)
  return {
    Status: 1,
    JobCount: rows.reduce((n, r) => n + r.jobs.length, 0),
    Rows: rows.slice((page - 1) * pageSize, page * pageSize).map(({ company, jobs }) => ({
      ComId: company.ComId,
      Logo: company.Logo,
      CompanyName: company.CompanyName,
      Scale: company.Scale,
      IndustryName: company.IndustryName,
      jobList: jobs.map((j) => ({ JobId: j.JobId, ActivityJobId: `${fair.SceneId}-${j.JobId}`, JobName: j.JobName, MinSalary: j.MinSalary, MaxSalary: j.MaxSalary })),
    })),
    Total: rows.length,
  }
}

/** The jobs one company brings to a fair, for the company page opened from the fair. */
function companyFairJobs(ctx: RouteContext) {
  const fair = fairOf(ctx, ctx.body.SceneId)
  const own = exhibitorsOf(ctx.services.store, fair).find(({ company }) => company.ComId === text(ctx.body.ComId))
  const rows = (own?.jobs ?? []).map((j) => jobItem(j, own?.company))
  return { Status: 1, rows, total: rows.length }
}

/** One announcement; the service keeps its view count, the stand-in does not count. */
function newsDetail(ctx: RouteContext) {
  const found = ctx.services.store.data.news.find((n) => n.NewsId === text(ctx.body.id))
  if (!found) throw new Refusal('公告不存在')
  const { NewsId: _id, ...record } = found
  return record
}

export const discoveryRoutes: RouteDef[] = [
  route('apis', '/Discovery/GetNewsDetail', newsDetail, { anonymous: true }),
  route('api', '/Discovery/GetAdList', adList),
  route('api', '/Discovery/GetActivitySceneList', fairList),
  route('api', '/Discovery/GetActivityScene', fairDetail),
  route('api', '/Discovery/GetActivityApplyList', exhibitorList),
  route('api', '/Discovery/GetActivityApplyJobList', fairJobList),
  route('api', '/Discovery/GetCompanyActivityJobs', companyFairJobs),
]

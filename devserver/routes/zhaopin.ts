import { Refusal, v1Page } from '../lib/envelope'
import { requireOwn, route, text, type RouteContext, type RouteDef } from '../lib/context'
import { isOpen, jobItem } from '../lib/jobRows'
import { followsOf } from './companyCards'
import type { DemoStore } from '../lib/store'
import type { Company, Job } from '../lib/store/companies'
import type { EmployerAccount } from '../lib/store/people'

/** The served city; the company filter's "-1" means every place outside it. */
const HOME_CITY = '320600'

/** The person asking, when a job seeker's token came with the request; nobody otherwise. */
function askingPerId(ctx: RouteContext, bodyPerId: unknown): string {
  const own = ctx.identity?.kind === 'person' ? ctx.identity.PerId : ''
  if (own) requireOwn(bodyPerId, own)
  return own
}

/** The recruiter a job seeker chats with about a job: its publisher, else the company's first recruiter. */
export function recruiterOf(store: DemoStore, job: Job): EmployerAccount | undefined {
  return store.employer(job.CreateUserId) ?? store.data.employers.find((e) => e.ComId === job.ComId)
}

/** The agency client of a quick-hire job, as the job record carries it. */
function customerInfo(store: DemoStore, job: Job) {
  const c = job.CustomId ? store.data.customers.find((x) => x.CustomId === job.CustomId && x.ComId === job.ComId) : undefined
  if (!c) return null
  return {
    CustomId: c.CustomId,
    CompanyName: c.CompanyName,
    ShortName: c.ShortName,
    Scale: c.Scale,
    Nature: c.Nature,
    IndustryName: c.IndustryName,
    VipLogo: '',
    Logo: c.Logo,
    Introduce: c.Introduce,
    ComAlbumsList: c.Albums.map((PicUrl) => ({ PicUrl })),
    Address: c.Address,
    Mobile: c.Mobile,
  }
}

/** One job with its company, and whether the asking job seeker applied for it or keeps it. */
function getJob(ctx: RouteContext) {
  const perId = askingPerId(ctx, ctx.body.perId)
  const { store } = ctx.services
  const job = store.job(text(ctx.body.jobId))
  if (!job || !isOpen(job)) throw new Refusal('该职位不存在或已下线')
  const company = store.company(job.ComId)
  const d = store.data
  return {
    ...jobItem(job, company),
    ChatId: recruiterOf(store, job)?.ChatId ?? '',
    IsApply: perId && d.applications.some((a) => a.PerId === perId && a.JobId === job.JobId) ? 1 : 0,
    IsFavor: perId && d.favourites.some((f) => f.PerId === perId && f.JobId === job.JobId) ? 1 : 0,
    HeadNum: job.HeadNum,
    Duty: job.Duty,
    Qualification: job.Qualification,
    JobDes: job.JobDes ?? '',
    Major: job.Major ?? '',
    WorkAddress: job.WorkAddress,
    // A withheld number stays on the server.
    Tel: job.TelKeep ? job.Tel : '',
    TelKeep: job.TelKeep,
    ActivityJobId: '',
    ComInfo: company
      ? {
          ComId: company.ComId,
          CompanyName: company.CompanyName,
          ShortName: company.ShortName,
          Logo: company.Logo,
          VipLogo: company.Logo,
          Address: company.Address,
          AreaName: company.AreaName,
          Scale: company.Scale,
          Nature: company.Nature,
          IndustryName: company.IndustryName,
          Latitude: company.Latitude,
          Longitude: company.Longitude,
          Mobile: job.TelKeep ? company.Tel : '',
        }
      : {},
    CustomerInfo: customerInfo(store, job),
  }
}

/** Most similar jobs shown under a job. */
export const INTEREST_LIMIT = 6

/**
 * Jobs like the given one for "可能感兴趣的职位": open jobs of the same position class (the first two levels
 * of its position path) or of the same company, the position's matches first, newest refresh first; never the
 * job itself.
 */
function getInterestJobs(ctx: RouteContext) {
  const { store } = ctx.services
  const job = store.job(text(ctx.body.Id))
  if (!job) return []
  const classOf = (j: Job) => j.PositionId.split(',').slice(0, 2).join(',')
  const rank = (j: Job) => (classOf(j) === classOf(job) ? 0 : 1)
  return store.data.jobs
    .filter((j) => j.JobId !== job.JobId && isOpen(j) && (classOf(j) === classOf(job) || j.ComId === job.ComId))
    .sort((a, b) => rank(a) - rank(b) || b.RefreshDate.localeCompare(a.RefreshDate))
    .slice(0, INTEREST_LIMIT)
    .map((j) => ({
      JobId: j.JobId,
      JobName: j.JobName,
      MinSalary: j.MinSalary,
      MaxSalary: j.MaxSalary,
      CompanyName: store.company(j.ComId)?.CompanyName ?? '',
      WorkAreaName: j.WorkAreaName,
      RefreshDate: j.RefreshDate,
    }))
}

/** The company page's record: the company with its banner, motto, founding facts and album. */
function getCompany(ctx: RouteContext) {
  const perId = askingPerId(ctx, ctx.body.PerId)
  const { store } = ctx.services
  const company = store.company(text(ctx.body.ComId))
  if (!company) throw new Refusal('该企业不存在')
  const facts = store.data.companyFacts.find((f) => f.ComId === company.ComId)
  return {
    ComId: company.ComId,
    CompanyName: company.CompanyName,
    ShortName: company.ShortName,
    Logo: company.Logo,
    VipLogo: company.Logo,
    VipAppBanner: facts?.VipAppBanner || company.VipBanner || '',
    ShortMemo: facts?.ShortMemo ?? '',
    Profile: company.Profile,
    WelfareName: company.WelfareName,
    Address: company.Address,
    AreaName: company.AreaName,
    Latitude: company.Latitude,
    Longitude: company.Longitude,
    SetYear: facts?.SetYear ?? '',
    RegCurrency: facts?.RegCurrency ?? '',
    CurrencyType: facts?.CurrencyType ?? '',
    Scale: company.Scale,
    Nature: company.Nature,
    IndustryName: company.IndustryName,
    IsFollow: perId && followsOf(ctx, perId).some((f) => f.FollowUserId === company.ComId) ? 1 : 0,
    ComAlbumsList: (company.AlbumPic ?? '').split(',').filter(Boolean).map((PicUrl, i) => ({ AlbumId: `${company.ComId}-${i + 1}`, PicUrl })),
  }
}

/** The open jobs of one company. */
function getCompanyJobs(ctx: RouteContext) {
  const { store } = ctx.services
  const comId = text(ctx.body.ComId)
  const company = store.company(comId)
  return store.data.jobs.filter((j) => j.ComId === comId && isOpen(j)).map((j) => jobItem(j, company))
}

/** Whether a company stands where the area filter points: a district of the city, or "-1" outside it. */
function inArea(company: Company, area: string): boolean {
  const parts = company.AreaId.split(',')
  if (area === '-1') return parts[1] !== HOME_CITY
  return parts.at(-1) === area.split(',').at(-1)
}

/**
 * Recommended companies for the company tab, members first: filtered by size (`scale`, the code as a
 * number), nature (`nature`), industry (`trade`, an id of the company's industry path) and district
 * (`area`); an empty filter restricts nothing. Pages of `pageSize`.
 */
function recommendedCompanies(ctx: RouteContext) {
  const { store } = ctx.services
  const b = ctx.body
  const scale = text(b.scale).trim()
  const nature = text(b.nature).trim()
  const trade = text(b.trade).trim()
  const area = text(b.area).trim()
  const openJobs = new Map<string, number>()
  for (const job of store.data.jobs) if (isOpen(job)) openJobs.set(job.ComId, (openJobs.get(job.ComId) ?? 0) + 1)
  const rows = store.data.companies
    .filter(
      (c) =>
        (!scale || c.Scale === Number(scale)) &&
        (!nature || c.Nature === Number(nature)) &&
        (!trade || c.IndustryId.split(',').includes(trade)) &&
        (!area || inArea(c, area)),
    )
    .map((c, order) => ({ c, order }))
    .sort((x, y) => y.c.VipType - x.c.VipType || x.order - y.order)
    .map(({ c }) => ({
      ComId: c.ComId,
      CompanyName: c.CompanyName,
      VipLogo: c.Logo,
      VipBanner: c.VipBanner ?? '',
      VipType: c.VipType,
      Scale: c.Scale,
      Nature: c.Nature,
      IndustryName: c.IndustryName,
      CContent: c.CContent ?? '',
      Profile: c.Profile,
      CPic: c.CPic ?? '',
      AlbumPic: c.AlbumPic ?? '',
      JobCount: openJobs.get(c.ComId) ?? 0,
    }))
  return v1Page(rows, b)
}

export const zhaopinRoutes: RouteDef[] = [
  route('apis', '/ZhaoPin/GetComListByNewRecommend', recommendedCompanies),
  route('apis', '/ZhaoPin/GetJob', getJob),
  route('apis', '/ZhaoPin/GetInterestJobs', getInterestJobs),
  route('apis', '/ZhaoPin/GetCompany', getCompany),
  route('apis', '/ZhaoPin/GetCompanyJobs', getCompanyJobs),
]

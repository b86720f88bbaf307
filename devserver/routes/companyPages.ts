import { Refusal, v1Page } from '../lib/envelope'
import { requireOwn, route, text, type RouteContext, type RouteDef } from '../lib/context'
import { isOpen } from '../lib/jobRows'
import type { Company, Job } from '../lib/store/companies'
import { companyCard, followsOf } from './companyCards'
import { companyDynamics } from './ugc'
import { HOME_CITY_ID, SALARY_BANDS, kmFromCentre } from './jobMarket'

/**
 * The quick-hire positions of the seeded quick-hire jobs (the quick-hire tree's two ids): the
 * blue-collar list filters by them. Jobs not named here stand under no quick-hire position.
 */
export const SP_POSITIONS: Readonly<Record<string, string>> = {
  '31006': '500,50001',
  '31007': '501,50103',
  '31008': '503,50303',
  '31010': '504,50402',
  '31019': '500,50004',
  '31026': '503,50301',
  '31028': '503,50304',
}

/** The person asking, when a job seeker's token came with the request; nobody otherwise. */
function askingPerId(ctx: RouteContext, bodyPerId: unknown): string {
  const own = ctx.identity?.kind === 'person' ? ctx.identity.PerId : ''
  if (own) requireOwn(bodyPerId, own)
  return own
}

function openJobsByCompany(jobs: readonly Job[]): Map<string, Job[]> {
  const byCompany = new Map<string, Job[]>()
  for (const job of jobs) {
    if (!isOpen(job)) continue
    const list = byCompany.get(job.ComId)
    if (list) list.push(job)
    else byCompany.set(job.ComId, [job])
  }
  return byCompany
}

// Newest refreshed first, as the lists of the service show them.
const byRefresh = (a: Job, b: Job) => b.RefreshDate.localeCompare(a.RefreshDate)

/** Whether a company or job place ("320000,320600,320602") is in the filter's district, or outside the city for "-1". */
function inArea(place: string, area: string): boolean {
  const parts = place.split(',')
  if (area === '-1') return parts[1] !== HOME_CITY_ID
  return parts.at(-1) === area.split(',').at(-1)
}

/** A company's community posts, newest first. */
function contentByCom(ctx: RouteContext) {
  const viewer = askingPerId(ctx, ctx.body.perId)
  const { store } = ctx.services
  const comId = text(ctx.body.comId)
  const company = store.company(comId)
  if (!company) throw new Refusal('该企业不存在')
  const jobCount = store.data.jobs.filter((j) => j.ComId === comId && isOpen(j)).length
  const posts = store.data.companyPosts
    .filter((p) => p.ComId === comId)
    .map((p) => ({
      ...p,
      CType: 4,
      CTitle: '',
      CLabel: '0',
      CLabelId: '0',
      OLabel: '',
      OLabelId: '',
      PerId: '',
      IsZan: 0,
      IsFollow: 0,
      Flag: 1,
      CompanyName: company.CompanyName,
      ShortName: company.ShortName,
      Logo: company.Logo,
      VipLogo: company.Logo,
      Scale: company.Scale,
      Nature: company.Nature,
      IndustryName: company.IndustryName,
      JobCount: jobCount,
      Distance: kmFromCentre(company),
    }))
  const own = companyDynamics(ctx, comId, viewer).map((c) => ({
    ...c,
    VipLogo: company.Logo,
    Scale: company.Scale,
    Nature: company.Nature,
    IndustryName: company.IndustryName,
    JobCount: jobCount,
    Distance: kmFromCentre(company),
  }))
  const rows = [...own, ...posts].sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate)))
  return v1Page(rows, ctx.body)
}

/**
 * Recommended companies with open jobs, members first, under the size (`scale`, the code), nature
 * (`nature`), industry (`trade`, an id of the company's industry path) and district (`area`)
 * filters; an empty filter restricts nothing.
 */
function newRecommendCompany(ctx: RouteContext) {
  const perId = askingPerId(ctx, ctx.body.perId)
  const followed = new Set(perId ? followsOf(ctx, perId).map((f) => f.FollowUserId) : [])
  const { store } = ctx.services
  const b = ctx.body
  const scale = text(b.scale).trim()
  const nature = text(b.nature).trim()
  const trade = text(b.trade).trim()
  const area = text(b.area).trim()
  const jobs = openJobsByCompany(store.data.jobs)
  const rows = store.data.companies
    .map((company, order) => ({ company, order, jobs: (jobs.get(company.ComId) ?? []).sort(byRefresh) }))
    .filter(({ company: c, jobs: own }) =>
      own.length > 0 &&
      (!scale || String(c.Scale) === scale) &&
      (!nature || String(c.Nature) === nature) &&
      (!trade || c.IndustryId.split(',').includes(trade)) &&
      (!area || inArea(c.AreaId, area)),
    )
    .sort((x, y) => y.company.VipType - x.company.VipType || x.order - y.order)
  const { data, ...paging } = v1Page(rows, b)
  // Cards are made for the asked page only: the list is long once the market hook has run.
  return { ...paging, data: data.map(({ company, jobs: own }) => companyCard(company, own, { isFollow: followed.has(company.ComId) })) }
}

const SPECIAL_KINDS = new Set(['5', '2'])

/**
 * Companies with open jobs of one recruitment kind (`jobType` 5 quick-hire, 2 campus), each with
 * those of its jobs that meet the filters: quick-hire position (`position`), district (`area`),
 * salary band (`salary`), every welfare id (`welfare`) and a keyword (`key`).
 */
function jobSpecialPage(ctx: RouteContext) {
  const { store } = ctx.services
  const b = ctx.body
  const jobType = text(b.jobType).trim()
  if (!SPECIAL_KINDS.has(jobType)) throw new Refusal('不支持的职位类型')
  const position = text(b.position).trim()
  const area = text(b.area).trim()
  const band = SALARY_BANDS[text(b.salary).trim()]
  const welfare = text(b.welfare).split(',').filter(Boolean)
  const key = text(b.key).trim()
  const matching = store.data.jobs.filter((job) => {
    if (!isOpen(job) || !job.JobType.split(',').includes(jobType)) return false
    if (position && !(SP_POSITIONS[job.JobId] ?? '').split(',').includes(position.split(',').at(-1) ?? '')) return false
    if (area && !inArea(job.WorkAreaId, area)) return false
    if (text(b.salary).trim() && !(band && job.MaxSalary > 0 && job.MinSalary < band[1] && Math.max(job.MinSalary, job.MaxSalary) >= band[0])) return false
    if (welfare.length && !welfare.every((id) => job.WelfareId.split(',').includes(id))) return false
    if (key && !job.JobName.includes(key)) return false
    return true
  })
  const grouped = openJobsByCompany(matching)
  const rows = [...grouped.entries()]
    .map(([comId, own]) => ({ company: store.company(comId), jobs: own.sort(byRefresh) }))
    .filter((r): r is { company: Company; jobs: Job[] } => r.company !== undefined)
    .sort((x, y) => byRefresh(x.jobs[0]!, y.jobs[0]!))
  const { data, ...paging } = v1Page(rows, b)
  return { ...paging, data: data.map(({ company, jobs: own }) => companyCard(company, own, { shown: own, isFollow: false })) }
}

export const companyPageRoutes: RouteDef[] = [
  route('apis', '/UGC/GetContentByCom', contentByCom),
  route('apis', '/ZhaoPin/GetNewRecommendCompany', newRecommendCompany),
  route('apis', '/ZhaoPin/JobSpecialPage', jobSpecialPage),
]

import { Refusal, pagingOf, withMsg } from '../lib/envelope'
import { requireOwn, requirePerson, route, text, type RouteContext, type RouteDef } from '../lib/context'
import { byDateDesc, formatDateTime } from '../lib/dates'
import { isOpen } from '../lib/jobRows'
import type { Company, Job } from '../lib/store/companies'
import { kmFromCentre, searchRow } from './jobMarket'
import { followPerson } from './ugc'

/** The operator's own company: the recommendations carry it, and the app leaves it out. */
export const OPERATOR_COM_ID = '0d78fe9235c64c53a02808160ea93868'
/** Jobs shown inside one company card. */
const JOBS_PER_CARD = 3
const FOLLOW_COMPANY = 2
const FOLLOW_PERSON = 1

/**
 * A company card of the company lists: the company's facts, the jobs it shows (the first three unless
 * the list picks them) and how many it has open. `IsFollow` only where the list knows who is asking.
 */
export function companyCard(company: Company, jobs: Job[], { shown = jobs.slice(0, JOBS_PER_CARD), isFollow }: { shown?: Job[]; isFollow?: boolean } = {}) {
  return {
    ComId: company.ComId,
    CompanyName: company.CompanyName,
    ShortName: company.ShortName,
    VipLogo: company.Logo,
    Scale: company.Scale,
    Nature: company.Nature,
    IndustryName: company.IndustryName,
    WelfareName: company.WelfareName,
    JobList: shown.map((job) => searchRow(job, company)),
    JobCount: jobs.length,
    Distance: kmFromCentre(company),
    ...(isFollow === undefined ? {} : { IsFollow: isFollow ? 1 : 0 }),
  }
}

/** The companies a person follows. */
export const followsOf = (ctx: RouteContext, perId: string) =>
  ctx.services.store.data.follows.filter((f) => f.PerId === perId && f.Type === FOLLOW_COMPANY)

// The intentions' position keys: two levels each ("1005,1034"), several joined by "$".
const positionKeys = (value: unknown) => text(value).split('$').map((k) => k.trim()).filter(Boolean)
const matches = (job: Job, keys: string[]) => keys.some((key) => job.PositionId === key || job.PositionId.startsWith(`${key},`))

/**
 * Companies with jobs for the intentions: the operator's company first (the service sends it; the app
 * drops it), then companies with matching jobs, then the rest; their matching jobs lead each card. A
 * page past the end answers `data` null, as the service does.
 */
function newRecommendJob(ctx: RouteContext) {
  const { store } = ctx.services
  const keys = positionKeys(ctx.body.positionId)
  const follows = ctx.identity?.kind === 'person' ? followsOf(ctx, ctx.identity.PerId) : []
  const cards = store.data.companies
    .map((company) => {
      const own = store.data.jobs.filter((job) => job.ComId === company.ComId && job.Status === 1)
      const listed = company.ComId === OPERATOR_COM_ID ? own : own.filter(isOpen)
      const jobs = [...listed.filter((j) => matches(j, keys)), ...listed.filter((j) => !matches(j, keys))]
      const rank = company.ComId === OPERATOR_COM_ID ? 0 : listed.some((j) => matches(j, keys)) ? 1 : 2
      return { company, jobs, rank }
    })
    .filter((c) => c.jobs.length > 0)
    .sort((a, b) => a.rank - b.rank)
    .map(({ company, jobs }) => companyCard(company, jobs, { isFollow: follows.some((f) => f.FollowUserId === company.ComId) }))
  const { page, pageSize } = pagingOf(ctx.body)
  const start = (page - 1) * pageSize
  const data = start < cards.length ? cards.slice(start, start + pageSize) : null
  return { data, dataCount: cards.length, pageSize, page }
}

/** The companies the person follows, most recently followed first. */
function followCompany(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.id, person.PerId)
  const { store } = ctx.services
  const rows = followsOf(ctx, person.PerId)
    .sort(byDateDesc((f) => f.CreateDate))
    .map((f) => store.company(f.FollowUserId))
    .filter((c): c is Company => c !== undefined)
    .map((company) => companyCard(company, store.data.jobs.filter((j) => j.ComId === company.ComId && isOpen(j)), { isFollow: true }))
  const { page, pageSize } = pagingOf(ctx.body)
  const start = (page - 1) * pageSize
  return { data: rows.slice(start, start + pageSize), dataCount: rows.length, pageSize, page }
}

/** Follows or unfollows: the same request does both, the current state decides. */
function saveFollow(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const type = Number(ctx.body.type)
  const target = text(ctx.body.followUserId)
  if (type === FOLLOW_PERSON) return followPerson(ctx, person)
  if (type !== FOLLOW_COMPANY) throw new Refusal('不支持的关注类型')
  if (!ctx.services.store.company(target)) throw new Refusal('该企业不存在')
  const follows = ctx.services.store.data.follows
  const at = follows.findIndex((f) => f.PerId === person.PerId && f.Type === type && f.FollowUserId === target)
  if (at >= 0) {
    follows.splice(at, 1)
    return withMsg({ IsFollow: 0 }, '取消关注成功')
  }
  follows.push({ PerId: person.PerId, FollowUserId: target, Type: type, CreateDate: formatDateTime(ctx.services.now()) })
  return withMsg({ IsFollow: 1 }, '关注成功')
}

/** How many companies the person follows, for the centre's counters. */
export function followCount(ctx: RouteContext, perId: string): number {
  return followsOf(ctx, perId).length
}

export const companyCardRoutes: RouteDef[] = [
  route('apis', '/ZhaoPin/GetNewRecommendJob', newRecommendJob),
  route('apis', '/ZhaoPin/GetFollowCompany', followCompany),
  route('apis', '/UGC/SaveFollow', saveFollow),
]

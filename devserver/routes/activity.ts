import { Refusal, v1Page } from '../lib/envelope'
import { route, text, type RouteContext, type RouteDef } from '../lib/context'
import type { GongZhaoNotice } from '../lib/store/fairs'
import { companyCard } from './companyCards'
import { exhibitorsOf } from './discovery'

/** A broadcast fair's companies as cards; a page past the last is empty. */
function fairCompanies(ctx: RouteContext) {
  const { store } = ctx.services
  const fair = store.data.fairs.find((f) => f.SceneId === text(ctx.body.SceneId))
  if (!fair) throw new Refusal('该招聘会不存在')
  const cards = exhibitorsOf(store, fair).map(({ company, jobs }) => companyCard(company, jobs))
  return v1Page(cards, ctx.body)
}

/** A notice matches when each set filter does: area, category, a post's degree, a keyword in the title or a post. */
function matches(notice: GongZhaoNotice, body: Record<string, unknown>): boolean {
  const keyword = text(body.keyword).trim()
  const area = text(body.area)
  const type = text(body.type)
  const edus = text(body.edus)
  if (area && notice.AreaName !== area) return false
  if (type && notice.Type !== type) return false
  if (edus && !notice.JobList.some((p) => p.Edus === edus)) return false
  return !keyword || notice.Title.includes(keyword) || notice.JobList.some((p) => p.PostName.includes(keyword))
}

/** Public-sector recruitment notices under the search record, the latest published first. */
function gongZhaoSearch(ctx: RouteContext) {
  const rows = ctx.services.store.data.gongzhao
    .filter((n) => matches(n, ctx.body))
    .sort((a, b) => b.PublishDate.localeCompare(a.PublishDate))
    .map(({ CompanyProfile: _p, RegistrationItems: _r, ...row }) => row)
  return v1Page(rows, ctx.body)
}

/** One notice with its posts and registration matters. */
function gongZhaoDetail(ctx: RouteContext) {
  const notice = ctx.services.store.data.gongzhao.find((n) => n.GZId === text(ctx.body.id))
  if (!notice) throw new Refusal('该公告不存在')
  return notice
}

export const activityRoutes: RouteDef[] = [
  route('apis', '/Activity/GetActivityComList', fairCompanies),
  route('apis', '/Activity/GetGongZhaoSearch', gongZhaoSearch),
  route('apis', '/Activity/GetGongZhaoDetail', gongZhaoDetail),
]

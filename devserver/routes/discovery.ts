import { pagingOf } from '../lib/envelope'
import { route, text, type RouteContext, type RouteDef } from '../lib/context'

/** The advertisements of one category; `Status` -1 when the category has none. */
function adList(ctx: RouteContext) {
  const category = text(ctx.body.CategoryId)
  const rows = ctx.services.store.data.ads
    .filter((a) => a.CategoryId === category)
    .sort((a, b) => a.SortNo - b.SortNo)
    .map((a) => ({ AdId: a.AdId, Title: a.Title, AdPic: a.AdPic, LinkUrl: a.LinkUrl }))
  return rows.length > 0 ? { Status: 1, Rows: rows } : { Status: -1, Rows: [] }
}

/** The public job fairs, the latest start first; `Query.Type` null (or absent) for every kind. */
function fairList(ctx: RouteContext) {
  const query = typeof ctx.body.Query === 'object' && ctx.body.Query !== null ? (ctx.body.Query as Record<string, unknown>) : {}
  const type = query.Type === null || query.Type === undefined || query.Type === '' ? null : Number(query.Type)
  const rows = ctx.services.store.data.fairs
    .filter((f) => type === null || f.Type === type)
    .sort((a, b) => b.StartTime.localeCompare(a.StartTime))
    .map((f) => ({ ...f, BeginDate: f.StartTime }))
  const { page, pageSize } = pagingOf(ctx.body)
  return { Status: 1, Rows: rows.slice((page - 1) * pageSize, page * pageSize), Total: rows.length }
}

export const discoveryRoutes: RouteDef[] = [
  route('api', '/Discovery/GetAdList', adList),
  route('api', '/Discovery/GetActivitySceneList', fairList),
]

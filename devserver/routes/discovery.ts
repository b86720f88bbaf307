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

export const discoveryRoutes: RouteDef[] = [route('api', '/Discovery/GetAdList', adList)]

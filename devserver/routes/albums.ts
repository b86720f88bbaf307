import { Refusal, withMsg } from '../lib/envelope'
import { route, requireCompany, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'

// A company's album is its record's `AlbumPic` (stored names joined by ","), so the company page a job
// seeker opens shows what the employer keeps; a reset of the demo data restores the seeded albums.
function albumOf(ctx: RouteContext, ComId: string): string[] {
  return (ctx.services.store.company(ComId)?.AlbumPic ?? '').split(',').filter(Boolean)
}

function keepAlbum(ctx: RouteContext, ComId: string, names: string[]): void {
  const company = ctx.services.store.company(ComId)
  if (company) company.AlbumPic = names.join(',')
}

/** Adds a picture uploaded into "CompanyAlbums" to the employer's own album. */
function addAlbum(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const name = text(ctx.body.PicUrl)
  // Only a stored name of our own upload can join an album: no path, no outside address.
  if (!ctx.services.uploads.some((u) => u.folder === 'CompanyAlbums' && u.name === name)) throw new Refusal('图片不存在')
  const album = albumOf(ctx, account.ComId)
  if (!album.includes(name)) keepAlbum(ctx, account.ComId, [...album, name])
  return withMsg(null, '添加成功')
}

/** Deletes a picture of the employer's own album. */
function delAlbum(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const album = albumOf(ctx, account.ComId)
  const at = album.indexOf(text(ctx.body.PicName))
  if (at < 0) throw new Refusal('图片不存在')
  album.splice(at, 1)
  keepAlbum(ctx, account.ComId, album)
  return withMsg(null, '删除成功')
}

/** The employer's album: `Data` rows with the stored name in `PicUrl`; `Status` -1 when empty. */
function getAlbums(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const rows = albumOf(ctx, account.ComId).map((PicUrl) => ({ PicUrl }))
  return { Status: rows.length ? 1 : -1, Data: rows }
}

export const albumRoutes: RouteDef[] = [
  route('companyApi', '/Company/AddAlbum', addAlbum),
  route('companyApi', '/Company/DelAlbum', delAlbum),
  route('companyApi', '/Company/GetAlbums', getAlbums),
]

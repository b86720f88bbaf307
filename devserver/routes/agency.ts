import { Refusal, v1Page, withMsg } from '../lib/envelope'
import { formatDateTime } from '../lib/dates'
import { route, requireCompany, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import type { AgencyClient, CompanyAuth } from '../lib/store/companies'

// An agency's clients, kept with the person token: the person must be bound to the agency named in the
// body, and a client id must be one of that person's agencies' clients.

/** A stored picture name: plain, no path, no address. */
const PICTURE_NAME = /^[\w-]+\.[A-Za-z0-9]+$/

function boundComIds(ctx: RouteContext): string[] {
  const { person } = requirePerson(ctx)
  return ctx.services.store.employersOf(person.PerId).map((e) => e.ComId)
}

/** The agency named in the body, when the person is bound to it; else a refusal. */
function ownAgency(ctx: RouteContext, value: unknown): string {
  const ComId = text(value)
  if (!ComId || !boundComIds(ctx).includes(ComId)) throw new Refusal(NOT_YOURS)
  return ComId
}

/** A live client of one of the person's agencies, by its id; else a refusal. */
function ownClient(ctx: RouteContext, value: unknown): AgencyClient {
  const own = boundComIds(ctx)
  const client = ctx.services.store.data.agencyClients.find((c) => c.CustomId === text(value) && !c.DeleteMark)
  if (!client) throw new Refusal('客户不存在')
  if (!own.includes(client.ComId)) throw new Refusal(NOT_YOURS)
  return client
}

const clientsOf = (ctx: RouteContext, ComId: string) =>
  ctx.services.store.data.agencyClients.filter((c) => c.ComId === ComId && !c.DeleteMark).sort((a, b) => a.Sort - b.Sort)

/** The agency's clients for the job editors' picker. */
function spCustomList(ctx: RouteContext) {
  const ComId = ownAgency(ctx, ctx.body.id)
  return clientsOf(ctx, ComId).map(({ CustomId, CustomName }) => ({ CustomId, CustomName }))
}

/** A page of the agency's clients, whole records, matching `key` in the name when given. */
function spCustomPage(ctx: RouteContext) {
  const ComId = ownAgency(ctx, ctx.body.id)
  const key = text(ctx.body.key).trim()
  return v1Page(
    clientsOf(ctx, ComId).filter((c) => !key || c.CustomName.includes(key) || c.ShortName.includes(key)),
    ctx.body,
  )
}

function picture(value: unknown, what: string, required: boolean): string {
  const name = text(value)
  if (!name) {
    if (required) throw new Refusal(`请上传${what}`)
    return ''
  }
  if (!PICTURE_NAME.test(name)) throw new Refusal(`${what}无效`)
  return name
}

/** A code as the seed keeps it: a number when it is one, else the text (empty for none). */
function code(value: unknown): number | string {
  const t = text(value)
  return /^\d+$/.test(t) ? Number(t) : t
}

function lengthOf(value: string): number {
  return Array.from(value).length
}

/** Adds a client (empty `customId`) or changes one of the agency's own. */
function saveSpCustom(ctx: RouteContext) {
  const b = ctx.body
  const ComId = ownAgency(ctx, b.comId)
  const CustomName = text(b.customName).trim()
  const Introduce = text(b.introduce)
  if (lengthOf(CustomName) < 2 || lengthOf(CustomName) > 20) throw new Refusal('企业名称请输入2到20个字符')
  if (lengthOf(Introduce) < 100 || lengthOf(Introduce) > 800) throw new Refusal('企业介绍请输入100到800个字符')
  const album = text(b.albumPic)
    .split(',')
    .filter((n) => n !== '')
  if (album.length > 6) throw new Refusal('企业相册最多6张')
  const fields = {
    CustomName,
    ShortName: text(b.shortName).trim(),
    Address: text(b.address),
    Introduce,
    IndustryId: text(b.industryId),
    IndustryName: text(b.industryName),
    Nature: code(b.nature),
    Scale: code(b.scale),
    Logo: picture(b.logo, '公司LOGO', true),
    AuthorPic: picture(b.authorPic, '授权资料', true),
    AlbumPic: album.map((n) => picture(n, '企业相册图片', true)).join(','),
    Longitude: text(b.longitude),
    Latitude: text(b.latitude),
  }
  const { store } = ctx.services
  const customId = text(b.customId)
  if (customId) {
    const client = ownClient(ctx, customId)
    if (client.ComId !== ComId) throw new Refusal(NOT_YOURS)
    // A change goes back to review.
    Object.assign(client, fields, { Flag: 0 })
    return withMsg(null, '修改成功')
  }
  const sorts = store.data.agencyClients.filter((c) => c.ComId === ComId).map((c) => c.Sort)
  store.data.agencyClients.push({
    CustomId: store.newId(),
    ComId,
    ...fields,
    JobNum: 0,
    EnabledMark: 1,
    Flag: 0,
    Sort: Math.max(0, ...sorts) + 1,
    DeleteMark: 0,
    CreateDate: formatDateTime(ctx.services.now()),
  })
  return withMsg(null, '保存成功')
}

/** Switches a client between enabled and disabled. */
function setSpCustom(ctx: RouteContext) {
  const client = ownClient(ctx, ctx.body.id)
  client.EnabledMark = client.EnabledMark ? 0 : 1
  return withMsg(client.EnabledMark, client.EnabledMark ? '已启用' : '已禁用')
}

function delSpCustom(ctx: RouteContext) {
  const client = ownClient(ctx, ctx.body.id)
  client.DeleteMark = 1
  return withMsg(null, '删除成功')
}

// ---- certification -------------------------------------------------------------------------------

/** The employer's certification record; null while the company has none. */
function companyAuth(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const record = ctx.services.store.data.companyAuths.find((a) => a.ComId === account.ComId)
  return record ?? null
}

function saveAuth(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const b = ctx.body
  requireOwn(b.comId, account.ComId)
  const AuthCode = text(b.authCode)
  if (!AuthCode.trim()) throw new Refusal('请输入证件号码')
  const more = text(b.q_PicUrl)
    .split(',')
    .filter((n) => n !== '')
  if (more.length > 9) throw new Refusal('补充材料最多9张')
  const fields: Omit<CompanyAuth, 'AuthId' | 'ComId' | 'CreateDate'> = {
    AuthName: text(b.authName) || '营业执照',
    AuthCode,
    PicUrl: picture(b.picUrl, '证件材料', true),
    S_PicUrl: picture(b.s_PicUrl, '授权信息', false),
    Q_PicUrl: more.map((n) => picture(n, '补充材料', true)).join(','),
  }
  const list = ctx.services.store.data.companyAuths
  const held = list.find((a) => a.ComId === account.ComId)
  const authId = text(b.authId)
  if (authId && held?.AuthId !== authId) throw new Refusal(NOT_YOURS)
  if (held) Object.assign(held, fields)
  else list.push({ AuthId: ctx.services.store.newId(), ComId: account.ComId, ...fields, CreateDate: formatDateTime(ctx.services.now()) })
  return withMsg(null, '提交成功')
}

export const agencyRoutes: RouteDef[] = [
  route('apis', '/Job/GetSpCustomList', spCustomList),
  route('apis', '/Job/GetSpCustomPage', spCustomPage),
  route('apis', '/Job/SaveSpCustom', saveSpCustom),
  route('apis', '/Job/SetSpCustom', setSpCustom),
  route('apis', '/Job/DelSpCustom', delSpCustom),
  route('apis', '/Company/GetCompanyAuth', companyAuth),
  route('apis', '/Company/SaveAuth', saveAuth),
]

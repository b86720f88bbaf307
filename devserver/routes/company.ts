import { Refusal } from '../lib/envelope'
import { route, requireCompany, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'

/** The company accounts bound to the person, each with an employer token to enter it. */
function boundCompanies(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.key, person.PerId)
  const { store, tokens } = ctx.services
  return store.employersOf(person.PerId).flatMap((account) => {
    const company = store.company(account.ComId)
    if (!company) return []
    const token = tokens.liveOrIssue({ kind: 'company', ComId: account.ComId, UserId: account.UserId, PerId: person.PerId })
    ctx.issued(token)
    return [
      {
        Token: token,
        ComId: account.ComId,
        UserId: account.UserId,
        CompanyName: company.CompanyName,
        UserName: account.RealName,
        VipLogo: company.Logo,
        UnreadInbox: store.data.applications.filter((a) => a.ComId === account.ComId && !a.IsRead).length,
        UnreadChat: 0,
      },
    ]
  })
}

/** The signed-in employer's company; refused when its record is gone. */
function accountCompany(ctx: RouteContext, comId: string) {
  const company = ctx.services.store.company(comId)
  if (!company) throw new Refusal('企业不存在')
  return company
}

/** The employer login record of the token (the first half of the app's `ComInfo`). */
function comLoginInfo(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const key = text(ctx.body.key)
  if (key && key !== ctx.token) throw new Refusal(NOT_YOURS, { status: 403 })
  const company = accountCompany(ctx, account.ComId)
  return {
    ComId: company.ComId,
    UserId: account.UserId,
    PerId: account.PerId,
    ChatId: account.ChatId,
    UserName: account.UserName,
    RealName: account.RealName,
    PositionName: account.PositionName,
    Mobile: account.Mobile,
    Email: account.Email,
    IsAdmin: account.IsAdmin,
    CompanyName: company.CompanyName,
    Logo: company.Logo,
    ComType: company.ComType,
    IsAuth: company.IsAuth,
    IsBaseInfo: company.Profile ? 1 : 0,
  }
}

/** The membership record (the second half of `ComInfo`). */
function comVipInfo(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.comId, account.ComId)
  const company = accountCompany(ctx, account.ComId)
  return {
    ComId: company.ComId,
    VipType: company.VipType,
    VipEndDate: company.VipEndDate,
    JobQuota: company.JobQuota,
    RefreshQuota: company.RefreshQuota,
    DownloadQuota: company.DownloadQuota,
    TopQuota: company.TopQuota,
  }
}

export const companyRoutes: RouteDef[] = [
  route('apis', '/Company/GetBindComByPerId', boundCompanies),
  route('apis', '/Company/GetComLoginInfo', comLoginInfo),
  route('apis', '/Company/GetComVipInfo', comVipInfo),
]

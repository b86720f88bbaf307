import { Refusal, withMsg } from '../lib/envelope'
import { route, requireCompany, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import { verifyPassword } from '../lib/passwords'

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
    Address: company.Address,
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
    // The names the app reads; the seed's own quota fields stay for the other routes.
    Flag: company.IsAuth,
    InfoState: company.Profile ? 1 : 0,
    VipJobNum: company.JobQuota,
    VipHasJobNum: company.JobQuota,
    VipTopJobPoint: company.TopQuota,
    VipJobFairPoint: company.RefreshQuota,
    VipResumeNum: company.DownloadQuota,
    VipXyMark: company.IsAuth ? 1 : 0,
    VipSzMark: company.IsAuth ? 1 : 0,
  }
}

/** The service accounts the person holds, by the catalogue's codes: 0 employer, 1 merchant, 2 ecology. */
function servicesHeld(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.key, person.PerId)
  const { store } = ctx.services
  const merchant = store.merchantOf(person.PerId)
  const provider = store.zovOf(person.PerId)
  return [
    ...store.employersOf(person.PerId).map((a) => ({ UserType: 0, Id: a.UserId, Name: store.company(a.ComId)?.CompanyName ?? '' })),
    ...(merchant ? [{ UserType: 1, Id: merchant.MerchantId, Name: merchant.MerchantName }] : []),
    ...(provider ? [{ UserType: 2, Id: provider.ZovId, Name: provider.CompanyName }] : []),
  ]
}

/**
 * Binds an employer account to the token's person: by its user name and password, or (from a scanned code) by
 * its user id. The account then belongs to that person, whoever held it before; the answer names the company
 * the account really is in, whatever the code said.
 */
function bindEmployer(ctx: RouteContext, userId: string) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const account = store.employer(userId)
  const company = account && store.company(account.ComId)
  if (!account || !company) throw new Refusal('招聘账号不存在')
  if (account.PerId === person.PerId) throw new Refusal('该账号已绑定', { response: '该账号已绑定，无需重复绑定' })
  account.PerId = person.PerId
  person.UserType = 1
  return company.CompanyName
}

function accountBind(ctx: RouteContext) {
  const account = ctx.services.store.data.employers.find((e) => e.UserName === text(ctx.body.userName))
  if (!account || !verifyPassword(text(ctx.body.password), account.PasswordHash)) {
    throw new Refusal('用户名或密码错误', { response: '用户名或密码错误！' })
  }
  const name = bindEmployer(ctx, account.UserId)
  return withMsg(`已成功绑定${name}`, '绑定成功')
}

function userBind(ctx: RouteContext) {
  const name = bindEmployer(ctx, text(ctx.body.userId))
  return withMsg(null, `已成功绑定${name}`)
}

export const companyRoutes: RouteDef[] = [
  route('apis', '/Company/GetAppByPerId', servicesHeld),
  route('apis', '/Company/ComUserAccoutBind', accountBind),
  route('apis', '/Company/ComUserBind', userBind),
  route('apis', '/Company/GetBindComByPerId', boundCompanies),
  route('apis', '/Company/GetComLoginInfo', comLoginInfo),
  route('apis', '/Company/GetComVipInfo', comVipInfo),
]

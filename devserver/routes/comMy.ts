import type { CompanyFacts } from '../lib/store/companies'
import { route, requireCompany, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { companyJobs } from './comJobs'

/** The employer's counters: the jobs and resumes of the demo data, the invitation figures invented. */
function statistics(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.comId, account.ComId)
  const { data } = ctx.services.store
  const ComId = account.ComId
  const jobs = companyJobs(ctx, ComId)
  const inbox = data.applications.filter((a) => a.ComId === ComId)
  const interviews = data.interviews.filter((i) => i.ComId === ComId)
  const invented = ComId === '20001' ? { see: 38, invite: 9, inviteWait: 3, rejected: 1 } : { see: 5, invite: 2, inviteWait: 1, rejected: 0 }
  return {
    JobPublishNum: jobs.filter((j) => j.PublishStatus === 1).length,
    JobNum: jobs.length,
    JobNoPublishNum: jobs.filter((j) => j.PublishStatus !== 1).length,
    JobRejectNum: invented.rejected,
    ResumeNoReadNum: inbox.filter((a) => !a.IsRead).length,
    ResumeInboxNum: inbox.length,
    ResumeDownloadNum: data.downloads.filter((d) => d.ComId === ComId).length,
    ResumeSeeMeNum: invented.see,
    ResumeBankNum: data.bank.filter((b) => b.ComId === ComId).length,
    InterNoNum: interviews.filter((i) => !i.InterviewFlag).length,
    InviteNum: invented.invite,
    InviteToConfirmedNum: invented.inviteWait,
    InterNum: interviews.length,
    InterToConfirmedNum: interviews.filter((i) => !i.InviteFlag).length,
  }
}

/** The my tab's company card. */
function comHelp(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.userId, account.UserId)
  const company = ctx.services.store.company(account.ComId)
  if (!company) return null
  return { Logo: company.Logo, DanWei: company.CompanyName, Flag: company.IsAuth, VipType: company.VipType, VipEndDate: company.VipEndDate }
}

/** The profile facts kept beside the company record (short memo, capital, founding year, banner). */
function factsOf(ctx: RouteContext, ComId: string): CompanyFacts {
  const all = ctx.services.store.data.companyFacts
  let facts = all.find((f) => f.ComId === ComId)
  if (!facts) all.push((facts = { ComId, VipAppBanner: '', ShortMemo: '', SetYear: '', RegCurrency: '', CurrencyType: '1' }))
  return facts
}

/** The whole company record the editor works on, as the company page shows it to job seekers. */
function companyDetail(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const company = ctx.services.store.company(account.ComId)
  if (!company) return { Status: 0, Msg: '企业不存在', Data: null }
  const facts = ctx.services.store.data.companyFacts.find((f) => f.ComId === company.ComId)
  return {
    Status: 1,
    Data: {
      ...company,
      ShortMemo: facts?.ShortMemo ?? '',
      RegCurrency: facts?.RegCurrency ?? '',
      CurrencyType: Number(facts?.CurrencyType) || 1,
      SetYear: facts?.SetYear ?? '',
      VipAppBanner: facts?.VipAppBanner || company.VipBanner || '',
      Flag: company.IsAuth,
    },
  }
}

const EDITABLE = ['ShortName', 'Profile', 'WelfareId', 'WelfareName', 'IndustryId', 'IndustryName', 'Logo', 'AreaId', 'AreaName', 'Address', 'Longitude', 'Latitude'] as const
const FACTS = ['ShortMemo', 'RegCurrency', 'SetYear', 'VipAppBanner', 'CurrencyType'] as const

/** Stores the profile; a certified company keeps its full name (the change is refused). */
function saveCompany(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const company = ctx.services.store.company(account.ComId)
  if (!company) return { Status: -1, Msg: '企业不存在' }
  const name = text(ctx.body.CompanyName)
  if (company.IsAuth && name !== '' && name !== company.CompanyName) return { Status: -1, Msg: '已认证企业不能修改企业全称' }
  const b = ctx.body as Record<string, unknown>
  for (const field of EDITABLE) if (field in b) (company as unknown as Record<string, unknown>)[field] = text(b[field])
  const facts = factsOf(ctx, account.ComId)
  for (const field of FACTS) if (field in b) facts[field] = text(b[field])
  if (!company.IsAuth && name) company.CompanyName = name
  if (b.Nature !== undefined && b.Nature !== '') company.Nature = Number(b.Nature)
  if (b.Scale !== undefined && b.Scale !== '') company.Scale = Number(b.Scale)
  return { Status: 1, Msg: '企业信息保存成功' }
}

export const comMyRoutes: RouteDef[] = [
  route('companyApi', '/Company/GetCompanyDetail', companyDetail),
  route('companyApi', '/Company/SaveCompany', saveCompany),
  route('apis', '/Company/GetStatistics', statistics),
  route('apis', '/Company/GetComHelp', comHelp),
]

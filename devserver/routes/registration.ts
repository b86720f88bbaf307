// The recruiter's way to a company account: the recruiter registration, the company search and
// look-up, a new company with its administrator, the binding of an existing company's account
// (for one demo company only after an SMS authorisation) and the entry into an offered account.
import { Refusal, withMsg } from '../lib/envelope'
import { route, requirePerson, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { hashPassword, verifyPassword } from '../lib/passwords'
import type { Company } from '../lib/store/companies'
import type { EmployerAccount, Person } from '../lib/store/people'

/** The demo company whose account is bound only after its administrator's SMS authorisation. */
export const SMS_AUTH_COMPANY = '20003'

const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,20}$/
const MAIL = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/
const chars = (s: string) => Array.from(s).length

function companyToken(ctx: RouteContext, account: EmployerAccount, person: Person): string {
  const token = ctx.services.tokens.liveOrIssue({ kind: 'company', ComId: account.ComId, UserId: account.UserId, PerId: person.PerId })
  ctx.issued(token)
  return token
}

function bind(account: EmployerAccount, person: Person): void {
  account.PerId = person.PerId
  account.OfferedTo = undefined
  account.AuthPendingFor = undefined
  person.UserType = 1
}

/**
 * The recruiter's own facts. A person who holds an employer account already answers `status` 2; a work
 * mail at a demo company's domain is offered one open account there (`ComList`); anyone else has no
 * company yet (`status` 1).
 */
function hrRegUser(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const { store } = ctx.services
  if (store.employersOf(person.PerId).length > 0) throw new Refusal('您已是企业用户，请直接登录', { status: 2 })
  const b = ctx.body
  const name = text(b.realName).trim()
  const mail = MAIL.exec(text(b.email).trim())
  if (!PASSWORD.test(text(b.password))) throw new Refusal('密码只能包含字母、数字')
  if (chars(name) < 2 || chars(name) > 5) throw new Refusal('姓名2-5个字')
  if (!mail) throw new Refusal('请填写正确的工作邮箱')
  person.RealName = name
  person.Sex = Number(b.sex) === 0 ? 0 : 1
  person.Email = text(b.email).trim()
  person.PasswordHash = hashPassword(text(b.password))
  person.Status = 1
  person.UserType = 1
  const domain = mail[1]!.toLowerCase()
  const company = store.data.companies.find((c) => c.Email.toLowerCase().endsWith(`@${domain}`))
  if (!company) throw new Refusal('您还没有企业账号，请查询或注册企业', { status: 1 })
  let offered = store.data.employers.find((e) => e.ComId === company.ComId && e.OfferedTo === person.PerId)
  if (!offered) {
    const UserId = store.newId()
    offered = {
      UserId,
      ComId: company.ComId,
      PerId: '',
      ChatId: UserId,
      UserName: `${company.ComId}_${UserId}`,
      PasswordHash: null,
      RealName: name,
      PositionName: text(b.positionName),
      IsAdmin: 0,
      Mobile: person.Mobile,
      Email: person.Email,
      OfferedTo: person.PerId,
    }
    store.data.employers.push(offered)
  }
  return withMsg({ ComList: [{ ComId: company.ComId, UserId: offered.UserId, CompanyName: company.CompanyName }] }, '注册成功')
}

/** Companies whose name holds the key. */
function searchCompany(ctx: RouteContext) {
  const key = text(ctx.body.key).trim()
  if (!key) return []
  return ctx.services.store.data.companies
    .filter((c) => c.CompanyName.includes(key))
    .slice(0, 20)
    .map((c) => ({ ComId: c.ComId, CompanyName: c.CompanyName }))
}

/** Whether a company of this exact name has an account: `Status` 1 with its `ComId`, else 0. */
function existCompany(ctx: RouteContext) {
  const company = ctx.services.store.data.companies.find((c) => c.CompanyName === text(ctx.body.Name).trim())
  return company ? { Status: 1, ComId: company.ComId } : { Status: 0, ComId: '' }
}

function newCompany(ComId: string, CompanyName: string, email: string): Company {
  return {
    ComId,
    CompanyName,
    ShortName: '',
    Logo: '',
    ComType: 0,
    Nature: 0,
    Scale: 0,
    IndustryId: '',
    IndustryName: '',
    AreaId: '',
    AreaName: '',
    Address: '',
    Longitude: '',
    Latitude: '',
    Profile: '',
    WelfareId: '',
    WelfareName: '',
    Tel: '',
    Email: email,
    IsAuth: 0,
    VipType: 0,
    VipEndDate: '',
    JobQuota: 0,
    RefreshQuota: 0,
    DownloadQuota: 0,
    TopQuota: 0,
  }
}

/** A new company with the person as its administrator; answers the administrator's employer token. */
function addComAdmin(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const { store } = ctx.services
  const companyName = text(ctx.body.companyName).trim()
  const userName = text(ctx.body.userName).trim()
  const password = text(ctx.body.password)
  if (chars(companyName) < 5) throw new Refusal('企业名称不能小于5个字！')
  if (store.data.companies.some((c) => c.CompanyName === companyName)) throw new Refusal('该企业已注册，请绑定登录')
  if (!userName) throw new Refusal('用户名不能为空')
  if (store.data.employers.some((e) => e.UserName === userName)) throw new Refusal('该账号已被使用，请换一个')
  if (password.length < 6 || password.length > 16) throw new Refusal('请输入6位以上密码')
  const ComId = store.newId()
  const UserId = store.newId()
  store.data.companies.push(newCompany(ComId, companyName, person.Email))
  const account: EmployerAccount = {
    UserId,
    ComId,
    PerId: person.PerId,
    ChatId: UserId,
    UserName: userName,
    PasswordHash: hashPassword(password),
    RealName: person.RealName,
    PositionName: '',
    IsAdmin: 1,
    Mobile: person.Mobile,
    Email: person.Email,
  }
  store.data.employers.push(account)
  person.UserType = 1
  return withMsg({ token: companyToken(ctx, account, person) }, '注册成功')
}

function companyOf(ctx: RouteContext): Company {
  const company = ctx.services.store.company(text(ctx.body.comId))
  if (!company) throw new Refusal('企业不存在')
  return company
}

/**
 * Binds a company's account to the person by its user name and password; answers its employer token. For
 * the SMS-authorised demo company it answers `status` 1 instead and waits for the code.
 */
function perUserBindCom(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const company = companyOf(ctx)
  const account = ctx.services.store.data.employers.find((e) => e.ComId === company.ComId && e.UserName === text(ctx.body.userName).trim())
  if (!account || !verifyPassword(text(ctx.body.password), account.PasswordHash)) throw new Refusal('账号或密码错误')
  if (account.PerId && account.PerId !== person.PerId) throw new Refusal('该账号已被其他用户绑定')
  if (company.ComId === SMS_AUTH_COMPANY && account.PerId !== person.PerId) {
    account.AuthPendingFor = person.PerId
    throw new Refusal(`该企业需管理员授权，验证码已发送至${company.CompanyName}管理员手机`, { status: 1 })
  }
  bind(account, person)
  return withMsg(companyToken(ctx, account, person), '绑定成功')
}

function pendingAccount(ctx: RouteContext, person: Person): EmployerAccount {
  const company = companyOf(ctx)
  const account = ctx.services.store.data.employers.find((e) => e.ComId === company.ComId && e.AuthPendingFor === person.PerId)
  if (!account) throw new Refusal('请先验证企业账号')
  return account
}

/** Sends (pretends to send) the authorisation code to the company's administrator: the stand-in's fixed code. */
function sendComAuthSms(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  pendingAccount(ctx, person)
  return withMsg(null, '发送成功')
}

function smsComAuth(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const account = pendingAccount(ctx, person)
  if (text(ctx.body.code) !== ctx.services.smsCode) throw new Refusal('验证码错误')
  bind(account, person)
  return withMsg(companyToken(ctx, account, person), '授权成功')
}

export const registrationRoutes: RouteDef[] = [
  route('apis', '/Login/HrRegUser', hrRegUser),
  route('apis', '/Zhaopin/SearchCompany', searchCompany),
  route('companyApi', '/Common/GetExistCompany', existCompany),
  route('apis', '/Login/AddComAdmin', addComAdmin),
  route('apis', '/Login/PerUserBindCom', perUserBindCom),
  route('apis', '/Login/sendComAuthSMS', sendComAuthSms),
  route('apis', '/Login/SMSComAuth', smsComAuth),
]

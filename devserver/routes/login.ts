import { readFileSync } from 'node:fs'
import { CODES, Refusal, withMsg } from '../lib/envelope'
import { NOT_YOURS, route, requirePerson, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import type { Identity } from '../lib/identity'
import { hashPassword, verifyPassword } from '../lib/passwords'
import type { Person } from '../lib/store/people'

/** How long a sent SMS code stays valid. */
export const SMS_CODE_TTL_MS = 10 * 60_000

const MOBILE = /^1\d{10}$/

/** A person who signs in by SMS with a number we have never seen: registered later by the registration chain. */
export function newPerson(ctx: RouteContext, mobile: string): Person {
  const PerId = ctx.services.store.newId()
  const person: Person = {
    PerId,
    ChatId: PerId,
    Mobile: mobile,
    PasswordHash: null,
    Status: 2,
    RealName: '',
    Nickname: '',
    HeadPic: '',
    Sex: 1,
    UserType: null,
    ResumeType: 0,
    Coin: 0,
    PositionId: '',
    PositionIdName: '',
    OLabelId: '',
    ParentId: '',
    Email: '',
    UnionId: '',
    AppleId: '',
    RegisterDate: formatDateTime(ctx.services.now()),
    LoginDate: '',
  }
  ctx.services.store.data.persons.push(person)
  return person
}

function signIn(ctx: RouteContext, identity: Identity): string {
  const token = ctx.services.tokens.issue(identity)
  ctx.issued(token)
  return token
}

function smsLogin(ctx: RouteContext) {
  const mobile = text(ctx.body.Mobile)
  const code = text(ctx.body.Code)
  if (!MOBILE.test(mobile)) throw new Refusal('手机号格式不正确')
  const sentAt = ctx.services.smsSent.get(mobile)
  if (sentAt === undefined || ctx.services.now() - sentAt > SMS_CODE_TTL_MS) throw new Refusal('请先获取验证码')
  if (code !== ctx.services.smsCode) throw new Refusal('验证码错误')
  const person = ctx.services.store.personByMobile(mobile) ?? newPerson(ctx, mobile)
  person.LoginDate = formatDateTime(ctx.services.now())
  return withMsg({ token: signIn(ctx, { kind: 'person', PerId: person.PerId }) }, '登录成功')
}

/** The password sign-in answers with `Status` inside the payload; the app shows its own text for 0. */
function personPasswordLogin(ctx: RouteContext) {
  const person = ctx.services.store.personByMobile(text(ctx.body.Mobile))
  if (!person || !verifyPassword(text(ctx.body.Password), person.PasswordHash)) {
    return { Status: 0, Msg: '用户名或密码错误' }
  }
  person.LoginDate = formatDateTime(ctx.services.now())
  return { Status: 1, Msg: '登录成功', Token: signIn(ctx, { kind: 'person', PerId: person.PerId }), PerId: person.PerId }
}

function employerPasswordLogin(ctx: RouteContext) {
  const name = text(ctx.body.UserName) || text(ctx.body.Mobile)
  const account = ctx.services.store.data.employers.find((e) => e.UserName === name)
  if (!account || !verifyPassword(text(ctx.body.Password), account.PasswordHash)) {
    return { Status: 0, Msg: '用户名或密码错误' }
  }
  const token = signIn(ctx, { kind: 'company', ComId: account.ComId, UserId: account.UserId, PerId: account.PerId })
  return { Status: 1, Msg: '登录成功', Token: token, ComId: account.ComId }
}

/**
 * Token refresh, posted with the old token both as `key` and in the bearer header. An expired token is what
 * this is for; an unknown or already replaced one is refused, and so is a key that differs from the header.
 */
function refresh(kind: Identity['kind']) {
  return (ctx: RouteContext) => {
    const key = text(ctx.body.key)
    if (key && ctx.token && key !== ctx.token) throw new Refusal('令牌不一致')
    const old = key || ctx.token
    if (!old) throw new Refusal('缺少令牌')
    const result = ctx.services.tokens.refresh(old, kind)
    if ('refused' in result) throw new Refusal(result.refused)
    ctx.issued(result.token)
    return withMsg({ token: result.token }, '刷新成功')
  }
}

/** The employer token of one of the person's own company accounts. */
function comLoginToken(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const account = ctx.services.store.employer(text(ctx.body.UserId))
  // An account the recruiter registration offered becomes the person's when they enter it.
  if (account && account.PerId === '' && account.OfferedTo === person.PerId && account.ComId === text(ctx.body.ComId)) {
    account.PerId = person.PerId
    account.OfferedTo = undefined
    person.UserType = 1
  }
  if (!account || account.PerId !== person.PerId || account.ComId !== text(ctx.body.ComId)) {
    throw new Refusal('无权进入该企业账号', { status: 403 })
  }
  const token = ctx.services.tokens.liveOrIssue({ kind: 'company', ComId: account.ComId, UserId: account.UserId, PerId: person.PerId })
  ctx.issued(token)
  return { token }
}

interface AreaNode {
  id: number | string
  name: string
  sub?: AreaNode[]
}

let areaTree: AreaNode[] | null = null

/** "省/市/区" of a province, city and district id path over the served area tree; null when it is not in it. */
export function areaPath(ids: string): string | null {
  areaTree ??= JSON.parse(readFileSync(new URL('../static-data/area.json', import.meta.url), 'utf8')) as AreaNode[]
  const [p, c, d] = ids.split(',').map((s) => s.trim())
  const province = areaTree.find((n) => String(n.id) === p)
  const city = province?.sub?.find((n) => String(n.id) === c)
  const district = city?.sub?.find((n) => String(n.id) === d)
  return province && city && district ? `${province.name}/${city.name}/${district.name}` : null
}

// The registration form's own rules: letters and digits, both present, 6 to 20 of them.
const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,20}$/

/**
 * The base record of a person who signed in by SMS and is registering: kept on the account and the
 * resume, the initial password only as its hash; the account counts as registered from then on.
 */
function register(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const b = ctx.body
  const name = text(b.RealName).trim()
  if (Array.from(name).length < 2 || Array.from(name).length > 5) throw new Refusal('姓名2-5个字')
  if (!PASSWORD.test(text(b.Password))) throw new Refusal('密码只能包含字母、数字')
  const jobStatus = Number(b.JobStatus)
  if (![1, 2, 3, 4].includes(jobStatus)) throw new Refusal('求职状态无效')
  const sex = Number(b.Sex)
  if (sex !== 0 && sex !== 1) throw new Refusal('性别无效')
  const birthday = text(b.Birthday)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new Refusal('请选择出生日期')
  const area = areaPath(text(b.AreaId))
  if (!area) throw new Refusal('请选择居住地')
  const degree = Number(b.Degree)
  if (![30, 40, 50, 60, 70, 80].includes(degree)) throw new Refusal('请选择最高学历')

  person.RealName = name
  person.Sex = sex
  person.PasswordHash = hashPassword(text(b.Password))
  person.Status = 1
  const data = ctx.services.store.data
  let resume = ctx.services.store.resumeOf(person.PerId)
  if (!resume) {
    resume = { PerId: person.PerId, PersonInfo: {}, ResumeList: [], WorkList: [], EduList: [], TrainList: [], SkillList: [] }
    data.resumes.push(resume)
  }
  resume.PersonInfo = {
    ...resume.PersonInfo,
    PositionName: text(b.PositionName) || '求职者',
    JobIdentity: Number(b.JobIdentity) === 2 ? 2 : 1,
    Birthday: birthday,
    Degree: degree,
    AreaId: text(b.AreaId),
    Area: area,
    JobStatus: jobStatus,
  }
  return withMsg(null, '注册成功')
}

/** The resume's audit state and visibility; `key` is the caller's own person token. */
function perLoginInfo(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  if (text(ctx.body.key) !== ctx.token) throw new Refusal(NOT_YOURS, { status: CODES.v1Forbidden })
  return { TagTrue: person.TagTrue ?? 0, ResumeType: person.ResumeType, TagMark: person.TagMark ?? '' }
}

export const loginRoutes: RouteDef[] = [
  // Signing in needs no token; a stale one left in the device storage must not stand in the way.
  route('apis', '/Login/SMSLogin', smsLogin, { ownTokenCheck: true }),
  route('api', '/Login/PwdLogin', personPasswordLogin),
  route('companyApi', '/Login/PwdLogin', employerPasswordLogin),
  route('apis', '/Login/RefreshPersonToken', refresh('person'), { ownTokenCheck: true }),
  route('apis', '/Login/RefreshCompanyToken', refresh('company'), { ownTokenCheck: true }),
  route('apis', '/Login/GetComLoginToken', comLoginToken),
  route('apis', '/Login/Register', register),
  route('apis', '/Login/GetPerLoginInfo', perLoginInfo),
]

import { Refusal, withMsg } from '../lib/envelope'
import { route, requirePerson, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import type { Identity } from '../lib/identity'
import { verifyPassword } from '../lib/passwords'
import type { Person } from '../lib/store'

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
  if (!account || account.PerId !== person.PerId || account.ComId !== text(ctx.body.ComId)) {
    throw new Refusal('无权进入该企业账号', { status: 403 })
  }
  const token = ctx.services.tokens.liveOrIssue({ kind: 'company', ComId: account.ComId, UserId: account.UserId, PerId: person.PerId })
  ctx.issued(token)
  return { token }
}

export const loginRoutes: RouteDef[] = [
  // Signing in needs no token; a stale one left in the device storage must not stand in the way.
  route('apis', '/Login/SMSLogin', smsLogin, { ownTokenCheck: true }),
  route('api', '/Login/PwdLogin', personPasswordLogin),
  route('companyApi', '/Login/PwdLogin', employerPasswordLogin),
  route('apis', '/Login/RefreshPersonToken', refresh('person'), { ownTokenCheck: true }),
  route('apis', '/Login/RefreshCompanyToken', refresh('company'), { ownTokenCheck: true }),
  route('apis', '/Login/GetComLoginToken', comLoginToken),
]

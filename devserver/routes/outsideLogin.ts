import { Refusal } from '../lib/envelope'
import { route, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import type { Person } from '../lib/store/people'
import { newPerson, SMS_CODE_TTL_MS } from './login'

// WeChat and Apple sign-in as the stand-in's provider page (`web/oauth/authorize.html`) issues them: a WeChat
// code is "wxcode_" + the user's open id, an Apple identity is its user id. An identity that no person carries
// yet answers `Status` 0 and waits to be bound to a phone number.

const WX_CODE = /^wxcode_([\w-]{4,64})$/
const APPLE_ID = /^[\w.-]{4,64}$/
const MOBILE = /^1\d{10}$/

function wxOpenId(code: string): string {
  const m = WX_CODE.exec(code)
  if (!m) throw new Refusal('授权码无效')
  return m[1]
}

function issue(ctx: RouteContext, person: Person): string {
  person.LoginDate = formatDateTime(ctx.services.now())
  const token = ctx.services.tokens.issue({ kind: 'person', PerId: person.PerId })
  ctx.issued(token)
  return token
}

/** The answer of a completed outside sign-in: the token, and the id only while registration is unfinished. */
function signedIn(ctx: RouteContext, person: Person) {
  const token = issue(ctx, person)
  return person.Status === 2 ? { Status: 1, Msg: '登录成功', Token: token, PerId: person.PerId } : { Status: 1, Msg: '登录成功', Token: token }
}

function wxAppLogin(ctx: RouteContext) {
  const openId = wxOpenId(text(ctx.body.Code))
  const person = ctx.services.store.data.persons.find((p) => p.UnionId === openId)
  if (!person) return { Status: 0, Msg: '请绑定手机号', Data: openId }
  return signedIn(ctx, person)
}

function appleLogin(ctx: RouteContext) {
  const appleId = text(ctx.body.Code)
  if (!APPLE_ID.test(appleId)) throw new Refusal('Apple 账号无效')
  const person = ctx.services.store.data.persons.find((p) => p.AppleId === appleId)
  if (!person) return { Status: 0, Msg: '请绑定手机号', Data: appleId }
  return signedIn(ctx, person)
}

/** Binds the waiting identity to the number the SMS code proves; the number's account is created when new. */
function bindAccount(ctx: RouteContext) {
  const mobile = text(ctx.body.Mobile)
  const id = text(ctx.body.Id)
  const type = Number(ctx.body.Type)
  if (!MOBILE.test(mobile)) throw new Refusal('手机号格式不正确')
  if (type !== 1 && type !== 2) throw new Refusal('绑定类型无效')
  if (type === 1 ? !/^[\w-]{4,64}$/.test(id) : !APPLE_ID.test(id)) throw new Refusal('账号无效')
  const sentAt = ctx.services.smsSent.get(mobile)
  if (sentAt === undefined || ctx.services.now() - sentAt > SMS_CODE_TTL_MS) throw new Refusal('请先获取验证码')
  if (text(ctx.body.Code) !== ctx.services.smsCode) throw new Refusal('验证码错误')
  const persons = ctx.services.store.data.persons
  const taken = persons.find((p) => (type === 1 ? p.UnionId : p.AppleId) === id)
  if (taken && taken.Mobile !== mobile) throw new Refusal('该账号已绑定其他手机号')
  const person = ctx.services.store.personByMobile(mobile) ?? newPerson(ctx, mobile)
  if (type === 1) person.UnionId = id
  else person.AppleId = id
  if (text(ctx.body.ClientId)) person.PushClientId = text(ctx.body.ClientId)
  return signedIn(ctx, person)
}

/**
 * Sign-in with the number WeChat shares. The provider page's "encrypted" data is base64 JSON
 * `{ phoneNumber }`: the app passes it on unread, as it would the real cipher text.
 */
function wxLogin(ctx: RouteContext) {
  const openId = wxOpenId(text(ctx.body.Code))
  if (!text(ctx.body.AesIv)) throw new Refusal('解密参数缺失')
  let phone = ''
  try {
    const decoded: unknown = JSON.parse(Buffer.from(text(ctx.body.EncryptedData), 'base64').toString('utf8'))
    if (typeof decoded === 'object' && decoded !== null) phone = text((decoded as Record<string, unknown>).phoneNumber)
  } catch {
    phone = ''
  }
  if (!MOBILE.test(phone)) throw new Refusal('手机号解密失败')
  const person = ctx.services.store.personByMobile(phone) ?? newPerson(ctx, phone)
  person.UnionId = openId
  return signedIn(ctx, person)
}

export const outsideLoginRoutes: RouteDef[] = [
  route('api', '/Login/WXAppLogin', wxAppLogin),
  route('api', '/Login/AppleLogin', appleLogin),
  route('api', '/Login/BindAccount', bindAccount),
  route('api', '/Login/WXLogin', wxLogin),
]

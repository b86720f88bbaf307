import { Refusal, withMsg } from '../lib/envelope'
import { route, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import { describeIdentity } from '../lib/identity'
import { checkCaptchaProof } from './captcha'
import { updateAnswer } from './launch'

/** A code is not sent again while the last one is this fresh. */
export const SMS_RESEND_MS = 60_000

/**
 * Sends (pretends to send) the SMS sign-in code. No SMS leaves the stand-in: the code is the fixed one shown in
 * its log. The captcha proof is checked by the captcha service's stand-in (`routes/captcha.ts`).
 */
function sendSms(ctx: RouteContext) {
  const mobile = text(ctx.body.mobile)
  if (!/^1\d{10}$/.test(mobile)) throw new Refusal('手机号格式不正确')
  const now = ctx.services.now()
  const last = ctx.services.smsSent.get(mobile)
  if (last !== undefined && now - last < SMS_RESEND_MS) throw new Refusal('重复发送！')
  checkCaptchaProof(ctx)
  ctx.services.smsSent.set(mobile, now)
  return withMsg(null, '发送成功')
}

/**
 * Keeps the mail for the test hook; nothing is sent. It is kept whatever token came with it (even none or an
 * expired one), so a test can see a report that the app should not have sent.
 */
function sendMail(ctx: RouteContext) {
  const b = ctx.body
  const lookup = ctx.services.tokens.lookup(ctx.token)
  ctx.services.mails.push({
    at: formatDateTime(ctx.services.now()),
    identity: ctx.token ? `${describeIdentity(lookup.identity)} (${lookup.state})` : 'anonymous',
    FromAlias: text(b.FromAlias),
    TagName: text(b.TagName),
    ToAddress: text(b.ToAddress),
    Subject: text(b.Subject),
    HtmlBody: text(b.HtmlBody),
  })
  return withMsg(null, '发送成功')
}

/** IM identities of the person: their own, those of their employer accounts and of their provider account. */
export function ownImIdentities(ctx: RouteContext, PerId: string): string[] {
  const { store } = ctx.services
  const person = store.person(PerId)
  const ids = person ? [`user${person.ChatId}`] : []
  for (const e of store.employersOf(PerId)) ids.push(`com${e.ChatId}`)
  const zov = store.zovOf(PerId)
  if (zov) ids.push(`zov${zov.ChatId}`)
  return ids
}

function imUserSign(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const userId = text(ctx.body.userId)
  if (!ownImIdentities(ctx, person.PerId).includes(userId)) {
    throw new Refusal('无权获取该用户的签名', { status: 403 })
  }
  return ctx.services.imSignatures.issue(userId)
}

/** Makes sure an IM account exists (the employer is about to open the job seeker's resume). */
function imCheckUser(ctx: RouteContext) {
  const userId = text(ctx.body.userId)
  if (!/^(user|com|zov)\w+$/.test(userId)) throw new Refusal('用户无效')
  ctx.services.imAccounts.add(userId)
  return null
}

/** No newer package unless a test has offered one (`POST /__standin/update`). */
function checkAppUpdate(ctx: RouteContext) {
  const answer = updateAnswer(ctx.services, text(ctx.body.version))
  return withMsg(answer, answer.Status === 0 ? '已是最新版本' : '发现新版本')
}

export const commonRoutes: RouteDef[] = [
  route('apis', '/Common/GetSmsV2', sendSms, { ownTokenCheck: true }),
  route('apis', '/Common/SendMail', sendMail, { ownTokenCheck: true }),
  route('apis', '/Common/GetIMUserSign', imUserSign),
  route('apis', '/Common/CheckAppUpdate', checkAppUpdate),
  route('apis', '/Common/IMCheckUser', imCheckUser),
]

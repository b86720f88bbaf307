import { Refusal, withMsg } from '../lib/envelope'
import { route, requirePerson, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import { hashPassword, verifyPassword } from '../lib/passwords'

/** The password rule of the app's forms: 6 to 20 letters and digits, neither all digits nor all letters. */
const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/

/** A new password for the token's own account, without the old one. */
function setPassword(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const password = text(ctx.body.Password)
  if (!PASSWORD.test(password)) return { Status: 0, Msg: '密码须为6-16位字母和数字' }
  person.PasswordHash = hashPassword(password)
  return { Status: 1, Msg: '设置成功' }
}

/** A new password in place of the old one, which must be right. */
function changePassword(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  if (!verifyPassword(text(ctx.body.OldPwd), person.PasswordHash)) return { Status: 0, Msg: '原密码错误' }
  const password = text(ctx.body.NewPwd)
  if (!PASSWORD.test(password)) return { Status: 0, Msg: '密码须为6-16位字母和数字' }
  person.PasswordHash = hashPassword(password)
  return { Status: 1, Msg: '修改成功' }
}

// The two signed binding calls carry no token: the service knows the account only by the body's `PerId`.
function boundPerson(ctx: RouteContext) {
  const person = ctx.services.store.person(text(ctx.body.PerId))
  if (!person) throw new Refusal('用户不存在')
  return person
}

function bindStatus(ctx: RouteContext) {
  const person = boundPerson(ctx)
  return { Status: 1, Data: { UnionId: person.UnionId, AppleId: person.AppleId } }
}

/** Releases the WeChat (`Type` 1) or Apple (2) identity of the account. */
function closeBind(ctx: RouteContext) {
  const person = boundPerson(ctx)
  const type = Number(ctx.body.Type)
  if (type !== 1 && type !== 2) throw new Refusal('绑定类型无效')
  const field = type === 1 ? 'UnionId' : 'AppleId'
  if (!person[field]) return { Status: 0, Msg: '尚未绑定' }
  person[field] = ''
  return { Status: 1, Msg: '解除绑定成功' }
}

const FEEDBACK_TYPES = new Set([0, 1, 2, 3])
const MAX_FEEDBACK = 1200

/**
 * A feedback record of the signed-in person: a job report (`type` 0, which must name a job that exists), help and
 * feedback (1), a recruitment lead (2) or a cancellation application (3, the operator's to handle, so nothing is
 * deleted here). Kept for the `feedback` hook.
 */
function saveFeedBack(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  requireOwn(ctx.body.sourceId, person.PerId)
  const type = Number(ctx.body.type)
  if (!FEEDBACK_TYPES.has(type)) throw new Refusal('反馈类型无效')
  const content = text(ctx.body.feedbackContent)
  if (!content) throw new Refusal('请填写反馈内容')
  if (content.length > MAX_FEEDBACK) throw new Refusal('反馈内容过长')
  if (type === 0 && !ctx.services.store.job(text(ctx.body.jobId))) throw new Refusal('举报的职位不存在')
  ctx.services.feedback.push({ at: formatDateTime(ctx.services.now()), PerId: person.PerId, body: { ...ctx.body } })
  return withMsg(null, '提交成功')
}

export const accountRoutes: RouteDef[] = [
  route('api', '/Person/SetPassword', setPassword),
  route('api', '/Person/ChangePassword', changePassword),
  route('api', '/Login/GetBindStatus', bindStatus),
  route('api', '/Login/CloseBind', closeBind),
  route('apis', '/Msg/SaveFeedBack', saveFeedBack),
]
